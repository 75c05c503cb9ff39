/*
 * Renders the two account cards against fake services and a fake navigation. The first group
 * follows the verify button through failed, successful and absent handlers. The second drives
 * focus events and a controlled clock to count analytics views, relying on the throttle that the
 * core keeps in memory across tests.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RegistrationCTACard, VerifyPhoneNumberCard } from './AccountCards';
import { installServices } from './menuState.fixture';

const HALF_HOUR = 30 * 60 * 1000;

/** A screen's navigation that the test focuses and blurs. */
function fakeScreen() {
  // Listeners are kept per event name, and addListener returns its own unsubscribe function, as
  // React Navigation does, so effect cleanups work.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => true,
    addListener: (name: string, listener: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return () => listeners.get(name)!.delete(listener);
    },
  };
  const emit = (name: string) => act(async () => listeners.get(name)?.forEach((listener) => listener()));
  // Blur is awaited before focus, so the card sees two separate changes and counts a new visit.
  return { navigation, refocus: async () => (await emit('blur'), await emit('focus')) };
}

const inScreen = (navigation: object, card: ReactElement) => (
  <NavigationContext.Provider value={navigation as never}>{card}</NavigationContext.Provider>
);

describe('VerifyPhoneNumberCard', () => {
  beforeEach(() => installServices());

  it('keeps its button disabled while the verification runs, then enables it again', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // Each call replaces finish with a function that settles that call's own promise, so the test
    // decides when and how it ends.
    const onPressVerify = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    await render(<VerifyPhoneNumberCard onPressVerify={onPressVerify} />);
    const button = () => screen.getByTestId('verify-phone-button');

    // The failing round comes first, to prove that a rejection also frees the button for the next
    // one.
    for (const ok of [false, true]) {
      await fireEvent.press(button());
      expect(button()).toBeDisabled();
      // This press meets a disabled button. Four presses over the two rounds therefore give the
      // two calls expected below.
      await fireEvent.press(button());
      await act(async () => finish(ok));
      expect(button()).toBeEnabled();
    }
    expect(onPressVerify).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Phone Number Verification Required')).toBeTruthy();
    expect(screen.getByText('YOUR OFFERS')).toBeTruthy();
  });

  it('does nothing without a handler', async () => {
    await render(<VerifyPhoneNumberCard />);
    await fireEvent.press(screen.getByTestId('verify-phone-button'));
    expect(screen.getByTestId('verify-phone-button')).toBeEnabled();
  });
});

describe('account card view events', () => {
  // The core keeps the last-sent times for the app's run: every test starts hours after the last one
  // (and after the real clock of the tests above).
  let now = Date.parse('2030-01-01T12:00:00Z');
  beforeEach(() => {
    // Ten half hours move the start on by five hours, well past any view time left by an earlier
    // test.
    now += 10 * HALF_HOUR;
    // The functions listed stay real, so asynchronous work that depends on them proceeds without
    // the clock being advanced.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  const REGISTRATION = 'view_my_tavro_registration_cta';
  const VERIFICATION = 'view_my_tavro_phone_verification_cta';

  it('the registration card sends its view on focus at most once per half hour', async () => {
    const { events } = installServices();
    const screenNav = fakeScreen();
    const onPress = jest.fn();
    await render(inScreen(screenNav.navigation, <RegistrationCTACard onPress={onPress} />));
    const views = () => events.filter((event) => event.name === REGISTRATION).length;
    expect(views()).toBe(1);

    // With a start at 17:00:00, this refocus falls at 17:29:59 and is held back, while the next at
    // 17:30:01 is sent. The held-back view does not restart the half hour.
    jest.setSystemTime(now + HALF_HOUR - 1000);
    await screenNav.refocus();
    expect(views()).toBe(1);
    jest.setSystemTime(now + HALF_HOUR + 1000);
    await screenNav.refocus();
    expect(views()).toBe(2);

    await fireEvent.press(screen.getByText('Register / Log In'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('throttles the two cards separately', async () => {
    const { events } = installServices();
    const screenNav = fakeScreen();
    const view = await render(inScreen(screenNav.navigation, <RegistrationCTACard onPress={jest.fn()} />));
    jest.setSystemTime(now + 1000);
    // A different component in the same place unmounts the first card and mounts the second. Its
    // view is sent one second after the other, so they cannot share one throttle.
    await view.rerender(inScreen(screenNav.navigation, <VerifyPhoneNumberCard />));
    expect(events.map((event) => event.name)).toEqual([REGISTRATION, VERIFICATION]);
  });
});
