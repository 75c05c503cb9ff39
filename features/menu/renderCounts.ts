// Renders of the menu list's rows and of their product entries, counted only in the browser-test build
// (the bundler inlines the flag, so the counting drops out of the shipped build).
export const COUNT_RENDERS = process.env.EXPO_PUBLIC_TAVRO_TEST_BUILD === '1';

export const menuRenders = { rows: 0, entries: 0 };
