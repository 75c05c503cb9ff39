/*
 * Drives the phone dialog from the settings screen that hosts it, so a case covers the path from a
 * press to the request, the alert, the store and the text on screen. Small helpers open the
 * dialog, type and press; `toVerifyStep` needs a dialog that is already open at the number step.
 * Replies come from the HTTP fake, except where a case must hold a request open: there a deferred
 * promise stands in for the API call or the verify prop, and the case settles it by hand. The
 * recorded alerts are shared by the cases, so they are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { API } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { alertFake } from '../../app/platform/alert/fake';
import { PROFILE, accountStore, deferred, isDisabled, navigationStub, renderWith } from './account.fixture';
import type { Profile } from './account.fixture';
import { UserSettings } from './UserSettings';
import ConnectedUserSettings from './UserSettings';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// dialog and `alertFake` then share one module, and alerts raised by the dialog show up here.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const http = installCoreHttpFake();
beforeEach(() => alertFake.clear());
afterEach(() => jest.restoreAllMocks());

const PHONE = '/settings/phone-number';
const VERIFY = '/settings/phone-number/verify';

/**
 * Returns the store so that a case can check what an accepted code wrote to the session.
 */
async function openDialog(me: Profile = PROFILE) {
  const store = accountStore(me);
  await renderWith(store, <ConnectedUserSettings navigation={navigationStub()} />);
  await fireEvent.press(screen.getByTestId('settings-edit-phone'));
  return store;
}

/**
 * A function, because the button must be looked up afresh after each redraw. Both steps use the
 * same test id: the press sends the number or the code, depending on the step.
 */
const submit = () => screen.getByTestId('edit-phone-submit');
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('edit-phone-number'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('edit-phone-code'), text);
const closeDialog = () => fireEvent.press(screen.getByLabelText('Close'));

/**
 * The reply is registered before the press, which posts at once. The default number differs from
 * the profile's, otherwise the same-number check would stop it before the request.
 */
async function toVerifyStep(number = '5125550000') {
  http.on('POST', PHONE, 200, {});
  await typeNumber(number);
  await fireEvent.press(submit());
}

