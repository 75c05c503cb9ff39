/*
 * Drives the unconnected contact dialog through its rendered fields, with jest mocks in place of
 * the save action and both callbacks. Each test draws the element that setUp builds, types through
 * the field labels, and then presses "Done" or sends the phone field's submit event. The cases
 * cover when sending is allowed, what is sent, and what happens after a success, a refusal by the
 * server or a lost connection. Alerts land in a shared fake, which is cleared before each test.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertFake } from '../../app/platform/alert/fake';
import { PartialProfileDialog } from './PartialProfileDialog';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name. The dialog and alertFake then share one module instance, which lets
// the tests read what the dialog alerted.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

interface Form {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
}

/**
 * The phone is typed as ten bare digits, while the dialog holds and sends it masked as "(555)
 * 123-4567". Cases spread this object and override one field to isolate a single rule.
 */
const FILLED: Required<Form> = { first: 'Ann', last: 'Lee', email: 'ann@example.com', phone: '5551234567' };

/**
 * The default save resolves at once; tests that need a refusal or a pending request pass their own
 * mock.
 */
function setUp(setPartialProfile: jest.Mock = jest.fn(() => Promise.resolve())) {
  const onSuccess = jest.fn();
  const onRequestClose = jest.fn();
  // A function rather than a fixed element, so a test can redraw the same dialog with another
  // visible value while the mocks stay the same.
  const view = (visible: boolean) => (
    <PartialProfileDialog
      visible={visible}
      onSuccess={onSuccess}
      onRequestClose={onRequestClose}
      setPartialProfile={setPartialProfile}
    />
  );
  return { setPartialProfile, onSuccess, onRequestClose, view };
}

/**
 * Only undefined skips a field. An empty string is still typed, which is how the "no first name"
 * and "no last name" cases work.
 */
async function fill({ first, last, email, phone }: Form) {
  if (first !== undefined) await fireEvent.changeText(screen.getByLabelText('First Name'), first);
  if (last !== undefined) await fireEvent.changeText(screen.getByLabelText('Last Name'), last);
  if (email !== undefined) await fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  if (phone !== undefined) await fireEvent.changeText(screen.getByLabelText('Mobile Number'), phone);
}

const done = () => screen.getByTestId('partial-profile-done');

beforeEach(() => alertFake.clear());

