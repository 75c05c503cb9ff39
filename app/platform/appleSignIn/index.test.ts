import * as device from './index';
import * as web from './index.web';

describe.each([
  ['devices', device],
  ['the browser', web],
])('appleSignIn on %s', (_platform, variant) => {
  it('reports no support, and a request fails with SIGN_IN_UNAVAILABLE', async () => {
    expect(variant.appleSignIn.isSupported).toBe(false);
    await expect(
      variant.appleSignIn.performRequest({
        requestedOperation: variant.appleAuthOperations.LOGIN,
        requestedScopes: [variant.appleAuthScopes.EMAIL, variant.appleAuthScopes.FULL_NAME],
      }),
    ).rejects.toMatchObject({ code: variant.APPLE_SIGN_IN_UNAVAILABLE });
  });
});
