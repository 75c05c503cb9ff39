/*
 * Checks that secrets are removed from objects, errors, JSON text and form-encoded text, and that
 * everything else survives. The main fixture is an Axios error whose request carries secrets both
 * in a header and inside a JSON body. Values without secrets must come back as the same object,
 * hence the identity checks with `toBe`.
 */
import { AxiosError } from 'axios';

import { logger } from './logger';
import { REDACTED, redactSecrets } from './redact';

const cvvToken = Buffer.from(JSON.stringify({ token: { security_code: '123' } })).toString('base64');
const body = JSON.stringify({ storeId: 's1', zelPaymentToken: cvvToken, giftCardPin: '9876' });
/**
 * A function rather than a constant, so each test that calls it works on a new error.
 */
const failedOrder = () =>
  new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    method: 'post',
    url: '/orders',
    data: body,
    headers: { Authorization: 'Bearer abc' },
  } as never);

/**
 * Returns the secrets still found in the value, so an empty list means none of the four remained.
 * `String` adds an error's name and message to what the JSON text shows.
 */
const leaks = (recorded: unknown) => {
  const text = JSON.stringify(recorded) + String(recorded);
  return [cvvToken, '"security_code"', '9876', 'Bearer abc'].filter((secret) => text.includes(secret));
};

describe('redactSecrets', () => {
  it('returns values without secrets unchanged', () => {
    const value = { a: [1, { b: 'text' }], when: new Date(0) };
    const error = new Error('plain');
    expect(redactSecrets(value)).toBe(value);
    expect(redactSecrets(error)).toBe(error);
    expect(redactSecrets('{"storeId":"s1"}')).toBe('{"storeId":"s1"}');
  });

  it("removes secrets from an error's request, its JSON body included, keeping the rest", () => {
    const error = failedOrder();
    const cleaned = redactSecrets(error);
    expect(leaks(cleaned)).toEqual([]);
    expect(cleaned).toBeInstanceOf(AxiosError);
    expect(cleaned.message).toBe(error.message);
    expect(JSON.parse(cleaned.config?.data as string)).toEqual({
      storeId: 's1',
      zelPaymentToken: REDACTED,
      giftCardPin: REDACTED,
    });
    // The original must still hold its secrets: redaction builds a copy and leaves the failed
    // request as it was.
    expect(leaks(error)).not.toEqual([]);
  });

  it("removes sign-in secrets, a request body's code among them, but keeps an error's own code", () => {
    const body = JSON.stringify({ mfaRequestId: 'm1', code: '987654' });
    const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, {
      method: 'post',
      url: '/account/validate-mfa',
      data: body,
    } as never);
    const cleaned = redactSecrets(error);
    // The error's `code` lies outside `config.data`, so it is kept, while the same key inside the
    // body is replaced.
    expect(cleaned.code).toBe('ERR_NETWORK');
    expect(JSON.parse(cleaned.config?.data as string)).toEqual({ mfaRequestId: 'm1', code: REDACTED });

    // This body is an object, not text. It is recognised as a request body because `url` and
    // `method` beside `data` are both strings.
    const objectBody = {
      config: { method: 'post', url: '/account/apple', data: { code: '1', identityToken: 'i' } },
    };
    expect(redactSecrets(objectBody).config.data).toEqual({ code: REDACTED, identityToken: REDACTED });
    const fields = {
      idToken: 'a',
      authorizationCode: 'b',
      accessToken: 'c',
      refreshToken: 'd',
      password: 'e',
      oldPassword: 'f',
    };
    expect(Object.values(redactSecrets(fields))).toEqual(Array(6).fill(REDACTED));
    expect(redactSecrets({ code: 'SIGN_IN_UNAVAILABLE' })).toEqual({ code: 'SIGN_IN_UNAVAILABLE' });
  });

  it.each([
    [
      'a renewal',
      'grant_type=refresh_token&refresh_token=sbx-secret',
      'grant_type=refresh_token&refresh_token=%5Bredacted%5D',
    ],
    ['a code among other fields', 'mfaRequestId=m1&code=987654', 'mfaRequestId=m1&code=%5Bredacted%5D'],
  ])('removes secrets from a form-encoded body: %s', (_case, data, expected) => {
    // Changed form text is written out again by `URLSearchParams`, so the brackets of the marker
    // appear as `%5B` and `%5D`. `refresh_token` as the value of `grant_type` stays, because only
    // keys decide.
    const error = new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', {
      method: 'post',
      url: '/account/refresh',
      data,
    } as never);
    expect(redactSecrets(error).config?.data).toBe(expected);
  });

  it.each(['grant_type=refresh_token', 'a=b c', 'plain words'])(
    'leaves text without secrets as it is: %s',
    (text) => {
      expect(redactSecrets(text)).toBe(text);
    },
  );

  it('keeps secrets out of the log lines', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('placing the order failed', failedOrder());
    expect(leaks(warn.mock.calls[0][1])).toEqual([]);
    warn.mockRestore();
  });
});
