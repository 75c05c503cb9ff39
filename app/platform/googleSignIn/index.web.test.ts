/*
 * Shows that web sign-in starts out unsupported and rejecting, and that the exported object
 * follows a replacement.
 */
import { googleSignIn, replaceGoogleSignIn } from './index.web';
import { createUnavailableGoogleSignIn } from './unavailable';

describe('web Google sign-in', () => {
  it('is not offered, and refuses with SIGN_IN_UNAVAILABLE, until a test build puts a stand-in behind it', async () => {
    expect(googleSignIn.isSupported).toBe(false);
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
    replaceGoogleSignIn(createUnavailableGoogleSignIn());
    expect(googleSignIn.isSupported).toBe(true);
  });
});
