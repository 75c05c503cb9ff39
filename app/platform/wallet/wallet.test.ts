/*
 * Checks the brand choice and both wallet facades. The device facade picks its native module while
 * it loads, so those tests prepare `NativeModules` first and then load a new copy of it. The
 * browser facade is imported once and keeps its replaceable wallet for the whole run, so its test
 * checks the unavailable state before putting the fake in.
 */
import { NativeModules } from 'react-native';

import { walletBrand } from './brand';
import { walletFake, wallet as fakeWallet } from './fake';
import * as web from './index.web';

describe('walletBrand', () => {
  it.each([
    ['ios', 'applePay'],
    ['android', 'googlePay'],
    ['web', 'googlePay'],
  ])('on %s is %s', (os, brand) => {
    expect(walletBrand(os)).toBe(brand);
  });
});

describe('the device wallet', () => {
  afterEach(() => {
    // Without this the module set by one test would still be found by the next, which expects
    // none.
    delete (NativeModules as Record<string, unknown>).ApplePay;
    jest.resetModules();
  });

  it('is the platform module when the native build has it', async () => {
    const applePay = { canRequestPayment: jest.fn(() => Promise.resolve(true)), requestPayment: jest.fn() };
    (NativeModules as Record<string, unknown>).ApplePay = applePay;
    let device: typeof web.wallet | undefined;
    // A separate registry makes `index` run its top-level lookup again. It reads `ApplePay` only
    // when the platform is iOS.
    jest.isolateModules(() => {
      device = require('./index').wallet;
    });
    await expect(device!.canRequestPayment()).resolves.toBe(true);
    expect(applePay.canRequestPayment).toHaveBeenCalled();
  });

  it('cannot pay without the module', async () => {
    let device: typeof web.wallet | undefined;
    jest.isolateModules(() => {
      device = require('./index').wallet;
    });
    await expect(device!.canRequestPayment()).resolves.toBe(false);
    // With no native module the lookup falls back to `unavailableWallet`, whose request rejects
    // whatever the amount.
    await expect(device!.requestPayment(100)).rejects.toThrow();
  });
});

describe('the browser wallet', () => {
  it('cannot pay until a test build puts the fake behind it', async () => {
    await expect(web.wallet.canRequestPayment()).resolves.toBe(false);
    await expect(web.wallet.requestPayment(100)).rejects.toThrow();
    expect(web.walletOffered()).toBe(false);

    walletFake.clear();
    web.replaceWallet(fakeWallet);
    expect(web.walletOffered()).toBe(true);
    await expect(web.wallet.canRequestPayment()).resolves.toBe(true);
    // The amount is in whole cents and passes through the facade unchanged, so 250 is what the
    // fake records.
    await web.wallet.requestPayment(250);
    expect(walletFake.requestedAmounts).toEqual([250]);
  });
});
