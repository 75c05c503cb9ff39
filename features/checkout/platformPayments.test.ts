/*
 * Checks the wallet request and the stored wallet-default flag through their public functions,
 * with fakes in place of the wallet and the key-value storage beneath them. A test steers the
 * wallet by setting fields on walletFake before the call, and the storage by writing raw text or
 * queuing one rejected call, then checks the answer and the number of log lines. Both fakes are
 * shared by the tests, so the reset before each one keeps a setting from leaking into the next.
 */
import {
  canRequestPayment,
  getIsPlatformPaymentDefault,
  isApplePayPaymentData,
  requestPayment,
  setIsPlatformPaymentsDefault,
  walletName,
} from './platformPayments';
import { fakeApplePayPaymentData, fakeGooglePayToken, walletFake } from '../../app/platform/wallet/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { logger } from '../../resources/logger';

// Jest hoists these mocks above the imports, so platformPayments and this test load the same fake
// instance, and a field set here is seen by the code under test.
jest.mock('../../app/platform/wallet', () => require('../../app/platform/wallet/fake'));

jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));

const storage = jest.mocked(keyValueStorageFake);

beforeEach(async () => {
  await keyValueStorageFake.clear();
  jest.clearAllMocks();
  walletFake.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the wallet', () => {
  it('is named after the platform’s wallet', () => {
    expect(walletName()).toBe('Apple Pay');
  });

  it('answers whether it can pay as the module does', async () => {
    await expect(canRequestPayment()).resolves.toBe(true);
    walletFake.canPay = false;
    await expect(canRequestPayment()).resolves.toBe(false);
  });

  it.each([
    ['an Apple Pay payment data record', 'applePay' as const, fakeApplePayPaymentData, true],
    ['a Google Pay token', 'googlePay' as const, fakeGooglePayToken, false],
  ])('parses %s for the amount in cents', async (_case, form, token, isApple) => {
    walletFake.tokenForm = form;
    const answer = await requestPayment(1234);
    // The token comes back through JSON.parse as a new object, so it is compared by content and
    // not by identity.
    expect(answer).toEqual(token);
    expect(isApplePayPaymentData(answer)).toBe(isApple);
    expect(walletFake.requestedAmounts).toEqual([1234]);
  });

  it('passes a dismissal on as the module gave it, after a log line', async () => {
    walletFake.dismissNext = true;
    await expect(requestPayment(500)).rejects.toThrow('User cancelled');
    // The first catch logs once and rethrows, so the parsing step with its own log call is never
    // reached.
    expect(logger.log).toHaveBeenCalledTimes(1);
  });

  it('refuses an answer that is not JSON without the answer in the log or the error', async () => {
    // The text breaks off after the first member, so JSON.parse throws although the answer starts
    // like a real token.
    const answer = '{"data":"c2VjcmV0LXBheW1lbnQtZGF0YQ==", truncated';
    walletFake.answerText = answer;
    // Turning the rejection into a value lets both its type and its message be examined; had the
    // request resolved, the SyntaxError check would fail.
    const failure = (await requestPayment(500).catch((error: unknown) => error)) as Error;
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure.message).not.toContain('c2VjcmV0');
    expect(logger.log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(jest.mocked(logger.log).mock.calls)).not.toContain('c2VjcmV0');
  });
});

describe('the wallet-default flag', () => {
  it.each([
    ['an absent key as false', null, false],
    ['"false" as false', 'false', false],
    ['"true" as true', 'true', true],
    ['a JSON 0 as false', '0', false],
  ])('reads %s', async (_case, stored, expected) => {
    // A null row writes nothing, so the read meets a key that is really absent.
    if (stored !== null) await keyValueStorageFake.setItem('is_platform_payments_default', stored);
    await expect(getIsPlatformPaymentDefault()).resolves.toBe(expected);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('reads text that is not JSON, or a failed read, as false with a warning', async () => {
    await keyValueStorageFake.setItem('is_platform_payments_default', 'yes');
    await expect(getIsPlatformPaymentDefault()).resolves.toBe(false);
    // The rejection serves one getItem call, so this read fails before the stored "yes" matters;
    // each of the two bad reads adds one warning.
    storage.getItem.mockRejectedValueOnce(new Error('read failed'));
    await expect(getIsPlatformPaymentDefault()).resolves.toBe(false);
    expect(logger.warn).toHaveBeenCalledTimes(2);
  });

  it('stores false as the text "false", and resolves when a write fails', async () => {
    // True is written first so that the later "false" must come from overwriting it, and the raw
    // text tells a stored false from a removed key.
    await setIsPlatformPaymentsDefault(true);
    await setIsPlatformPaymentsDefault(false);
    expect(await keyValueStorageFake.getItem('is_platform_payments_default')).toBe('false');

    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(setIsPlatformPaymentsDefault(true)).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});
