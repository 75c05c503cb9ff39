// Renders of the offer details screen's parts, counted only in the browser-test build (the bundler inlines the
// flag, so the counting drops out of the shipped build).
export const COUNT_RENDERS = process.env.EXPO_PUBLIC_TAVRO_TEST_BUILD === '1';

export const offerDetailsRenders = { screen: 0, barcode: 0, countdown: 0 };
