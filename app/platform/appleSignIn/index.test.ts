/*
 * Puts the same sign-in request to the browser variant and to the device variant, with the Apple
 * authentication module replaced by a mock. The browser variant is imported directly, while the
 * device variant is loaded afresh for each chosen system. The tests follow the request to the
 * mocked call and the credential or error back to the caller.
 */
import type * as Device from './index';
import * as web from './index.web';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this constant.
 */
const mockModule = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
};
jest.mock('expo-apple-authentication', () => mockModule);

const login = (variant: typeof web) =>
  variant.appleSignIn.performRequest({
    requestedOperation: variant.appleAuthOperations.LOGIN,
    requestedScopes: [variant.appleAuthScopes.EMAIL, variant.appleAuthScopes.FULL_NAME],
  });

/** The device variant as it loads on the given system. */
function device(os: 'ios' | 'android'): typeof Device {
  let variant: typeof Device | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    // Set before the variant is required, and on the Platform of the same isolated registry, so
    // that code reading the system at load sees the chosen one.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    variant = require('./index');
  });
  return variant as typeof Device;
}

// Resetting drops programmed results as well as recorded calls, so one test's credential or
// rejection cannot reach the next.
beforeEach(() => jest.resetAllMocks());

describe('appleSignIn', () => {
  // The variants are functions so that the Android one loads inside its test, not while this table
  // is built.
  it.each([
    ['the browser', () => web],
    ['Android', () => device('android')],
  ])('on %s reports no support, and a request fails with SIGN_IN_UNAVAILABLE', async (_platform, variant) => {
    const { appleSignIn, APPLE_SIGN_IN_UNAVAILABLE } = variant();
    expect(appleSignIn.isSupported).toBe(false);
    await expect(login(variant())).rejects.toMatchObject({ code: APPLE_SIGN_IN_UNAVAILABLE });
    expect(mockModule.signInAsync).not.toHaveBeenCalled();
  });

  it('on iOS asks Apple for the e-mail and the full name and hands back the credential', async () => {
    mockModule.signInAsync.mockResolvedValue({
      user: 'apple-user-1',
      state: null,
      identityToken: 'apple-identity-token',
      authorizationCode: 'apple-authorization-code',
      fullName: { namePrefix: null, givenName: 'Ann', middleName: null, familyName: 'Lee', nameSuffix: null },
      email: null,
      realUserStatus: 2,
    });
    const ios = device('ios');
    expect(ios.appleSignIn.isSupported).toBe(true);
    expect(await login(ios)).toEqual({
      user: 'apple-user-1',
      identityToken: 'apple-identity-token',
      authorizationCode: 'apple-authorization-code',
      fullName: { givenName: 'Ann', familyName: 'Lee' },
      email: null,
    });
    // login asks for the e-mail and then the full name, which the mock numbers 1 and 0, hence [1,
    // 0].
    expect(mockModule.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it('on iOS passes a cancelled sheet through', async () => {
    const cancelled = Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
    mockModule.signInAsync.mockRejectedValue(cancelled);
    // toBe demands the very same error object, so wrapping it would fail here.
    await expect(login(device('ios'))).rejects.toBe(cancelled);
  });

  it('on iOS refuses the operations that need the Apple user id', async () => {
    const ios = device('ios');
    await expect(
      ios.appleSignIn.performRequest({
        requestedOperation: ios.appleAuthOperations.REFRESH,
        requestedScopes: [],
      }),
    ).rejects.toThrow('"refresh"');
    expect(mockModule.signInAsync).not.toHaveBeenCalled();
  });
});
