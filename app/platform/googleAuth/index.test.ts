/*
 * Runs the Google auth adapter over the in-memory sign-in fake. The fake imported here and the one
 * behind the mock are the same module instance, so the tests steer and read the adapter through
 * its shared state.
 */
import { googleSignInFake } from '../googleSignIn/fake';

jest.mock('../googleSignIn', () => require('../googleSignIn/fake'));
jest.mock('../../config', () => ({ googleWebClientId: 'web-client-1.apps.example' }));

/**
 * Loading the adapter already calls configure, so the first test finds its entry without calling
 * anything.
 */
const { googleAuth } = require('./index') as typeof import('./index');

describe('googleAuth', () => {
  it('configured the SDK once with the web client id when it loaded', () => {
    expect(googleSignInFake.configured).toEqual([{ webClientId: 'web-client-1.apps.example' }]);
  });

  it('passes the sign-in result and its failure through unchanged', async () => {
    await expect(googleAuth.login()).resolves.toBe(googleSignInFake.result);

    const cancelled = Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' });
    googleSignInFake.failure = cancelled;
    // Identity is checked, not just shape: a wrapped error would fail here.
    await expect(googleAuth.login()).rejects.toBe(cancelled);
  });

  it('signs out of Google', async () => {
    await googleAuth.logout();
    expect(googleSignInFake.signOuts).toBe(1);
  });
});
