/*
 * Exercises the Apple and Google buttons against fake platform modules, fake storage and a fake
 * account API. A press obtains an identity from the platform, exchanges it over HTTP, and then
 * ends in `onSignIn`, in `onGoToRegister` for an identity without an account, or in a console
 * warning. The Apple cases also cover the stored name, which fills in when a later credential
 * lacks a full one. The fakes are shared modules that tests change in place, so they are reset
 * before each test. The last group tests the name store by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertFake } from '../../app/platform/alert/fake';
import { appleSignInFake } from '../../app/platform/appleSignIn/fake';
import { googleSignInFake } from '../../app/platform/googleSignIn/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { createAccountHttp, installAccountHttp, tokenAnswer, validation } from './accountHttp.fixture';
import type { AccountHttp } from './accountHttp.fixture';
import { appleNameStore } from './appleNameStore';
import { settle } from './signIn.fixture';
import SocialMediaFooter from './SocialMediaFooter';
import type { SocialMediaFooterProps } from './SocialMediaFooter';

// The four calls are hoisted above the imports. Each factory returns the very module imported as a
// fake here, so what a test sets on a fake is what the footer sees.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/appleSignIn', () => require('../../app/platform/appleSignIn/fake'));
jest.mock('../../app/platform/googleSignIn', () => require('../../app/platform/googleSignIn/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));

const GOOGLE = 'POST /account/google';
const APPLE = 'POST /account/apple';
/**
 * Builds the refusal that the footer reads as "no account yet". The field differs by provider:
 * `idToken` for Google, `identityToken` for Apple.
 */
const noAccount = (field: string) =>
  validation(field, 'The sign-in could not be verified. Please try again.');
// The fake's own result, as it stands before a test changes it.
const googleResult = googleSignInFake.result;

let http: AccountHttp;

beforeEach(async () => {
  alertFake.clear();
  appleSignInFake.clear();
  googleSignInFake.clear();
  // Tests replace `result` as a whole, so the object kept above is put back here.
  googleSignInFake.result = googleResult;
  // Storage is asynchronous and has to be empty before the test starts; a name left by one Apple
  // test would change the registration of the next.
  await keyValueStorageFake.clear();
  http = createAccountHttp();
  installAccountHttp(http);
});

/**
 * A press sets off a chain of promises: platform dialog, storage, HTTP. `settle` inside the act
 * lets the chain finish before the assertions.
 */