describe('EditPhoneModal', () => {
  it('refuses the current number without a request', async () => {
    await openDialog();
    // Typed digits become "(512) 555-1234", and the profile's number gets the same mask before the
    // two are compared, so the stored format does not matter.
    await typeNumber('5125551234');
    await fireEvent.press(submit());
    expect(http.requestsTo('POST', PHONE)).toHaveLength(0);
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'Please enter a different number than the one currently associated with your MyTavro account.',
    });
  });

  it('counts any number as new for a profile without one', async () => {
    // Without a stored number the comparison is skipped, so the digits refused in the case above
    // now reach the server.
    await openDialog({ ...PROFILE, phoneNumber: null });
    await toVerifyStep('5125551234');
    expect(http.requestsTo('POST', PHONE)).toHaveLength(1);
  });

  it('sends the number, verifies six characters, closes and shows the new number', async () => {
    const store = await openDialog();
    expect(isDisabled(submit())).toBe(true);
    await toVerifyStep('5125550000');
    // The number is posted as the field shows it, with its mask, not as bare digits.
    expect(http.requestsTo('POST', PHONE)[0]?.data).toEqual({ phoneNumber: '(512) 555-0000' });
    expect(screen.getByText('Verify Phone Number')).toBeTruthy();
    expect(screen.getByTestId('edit-phone-description')).toHaveTextContent(
      'Verification code was sent to (512) 555-0000. Please enter that number below:',
    );
    // Five characters are one short of the required six, so the button has to stay disabled.
    await typeCode('12345');
    expect(isDisabled(submit())).toBe(true);
    await typeCode('123456');
    expect(isDisabled(submit())).toBe(false);
    // The `me` of this reply becomes the session's profile. The store keeps its bare digits and
    // the settings row formats them, hence the two forms expected below.
    http.on('POST', VERIFY, 200, { me: { ...PROFILE, phoneNumber: '5125550000' } });
    await fireEvent.press(submit());
    expect(http.requestsTo('POST', VERIFY)[0]?.data).toEqual({ code: '123456' });
    expect(store.getState().session.me?.phoneNumber).toBe('5125550000');
    expect(screen.getByTestId('settings-phone').props.children).toBe('(512) 555-0000');
    expect(screen.queryByText('Verify Phone Number')).toBeNull();
  });

  it('shows the field messages of a refused number and stays at the number', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDialog();
    http.on('POST', PHONE, 400, { errors: { phoneNumber: ['Please enter a ten-digit phone number.'] } });
    // The dialog itself only refuses an empty or unchanged number. Three digits therefore go out,
    // and the server's field message is what the alert shows.
    await typeNumber('512');
    await fireEvent.press(submit());
    expect(alertFake.latest?.message).toBe('Please enter a ten-digit phone number.');
    expect(screen.getByTestId('edit-phone-number').props.value).toBe('(512');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused code out of the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDialog();
    await toVerifyStep();
    http.on('POST', VERIFY, 400, { errors: { code: ['That code is not right.'] } });
    await typeCode('654321');
    await fireEvent.press(submit());
    expect(alertFake.latest?.message).toBe('That code is not right.');
    expect(screen.getByTestId('edit-phone-code').props.value).toBe('654321');
    expect(warn).toHaveBeenCalledTimes(1);
    // A request error can carry the posted body, and with it the code. The log must get a summary
    // of the failure, not the error itself.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('654321');
  });

  it('hides "A new code has been sent" while a new code is requested, and shows it after', async () => {
    await openDialog();
    await toVerifyStep();
    // Holds the request open, so that the screen can be checked between the press and the reply.
    const pending = deferred();
    jest.spyOn(API.settings, 'changePhoneNumber').mockReturnValue(pending.promise);
    await fireEvent.press(screen.getByText('Send new code'));
    expect(screen.queryByText('A new code has been sent')).toBeNull();
    await act(async () => pending.resolve({}));
    expect(screen.getByText('A new code has been sent')).toBeTruthy();

    await typeCode('12');
    await fireEvent.press(screen.getByText('Enter a different number'));
    // Going back keeps the number for correction, while the notice about the new code is dropped.
    expect(screen.getByTestId('edit-phone-number').props.value).toBe('(512) 555-0000');
    expect(screen.queryByText('A new code has been sent')).toBeNull();
  });

  it('opens again at the number step, empty, after a close', async () => {
    await openDialog();
    await toVerifyStep();
    await closeDialog();
    await fireEvent.press(screen.getByTestId('settings-edit-phone'));
    expect(screen.queryByTestId('edit-phone-code')).toBeNull();
    expect(screen.getByTestId('edit-phone-number').props.value).toBe('');
  });

  it('ignores a number accepted after the dialog closed', async () => {
    await openDialog();
    const pending = deferred();
    jest.spyOn(API.settings, 'changePhoneNumber').mockReturnValue(pending.promise);
    await typeNumber('5125550000');
    await fireEvent.press(submit());
    // Closing starts a new session in the dialog. The reply that follows belongs to the old one,
    // so it must neither move the reopened dialog to the code step nor raise an alert.
    await closeDialog();
    await act(async () => pending.resolve({}));
    await fireEvent.press(screen.getByTestId('settings-edit-phone'));
    expect(screen.queryByTestId('edit-phone-code')).toBeNull();
    expect(screen.queryByText(/Verification code was sent to/)).toBeNull();
    expect(screen.getByTestId('edit-phone-number').props.value).toBe('');
    expect(isDisabled(submit())).toBe(true);
    expect(alertFake.alerts).toHaveLength(0);
  });

  it('still updates the profile when a code is accepted after the close', async () => {
    const verify = deferred();
    // The unconnected screen takes this function as a prop, which lets the case decide when the
    // verification settles.
    const verifyChangePhoneNumber = jest.fn(() => verify.promise);
    await renderWith(
      accountStore(),
      <UserSettings
        navigation={navigationStub()}
        hasFullProfile
        me={PROFILE as never}
        saveSettings={jest.fn()}
        signOut={jest.fn()}
        verifyChangePhoneNumber={verifyChangePhoneNumber}
      />,
    );
    await fireEvent.press(screen.getByTestId('settings-edit-phone'));
    await toVerifyStep();
    await typeCode('123456');
    await fireEvent.press(submit());
    await closeDialog();
    // Closing does not cancel a verification already under way. It still runs to its end; only the
    // dialog's own reaction to the outcome is skipped.
    await act(async () => verify.resolve(undefined));
    expect(verifyChangePhoneNumber).toHaveBeenCalledWith('123456');
    expect(alertFake.alerts).toHaveLength(0);
  });
});
