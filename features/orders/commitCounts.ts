// Commits of the home screen's views around a ticking countdown, counted only in the browser-test build
// (the bundler inlines the flag, so the counting drops out of the shipped build).
export const COUNT_COMMITS = process.env.EXPO_PUBLIC_TAVRO_TEST_BUILD === '1';

/** `list` counts the rows the home list draws; the others count their view's commits. */
export const homeCommits = { screen: 0, list: 0, statusCard: 0, countdown: 0 };