describe('PartialProfileDialog', () => {
  it('shows the heading, the help text and the four fields in order', async () => {
    await render(setUp().view(true));
    expect(screen.getByText('CONTACT INFORMATION')).toBeTruthy();
    expect(screen.getByText(/^Please enter your contact information\./)).toBeTruthy();
    const fields = screen.getAllByTestId(/^partial-profile-(first-name|last-name|email|phone)$/);
    // The inputs may carry their name in either prop, so the placeholder is taken first and the
    // accessibility label fills in when there is none.
    expect(fields.map((node) => node.props.placeholder ?? node.props.accessibilityLabel)).toEqual([
      'First Name',
      'Last Name',
      'Email Address',
      'Mobile Number',
    ]);
    expect(screen.getByLabelText('Email Address').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'next',
    });
    // Fourteen is the length of a complete masked number, "(555) 123-4567", counting brackets,
    // space and hyphen.
    expect(screen.getByLabelText('Mobile Number').props).toMatchObject({
      maxLength: 14,
      returnKeyType: 'done',
    });
  });

  it.each<[string, Form, boolean]>([
    ['all four filled: enabled', FILLED, true],
    ['names of blanks: enabled', { ...FILLED, first: ' ', last: '  ' }, true],
    ['no first name: disabled', { ...FILLED, first: '' }, false],
    ['no last name: disabled', { ...FILLED, last: '' }, false],
    ['a phone of nine digits: disabled', { ...FILLED, phone: '555123456' }, false],
    ['an e-mail without "@": disabled', { ...FILLED, email: 'ann.example.com' }, false],
    ['an e-mail that passes only the "@" test: enabled', { ...FILLED, email: 'a@b' }, true],
  ])('"Done" with %s', async (_, form, enabled) => {
    await render(setUp().view(true));
    // Checked before typing as well, so an enabled button afterwards must result from the filled
    // values.
    expect(done()).toBeDisabled();
    await fill(form);
    if (enabled) expect(done()).toBeEnabled();
    else expect(done()).toBeDisabled();
  });

  it.each<[string, Form, string | null]>([
    ['a started phone', { ...FILLED, phone: '555' }, 'Enter all 10 digits'],
    ['an e-mail without "@"', { ...FILLED, email: 'ada' }, 'Enter an email address with an @'],
    ['all four filled', FILLED, null],
  ])('with %s, says why "Done" waits', async (_, form, why) => {
    await render(setUp().view(true));
    await fill(form);
    const messages = screen.queryAllByTestId('text-input-message').map((node) => node.props.children);
    // Exactly one message is expected for a case with a reason. The fully filled form must show
    // none at all, which an empty list proves.
    expect(messages).toEqual(why ? [why] : []);
  });

  it('formats the phone to the mask', async () => {
    await render(setUp().view(true));
    // Twelve digits are typed with their own separators; the mask keeps the first ten and drops
    // the trailing 99.
    await fill({ phone: '555-123-4567 99' });
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('(555) 123-4567');
  });

  it('sends the four values with the masked phone once, then calls onSuccess', async () => {
    // Captures the promise's resolve function so the request stays pending until the test calls
    // it. The "!" is needed because the assignment happens inside the executor, where the compiler
    // cannot see it.
    let answer!: () => void;
    const { setPartialProfile, onSuccess, view } = setUp(
      jest.fn(() => new Promise<void>((resolve) => (answer = resolve))),
    );
    await render(view(true));
    await fill(FILLED);
    await fireEvent.press(done());
    // The second press and the keyboard's submit both arrive while the first request is pending,
    // so the single recorded call shows that repeats are ignored on both routes.
    await fireEvent.press(done());
    await fireEvent(screen.getByLabelText('Mobile Number'), 'submitEditing');
    expect(setPartialProfile.mock.calls).toEqual([['ann@example.com', 'Ann', 'Lee', '(555) 123-4567']]);
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the phone\'s "done" key while the form is not valid', async () => {
    const { setPartialProfile, view } = setUp();
    await render(view(true));
    await fill({ ...FILLED, email: '' });
    await fireEvent(screen.getByLabelText('Mobile Number'), 'submitEditing');
    expect(setPartialProfile).not.toHaveBeenCalled();
  });

  it("alerts the server's messages on a 400 and keeps the typed values, also after closing and reopening", async () => {
    // One field holds an array of messages and the other a bare string, so both shapes have to end
    // up as lines of the same alert.
    const refusal = {
      response: {
        status: 400,
        data: { errors: { email: ['Enter a valid e-mail address.'], phoneNumber: 'Bad phone.' } },
      },
    };
    const { onSuccess, view } = setUp(jest.fn(() => Promise.reject(refusal)));
    const { rerender } = await render(view(true));
    // The address "a@b" passes the dialog's own check, so the request really goes out and the
    // refusal comes from the mock.
    await fill({ ...FILLED, email: 'a@b' });
    await fireEvent.press(done());
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'Enter a valid e-mail address.\nBad phone.',
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(done()).toBeEnabled();

    // Rerendering keeps the same component instance mounted, so the values survive in its state;
    // only the visible prop changes.
    await rerender(view(false));
    await rerender(view(true));
    expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
    expect(screen.getByLabelText('Email Address').props.value).toBe('a@b');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('(555) 123-4567');
  });

  it('alerts the no-connection text when no answer came', async () => {
    // An AxiosError built without a response stands for a request that was never answered.
    const { view } = setUp(
      jest.fn(() => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))),
    );
    await render(view(true));
    await fill(FILLED);
    await fireEvent.press(done());
    expect(alertFake.latest?.message).toMatch(/no internet connection/);
  });
});
