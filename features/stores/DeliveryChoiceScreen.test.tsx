/*
 * Drives the screen where the customer chooses between restaurant pickup, curbside and delivery,
 * and checks the prompt, the alerts, the logged events and the navigation that follow. openChoice
 * loads the availability settings into a store, renders the screen with a hand-made navigation
 * object and returns that object. Tests then press buttons and read three records: the navigation
 * mocks, the events array and the fakes for alerts, Back key and video. The events array and the
 * alert and video fakes are shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { backKeyFake } from '../../app/platform/backKey/fake';
import { videoFake } from '../../app/platform/video/fake';
import DeliveryChoiceScreen from './DeliveryChoiceScreen';
import { storeWith } from './stores.fixture';

// The fakes are required inside the factories because jest hoists these calls above the imports.
// Each is the same module instance the test imports, so presses and records are shared with the
// screen.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

/**
 * Collects event names in the order they are logged, which lets a test check both that an event
 * fired and that no other did.
 */
const events: string[] = [];
// Routes the core's analytics into the array above; the setup runs once, since the callback keeps
// pushing to the same array for the whole run.
beforeAll(() => Config.setConfigData({ logEvent: (name: string) => events.push(name), setUserId: () => {} }));
afterAll(() => Config.setConfigData());
beforeEach(() => {
  // Emptied in place because the array is a constant that the logEvent callback pushes to.
  events.length = 0;
  alertFake.clear();
  videoFake.clear();
});

interface Availability {
  delivery?: boolean;
  curbside?: boolean;
  unavailabilityMessage?: string | null;
  availabilityMessage?: string | null;
  disclaimersMessage?: string | null;
}

/**
 * Leaving canGoBack out gives a route without params, as when the screen is opened from the
 * drawer's own menu; passing true stands for a screen pushed with a drawer of its own.
 */
async function openChoice(availability: Availability = {}, canGoBack?: boolean) {
  // Both ways are available unless a test says otherwise. The remaining keys are gathered into
  // messages and spread over the nulls below, so a test names just the texts it cares about.
  const { delivery = true, curbside = true, ...messages } = availability;
  const state = storeWith();
  state.dispatch({
    type: 'DELIVERY_SETTINGS_LOADED',
    isAvailable: delivery,
    unavailabilityMessage: null,
    availabilityMessage: null,
    disclaimersMessage: null,
    ...messages,
  } as never);
  // Curbside availability lives in a slice of its own, so it takes a second action before the
  // render.
  state.dispatch({ type: 'CURBSIDE_SETTINGS_LOADED', isAvailable: curbside } as never);
  // The main stack that a pushed drawer stands on.
  const stack = { canGoBack: () => true, goBack: jest.fn() };
  // The parent stack is returned by getParent and also exposed as a field, so a test can tell
  // going back on the stack from going back on the screen's own navigation.
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), getParent: () => stack, stack };
  const route = {
    key: 'DeliveryChoice-1',
    name: 'DeliveryChoice',
    params: canGoBack === undefined ? undefined : { canGoBack },
  };
  await render(
    <Provider store={state}>
      <DeliveryChoiceScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return navigation;
}

/**
 * Drops other dispatched actions, such as the drawer toggle, so that an empty result means no
 * screen was pushed.
 */
const pushed = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'PUSH');

