/*
 * Checks the choice of the start-up limit, passing the build flag and page object explicitly so
 * that neither the environment nor globalThis decides.
 */
import { REQUEST_TIMEOUT_MS, startupRequestTimeoutMs } from './requestTimeout';

describe('startupRequestTimeoutMs', () => {
  // Only a number above 0 and below 20000 wins; NaN fails because NaN > 0 is false.
  it.each<[string, boolean, unknown, number]>([
    ['the test build takes a shorter limit', true, 3000, 3000],
    ['other builds ignore the page', false, 3000, REQUEST_TIMEOUT_MS],
    ['nothing set', true, undefined, REQUEST_TIMEOUT_MS],
    ['a text', true, '3000', REQUEST_TIMEOUT_MS],
    ['zero, which axios reads as no limit', true, 0, REQUEST_TIMEOUT_MS],
    ['a negative limit', true, -1, REQUEST_TIMEOUT_MS],
    ['not a number', true, Number.NaN, REQUEST_TIMEOUT_MS],
    ['a longer limit', true, 60000, REQUEST_TIMEOUT_MS],
  ])('%s', (_case, testBuild, value, expected) => {
    expect(startupRequestTimeoutMs(testBuild, { __tavroRequestTimeoutMs: value })).toBe(expected);
  });
});
