/*
 * Runs isTemporaryFailure over a table of labelled failures with the expected verdicts. The 404
 * row also sets isAxiosError and still expects false, which pins the rule that a numeric status
 * decides before the client's markers.
 */
import { isTemporaryFailure } from './restoreFailure';

describe('isTemporaryFailure', () => {
  it.each([
    [
      'a request without an answer',
      Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} }),
      true,
    ],
    ['a server error', { response: { status: 502 } }, true],
    ['a cancelled request', { __CANCEL__: true, message: 'timed out' }, true],
    ['a refusing API', { response: { status: 404 }, isAxiosError: true }, false],
    ['a refusal of the core', new Error('Store 7 does not have a menu for orderType delivery'), false],
    ['an error without text', new Error(), false],
    ['a bare text', 'No HTTP client instance has been injected into the core.', false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isTemporaryFailure(error)).toBe(expected);
  });
});