describe('DeliveryChoiceScreen', () => {
  // Covers the four combinations of the two flags; each has a prompt of its own, and the last
  // names no choice at all.
  it.each([
    [
      true,
      true,
      'Do you want to pick your food up in-store, have it brought to your vehicle curbside, or have it delivered?',
    ],
    [true, false, 'Do you want to pick your food up in-store or have it delivered?'],
    [false, true, 'Do you want to pick your food up in-store or have it brought to your vehicle curbside?'],
    [false, false, "Let's get your food!"],
  ])(
    'delivery %s, curbside %s: the prompt and the buttons that apply',
    async (delivery, curbside, prompt) => {
      await openChoice({ delivery, curbside });
      expect(screen.getByText(prompt)).toBeTruthy();
      expect(screen.getByText('In Restaurant Pickup')).toBeTruthy();
      // queryByText returns null when nothing matches, so the double negation turns presence into
      // a boolean that is compared with the flag itself.
      expect(!!screen.queryByText('Curbside / Mobile Pick Up Lane')).toBe(curbside);
      expect(!!screen.queryByText('Delivery')).toBe(delivery);
      expect(!!screen.queryByText('Delivery Disclaimers')).toBe(delivery);
    },
  );

  it('plays the clip once, muted, from the start', async () => {
    await openChoice();
    // Looks at the props of the first drawing recorded by the fake; no playback takes place.
    expect(videoFake.drawn[0]).toMatchObject({
      source: { name: 'favorited-location' },
      muted: true,
      repeat: false,
      paused: false,
      allowsExternalPlayback: false,
    });
  });

  it('the two pickup ways open the locator in a drawer of its own, each logging its event', async () => {
    const navigation = await openChoice();
    await fireEvent.press(screen.getByText('In Restaurant Pickup'));
    await fireEvent.press(screen.getByText('Curbside / Mobile Pick Up Lane'));
    // The two payloads differ only in isCurbside, the one thing that tells the locator which way
    // was chosen. The drawer is the pushed route and the locator is nested in its params.
    expect(pushed(navigation).map((action) => action.payload)).toEqual([
      {
        name: 'Drawer',
        params: {
          screen: 'StoreLocations',
          params: { canGoBack: true, screenTitle: 'Select Order Location' },
        },
      },
      {
        name: 'Drawer',
        params: {
          screen: 'StoreLocations',
          params: { canGoBack: true, screenTitle: 'Select Order Location', isCurbside: true },
        },
      },
    ]);
    // Exact equality also fixes the order of the events and rules out a duplicate from either
    // press.
    expect(events).toEqual(['choose_at_store_fulfillment', 'choose_curbside_fulfillment']);
  });

  it('with both messages set, "Delivery" shows only the unavailability alert', async () => {
    const navigation = await openChoice({
      unavailabilityMessage: 'Closed for now',
      availabilityMessage: 'Limited area',
    });
    await fireEvent.press(screen.getByText('Delivery'));
    // Comparing the whole list shows that one alert was raised, so the availability message was
    // not shown as well. Undefined buttons mean the alert offers no way to continue.
    expect(alertFake.alerts).toEqual([
      expect.objectContaining({
        title: 'Delivery Temporarily Unavailable',
        message: 'Closed for now',
        buttons: undefined,
      }),
    ]);
    expect(pushed(navigation)).toEqual([]);
    expect(events).toEqual([]);
  });

  it('the availability message asks first: Cancel logs nothing, Continue goes to the addresses', async () => {
    const navigation = await openChoice({ availabilityMessage: 'Limited area' });
    await fireEvent.press(screen.getByText('Delivery'));
    expect(alertFake.latest).toMatchObject({ title: 'Delivery Availability', message: 'Limited area' });
    expect(alertFake.latest?.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue with Delivery', undefined],
    ]);
    // The screen stays mounted after Cancel, so the same button can be pressed again for the
    // second half of the test.
    await act(async () => alertFake.press('Cancel'));
    expect(events).toEqual([]);
    expect(pushed(navigation)).toEqual([]);

    await fireEvent.press(screen.getByText('Delivery'));
    // Pressing the fake's button runs the handler the screen gave it, and this is the point at
    // which the event is logged and the addresses are pushed.
    await act(async () => alertFake.press('Continue with Delivery'));
    expect(events).toEqual(['choose_delivery_fulfillment']);
    expect(pushed(navigation).map((action) => action.payload)).toEqual([{ name: 'DeliveryAddresses' }]);
  });

  it('an empty availability message goes straight to the addresses', async () => {
    // Both texts are empty rather than null, to show that an empty string counts as no message in
    // either check.
    const navigation = await openChoice({ availabilityMessage: '', unavailabilityMessage: '' });
    await fireEvent.press(screen.getByText('Delivery'));
    expect(alertFake.alerts).toEqual([]);
    expect(pushed(navigation).map((action) => action.payload.name)).toEqual(['DeliveryAddresses']);
  });

  it.each([
    ['without a text: the title alone', null, undefined],
    ['with a text', 'Prices may differ.', 'Prices may differ.'],
  ])('"Delivery Disclaimers" %s', async (_case, disclaimersMessage, message) => {
    await openChoice({ disclaimersMessage });
    await fireEvent.press(screen.getByText('Delivery Disclaimers'));
    // A missing text must arrive as undefined and not as null, which is what the null row checks.
    expect(alertFake.alerts).toEqual([expect.objectContaining({ title: 'Delivery Disclaimers', message })]);
  });

  it('without canGoBack the left button and Back open the drawer; with it, the pushed drawer leaves the stack', async () => {
    const drawer = await openChoice();
    // With no way back, the header falls back to its drawer button, which is found by its
    // accessibility label.
    await fireEvent.press(screen.getByLabelText('Open Drawer'));
    expect(drawer.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
    // The Back key does what the left button does.
    await act(async () => expect(backKeyFake.press()).toBe(true));
    // Two toggles in total: one from the button, one from the Back key, whose press reported true
    // because the screen handled it.
    expect(drawer.dispatch.mock.calls.filter(([action]) => action.type === 'TOGGLE_DRAWER')).toHaveLength(2);
    // The first tree is taken down before another is rendered, so two screens are not mounted at
    // once, both answering the Back key.
    await screen.unmount();

    const pushedScreen = await openChoice({}, true);
    await fireEvent.press(screen.getByLabelText('Go Back'));
    // Going back on the parent stack removes the whole pushed drawer. The screen's own goBack must
    // stay unused, because it would act inside that drawer.
    expect(pushedScreen.stack.goBack).toHaveBeenCalledTimes(1);
    expect(pushedScreen.goBack).not.toHaveBeenCalled();
  });
});
