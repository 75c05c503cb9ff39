/*
 * Exercises the unconnected password recovery screen with the API calls spied on, alerts captured
 * by a fake and the sign-in passed as a mock prop. Each test renders through one helper, drives
 * the fields by test id and then checks which requests went out and what the latest alert said.
 * Spies and recorded alerts are set up anew before each test, so a test that needs a failure
 * overrides the resolved default itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';
import { API } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { common, passwordRecoveryScreen as texts } from '../../resources/strings';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use the imported alertFake.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const EMAIL = 'jordan.avery@example.com';
const TOKENS = { accessToken: 'a', refreshToken: 'r', expiresIn: 3600, scope: 'customer', userId: 'u1' };
/**
 * A 400 answer with a message per field, the shape from which the alert text is expected to be
 * built. A function, so each use gets its own error.
 */
const invalidCode = () =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, {}, {
    status: 400,
    data: { errors: { code: ['The code you entered is incorrect. Please try again.'] } },
  } as AxiosResponse);

let reset: jest.SpyInstance;
let forgot: jest.SpyInstance;

beforeEach(() => {
  // The fake is shared by the whole module; without this, latest could still hold an alert from
  // the previous test.
  alertFake.clear();
  reset = jest.spyOn(API.account, 'resetPassword').mockResolvedValue(TOKENS as never);
  forgot = jest.spyOn(API.account, 'forgotPassword').mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null stands for a route without parameters. Undefined could not, because it would trigger the
 * default address.
 */
async function showScreen(email: string | null = EMAIL) {
  const signInAfterResetPassword = jest.fn(() => Promise.resolve());
  await render(
    <PasswordRecoveryScreen
      navigation={{ goBack: jest.fn() }}
      route={{ params: email === null ? undefined : { email } }}
      signInAfterResetPassword={signInAfterResetPassword}
    />,
  );
  const type = (testID: string, text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(testID), text));
  // Submits through the keyboard, not the button, so the handler's own check is tested even where
  // the button is disabled.
  const submitKey = () =>
    act(() => fireEvent(screen.getByTestId('password-recovery-password'), 'submitEditing'));
  const submitDisabled = () =>
    screen.getByTestId('password-recovery-submit').props.accessibilityState?.disabled === true;
  return { signInAfterResetPassword, type, submitKey, submitDisabled };
}

describe('PasswordRecoveryScreen', () => {
  // Each row breaks one condition and meets the other, so neither check can hide behind its
  // partner.
  it.each([
    ['a full code and no password', '123456', ''],
    ['a short code', '12345', 'new-password'],
  ])('sends nothing with %s', async (_name, code, password) => {
    const { type, submitKey, submitDisabled } = await showScreen();
    await type('password-recovery-code', code);
    await type('password-recovery-password', password);
    expect(submitDisabled()).toBe(true);
    await submitKey();
    expect(reset).not.toHaveBeenCalled();
  });

  // The event carries seven characters straight to the change handler, so the cut to '123456' has
  // to come from the handler and not from the field's maxLength.
  it('keeps the code to six characters', async () => {
    const { type } = await showScreen();
    await type('password-recovery-code', '1234567');
    expect(screen.getByTestId('password-recovery-code').props.value).toBe('123456');
  });

  it('resets, confirms, and signs in only after "OK"', async () => {
    const { type, submitKey, signInAfterResetPassword } = await showScreen();
    expect(screen.getByText(`A code has been sent to "${EMAIL}". Please check your email.`)).toBeTruthy();
    await type('password-recovery-code', '123456');
    await type('password-recovery-password', 'new-password');
    await submitKey();
    expect(reset).toHaveBeenCalledWith(EMAIL, '123456', 'new-password');
    expect(alertFake.latest).toMatchObject({ title: common.appTitle, message: texts.resetSuccess });
    // Checked between the alert and its button press: the reset alone must not sign the customer
    // in.
    expect(signInAfterResetPassword).not.toHaveBeenCalled();
    await act(() => alertFake.press(common.ok));
    expect(signInAfterResetPassword).toHaveBeenCalledWith(TOKENS);
  });

  it('shows the refusal and keeps the fields', async () => {
    reset.mockRejectedValue(invalidCode());
    const { type, submitKey, submitDisabled } = await showScreen();
    await type('password-recovery-code', '654321');
    await type('password-recovery-password', 'new-password');
    await submitKey();
    expect(alertFake.latest?.message).toContain('The code you entered is incorrect.');
    // The refused code stays in the field and the button works again, so the customer can correct
    // it and resubmit.
    expect(screen.getByTestId('password-recovery-code').props.value).toBe('654321');
    expect(submitDisabled()).toBe(false);
  });

  it('confirms another code only once it was sent, and offers the button again after a failure', async () => {
    await showScreen();
    await act(() => fireEvent.press(screen.getByTestId('password-recovery-resend')));
    expect(forgot).toHaveBeenCalledWith(EMAIL);
    expect(alertFake.latest?.message).toBe(
      `A new code has been sent to "${EMAIL}". Please check your email.`,
    );
    // The button has gone after a successful resend.
    expect(screen.queryByTestId('password-recovery-resend')).toBeNull();

    // Without clearing, the first half's confirmation would still be the latest alert when the
    // second half looks.
    alertFake.clear();
    forgot.mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    // A second, fresh screen, because the first has already used up its resend; screen now refers
    // to this render.
    await showScreen();
    await act(() => fireEvent.press(screen.getByTestId('password-recovery-resend')));
    expect(alertFake.latest?.message).not.toContain('A new code has been sent');
    expect(screen.getByTestId('password-recovery-resend')).toBeTruthy();
  });

  it('sends nothing when opened without an e-mail address', async () => {
    const { type, submitKey, submitDisabled } = await showScreen(null);
    await type('password-recovery-code', '123456');
    await type('password-recovery-password', 'new-password');
    expect(submitDisabled()).toBe(true);
    await submitKey();
    expect(reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('password-recovery-resend')).toBeNull();
  });
});