const press = (label: string) =>
  act(async () => {
    await fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
const enabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled !== true;

/**
 * `props` is spread last, so a test's own `onSignIn` wins. In that case the returned mock is not
 * connected, and the test has to check its own.
 */
async function renderFooter(props: Partial<SocialMediaFooterProps> = {}) {
  const onGoToRegister = jest.fn();
  const onSignIn = jest.fn();
  await render(
    <SocialMediaFooter
      header="OR SIGN IN USING"
      onGoToRegister={onGoToRegister}
      onSignIn={onSignIn}
      {...props}
    />,
  );
  return { onGoToRegister, onSignIn };
}

describe('SocialMediaFooter', () => {
  it('shows the Apple button only where Apple sign-in is supported', async () => {
    await renderFooter();
    expect(screen.getByText('OR SIGN IN USING')).toBeTruthy();
    expect(screen.getByLabelText('Sign in with Apple')).toBeTruthy();
    // Changed between two renders in one test. `screen` refers to the latest render, so the
    // queries below see the second footer only.
    appleSignInFake.isSupported = false;
    await renderFooter();
    expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
    expect(screen.getByLabelText('Sign in with Google')).toBeTruthy();
  });

  // With one provider missing the other still shows; with both missing the header goes too, so no
  // heading stands over an empty row.
  it('offers Google only where this build has it, and draws nothing without either sign-in', async () => {
    googleSignInFake.isSupported = false;
    await renderFooter();
    expect(screen.queryByLabelText('Sign in with Google')).toBeNull();
    expect(screen.getByLabelText('Sign in with Apple')).toBeTruthy();
    appleSignInFake.isSupported = false;
    await renderFooter();
    expect(screen.queryByText('OR SIGN IN USING')).toBeNull();
  });

  it('signs in with Google and waits for the host before enabling the buttons again', async () => {
    http.on(GOOGLE, { status: 200, data: tokenAnswer('u-1') });
    let finish!: () => void;
    // Returns a promise that the test resolves itself, which holds the footer in the stage after
    // the exchange and before the host is done.
    const onSignIn = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderFooter({ onSignIn });
    await press('Sign in with Google');
    expect(http.sent(GOOGLE).map((r) => r.data)).toEqual([{ idToken: 'google-id-token' }]);
    expect(onSignIn).toHaveBeenCalledWith(tokenAnswer('u-1'));
    // The exchange has already succeeded here. The button is still disabled because the promise
    // returned by `onSignIn` is open.
    expect(enabled('Sign in with Google')).toBe(false);
    await act(async () => {
      finish();
      await settle();
    });
    expect(enabled('Sign in with Google')).toBe(true);
  });

  // The number is how many exchange requests are expected: none when the dialog is cancelled or
  // gives no token, one when the exchange itself fails. The arrangements are functions because
  // they must run after `beforeEach` has reset the fakes.
  it.each([
    [
      'a cancelled dialog',
      () => (googleSignInFake.failure = Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' })),
      0,
    ],
    ['a result without a token', () => (googleSignInFake.result = { ...googleResult, idToken: null }), 0],
    ['a failed exchange', () => http.on(GOOGLE, { networkError: true }), 1],
  ])('after %s: a warning, a Google sign-out, no alert, the buttons usable', async (_case, arrange, sent) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const { onGoToRegister, onSignIn } = await renderFooter();
    await press('Sign in with Google');
    expect(http.sent(GOOGLE)).toHaveLength(sent);
    expect(warn).toHaveBeenCalledTimes(1);
    // Signing out of Google after a failure drops the account chosen in the dialog, so the next
    // press does not start from it.
    expect(googleSignInFake.signOuts).toBe(1);
    expect(alertFake.alerts).toEqual([]);
    expect(onGoToRegister).not.toHaveBeenCalled();
    expect(onSignIn).not.toHaveBeenCalled();
    expect(enabled('Sign in with Google')).toBe(true);
    warn.mockRestore();
  });

  // A missing account is an expected outcome, not a failure. So there is no warning and no Google
  // sign-out, and the token goes on to registration with the names.
  it('hands a Google identity without an account to registration, unlogged', async () => {
    const warn = jest.spyOn(console, 'warn');
    http.on(GOOGLE, noAccount('idToken'));
    const { onGoToRegister } = await renderFooter();
    await press('Sign in with Google');
    expect(onGoToRegister).toHaveBeenCalledWith({
      googleIdToken: 'google-id-token',
      firstName: 'Ann',
      lastName: 'Lee',
    });
    expect(googleSignInFake.signOuts).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    expect(enabled('Sign in with Google')).toBe(true);
  });

  // The name is saved even though this sign-in succeeds. Apple supplies it only with the first
  // authorization, so a later registration could not ask for it again.
  it('asks Apple for the e-mail and the full name, saves the first full name and signs in', async () => {
    http.on(APPLE, { status: 200, data: tokenAnswer('u-1') });
    const { onSignIn } = await renderFooter();
    await press('Sign in with Apple');
    expect(appleSignInFake.requests).toEqual([
      { requestedOperation: 'login', requestedScopes: ['email', 'fullName'] },
    ]);
    expect(http.sent(APPLE).map((r) => r.data)).toEqual([
      { identityToken: 'apple-identity-token', authorizationCode: 'apple-authorization-code' },
    ]);
    // Compares the stored text itself, so the key and the order of the two properties are fixed by
    // this test.
    expect(await keyValueStorageFake.getItem('apple_name')).toBe('{"givenName":"Ann","familyName":"Lee"}');
    expect(onSignIn).toHaveBeenCalledWith(tokenAnswer('u-1'));
  });

  it.each([
    ['no name', null],
    ['only a given name', { givenName: 'Annie', familyName: null }],
  ])(
    'a later Apple credential with %s registers with the saved name and overwrites nothing',
    async (_case, fullName) => {
      // Saved through the store itself, as an earlier sign-in would have done.
      await appleNameStore.set({ givenName: 'Ann', familyName: 'Lee' });
      // Copies the credential with another `fullName` instead of changing it in place, so the
      // tokens expected below stay the same.
      appleSignInFake.credential = { ...appleSignInFake.credential, fullName };
      http.on(APPLE, noAccount('identityToken'));
      const { onGoToRegister } = await renderFooter();
      await press('Sign in with Apple');
      expect(onGoToRegister).toHaveBeenCalledWith({
        appleIdToken: 'apple-identity-token',
        appleAuthCode: 'apple-authorization-code',
        firstName: 'Ann',
        lastName: 'Lee',
      });
      // A given name without a family name is not a full name: "Annie" neither replaces the stored
      // "Ann" nor is mixed with the stored family name.
      expect(await keyValueStorageFake.getItem('apple_name')).toBe('{"givenName":"Ann","familyName":"Lee"}');
    },
  );

  it('registers without names when the credential has none and the saved name is unreadable', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text that is not valid JSON makes parsing fail. That costs one warning and the names, but
    // registration still opens with both Apple tokens.
    await keyValueStorageFake.setItem('apple_name', '{not json');
    appleSignInFake.credential = { ...appleSignInFake.credential, fullName: null };
    http.on(APPLE, noAccount('identityToken'));
    const { onGoToRegister } = await renderFooter();
    await press('Sign in with Apple');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(onGoToRegister).toHaveBeenCalledWith({
      appleIdToken: 'apple-identity-token',
      appleAuthCode: 'apple-authorization-code',
    });
    warn.mockRestore();
  });

  // Differs from the Google failure in that no sign-out follows. The cancellation happens in the
  // dialog, so no request is sent either.
  it('an Apple failure is a warning only: no sign-out, no alert, the buttons usable', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    appleSignInFake.failure = Object.assign(new Error('The operation was cancelled'), {
      code: 'ERR_CANCELED',
    });
    const { onGoToRegister } = await renderFooter();
    await press('Sign in with Apple');
    expect(warn).toHaveBeenCalledTimes(1);
    // The second argument of the warning has to carry the error's code, which tells a cancelled
    // dialog from other failures in the log.
    expect(String(warn.mock.calls[0][1])).toContain('ERR_CANCELED');
    expect(http.requests).toEqual([]);
    expect(alertFake.alerts).toEqual([]);
    expect(onGoToRegister).not.toHaveBeenCalled();
    expect(enabled('Sign in with Apple')).toBe(true);
    warn.mockRestore();
  });

  // The platform calls are counted instead of looking at the buttons, which proves that a press
  // while disabled does not even open a dialog.
  it('reacts to neither button while the host passes disabled', async () => {
    await renderFooter({ disabled: true });
    await press('Sign in with Google');
    await press('Sign in with Apple');
    expect(googleSignInFake.signIns).toBe(0);
    expect(appleSignInFake.requests).toEqual([]);
  });
});

describe('appleNameStore', () => {
  // Callers can await the store without a catch. A missing name gives undefined silently, while
  // the broken read and the failed write each warn, which makes the two warnings counted below.
  it('never rejects: a failed read or write is a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await appleNameStore.get()).toBeUndefined();
    // Rejects one call only; after that the fake storage works normally again.
    jest.mocked(keyValueStorageFake.getItem).mockRejectedValueOnce(new Error('storage broken'));
    await expect(appleNameStore.get()).resolves.toBeUndefined();
    jest.mocked(keyValueStorageFake.setItem).mockRejectedValueOnce(new Error('storage full'));
    await expect(appleNameStore.set({ givenName: 'Ann', familyName: 'Lee' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    // The name is personal data, so the warning about a failed write must not repeat what was to
    // be written.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Lee');
    warn.mockRestore();
  });
});
