/*
 * Plays outside events to a rendered Router and checks what it does in answer: changes of
 * customer, cart, location permission and app state, curbside check-ins, and the unmount. A test
 * renders through the fixture, waits for the Home screen so that the start-up load is behind it,
 * then passes new properties or emits through a platform fake. Results are read from the mocked
 * operations and services, from the fakes' own records and from the shared log, in which each load
 * leaves one entry that is counted. The fakes and the log are module-level state, so they are
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Constants } from 'tavro-core';

import { curbsideCheckInFake } from '../platform/curbsideCheckIn/fake';
import { engagementFake } from '../platform/engagement/fake';
import { GEO_ERROR, geolocationFake } from '../platform/geolocation/fake';
import { linksFake } from '../platform/links/fake';
import { networkFake } from '../platform/network/fake';
import {
  appStateFake,
  fakeOperations,
  fakeServices,
  home,
  log,
  renderRouter,
  stateProps,
} from './RouterView.fixture';
import type { RouterStateProps } from './RouterView';

// Jest lifts these calls above the imports, which is why each factory requires its module itself
// instead of using an imported name.
jest.mock('../../features/orders/HomeScreen', () => require('./homeScreen.fixture'));
jest.mock('../platform/webView', () => require('../platform/webView/fake'));
// The factory returns the same module instance that linksFake is imported from, so the handlers
// the Router adds can be counted here.
jest.mock('../platform/links', () => require('../platform/links/fake'));
// The explainer drawn at once: its fetch on first showing is lazyDialogs.test.tsx's to check.
jest.mock('./lazyDialogs', () => ({
  ...jest.requireActual('./lazyDialogs'),
  LazyNotificationServicesModal: jest.requireActual(
    '../../features/stores/permissions/NotificationServicesModal',
  ).default,
}));

/**
 * The two starting customers differ in the profile flag as well as the id; the tests turn on which
 * of the two changes, and in what order.
 */
const guest: RouterStateProps = { ...stateProps, userId: 'g-1', hasFullProfile: false };
const member: RouterStateProps = { ...stateProps, userId: 'u-1', hasFullProfile: true };

/** How many start-up loads have run. */
const runs = () => log.filter((entry) => entry === 'setupPushNotifications').length;

/**
 * A zero timer fires after the promise reactions already queued, so a chain of resolved fakes gets
 * to run. Inside act, the state updates it causes are applied before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place, because the fixture's fakes write to this same array.
  log.length = 0;
  networkFake.clear();
  geolocationFake.clear();
  curbsideCheckInFake.clear();
  engagementFake.clear();
  appStateFake.clear();
  linksFake.clear();
});

describe('Router: a change of customer', () => {
  // Takes a guest to a full profile in two draws, as the id and the profile come separately. The
  // permission answer decides whether the prompt stands between the profile and the reload.
  async function signIn(permitted: boolean) {
    const services = fakeServices({ hasNotificationPermissions: () => Promise.resolve(permitted) });
    const rendered = await renderRouter({ services, props: guest });
    await home();
    // The core changes the user and clears the profile, then the account settings arrive.
    await rendered.rerender({ userId: 'u-2', hasFullProfile: null });
    // Still just the start-up load: with the profile unknown (null) it cannot yet be told whether
    // to ask about notifications, so the reload waits.
    expect(runs()).toBe(1);
    await rendered.rerender({ userId: 'u-2', hasFullProfile: true });
    await flush();
    return rendered;
  }

  it('with notifications permitted reloads once, after the profile arrived, and registers the token again', async () => {
    const { services } = await signIn(true);
    await home();
    // The start-up load and one reload. The token is saved once over both, so the start-up load
    // does not save it.
    expect(runs()).toBe(2);
    expect(services.saveRegisteredToken).toHaveBeenCalledTimes(1);
    expect(services.updateNotificationPermissionsLastRequestedDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-services-modal')).toBeNull();
  });

  it('without the permission opens the modal; declining it still reloads', async () => {
    const { services } = await signIn(false);
    // The date is recorded when the modal opens, before any answer is given.
    expect(services.updateNotificationPermissionsLastRequestedDate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notification-services-modal')).toBeTruthy();
    // The reload is held back while the question is open; the answer below releases it.
    expect(runs()).toBe(1);

    await fireEvent.press(screen.getByText('Not Now'));
    await home();
    expect(runs()).toBe(2);
    expect(services.saveRegisteredToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification-services-modal')).toBeNull();
  });

  it('where push cannot be had (the browser) never opens the modal nor reads the permission, and reloads', async () => {
    // The permission would answer false, which opens the modal elsewhere, so it is
    // pushNotificationsOffered alone that keeps it shut here.
    const services = fakeServices({
      hasNotificationPermissions: jest.fn(() => Promise.resolve(false)),
      pushNotificationsOffered: false,
    });
    const rendered = await renderRouter({ services, props: guest });
    await home();
    await rendered.rerender({ userId: 'u-2', hasFullProfile: null });
    await rendered.rerender({ userId: 'u-2', hasFullProfile: true });
    await flush();
    await home();
    expect(runs()).toBe(2);
    expect(services.hasNotificationPermissions).not.toHaveBeenCalled();
    expect(services.updateNotificationPermissionsLastRequestedDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-services-modal')).toBeNull();
  });

  it('signing out a full profile reloads at once', async () => {
    const { services, rerender } = await renderRouter({ props: member });
    await home();
    // The flag goes from true to false in the same draw as the id, with no null between, so there
    // is nothing to wait for.
    await rerender({ userId: 'g-2', hasFullProfile: false });
    await home();
    expect(runs()).toBe(2);
    expect(services.saveRegisteredToken).toHaveBeenCalledTimes(1);
  });

  it('another customer whose profile is not full reloads once, at once, without the notification prompt', async () => {
    const services = fakeServices({ hasNotificationPermissions: () => Promise.resolve(false) });
    const { rerender } = await renderRouter({ services, props: guest });
    await home();
    await rerender({ userId: 'u-2', hasFullProfile: null });
    // The profile arrives as not full, which settles the pending reload without a question,
    // although the permission would have answered false.
    await rerender({ userId: 'u-2', hasFullProfile: false });
    await flush();
    await home();
    expect(runs()).toBe(2);
    expect(services.hasNotificationPermissions).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-services-modal')).toBeNull();
    // The pending reload has run: a later read of the same partial profile reloads nothing.
    await rerender({ userId: 'u-2', hasFullProfile: null });
    // From null to false again under the same id: the arrival of a profile is not enough for a
    // reload without a change of customer before it.
    await rerender({ userId: 'u-2', hasFullProfile: false });
    await flush();
    expect(runs()).toBe(2);
  });

  it('signing out a full profile reloads once when the guest profile then arrives', async () => {
    const { rerender } = await renderRouter({ props: member });
    await home();
    // The id changes first and the profile follows. Together the two draws must give one reload,
    // not one each, so the count ends at 2.
    await rerender({ userId: 'g-2', hasFullProfile: null });
    await rerender({ userId: 'g-2', hasFullProfile: false });
    await flush();
    await home();
    expect(runs()).toBe(2);
  });

  it.each([
    ['a sign-out', member, [{ userId: 'g-2', hasFullProfile: false }]],
    [
      'a refused session',
      member,
      [
        { userId: null, hasFullProfile: null },
        { userId: 'g-2', hasFullProfile: null },
      ],
    ],
    ['another customer', guest, [{ userId: 'u-2', hasFullProfile: null }]],
  ])(
    'forgets the values the customer typed on %s, and not while the customer stays',
    async (_name, start, steps) => {
      const { services, rerender } = await renderRouter({ props: start });
      await home();
      // A change of another property, with the id kept, must leave the typed values alone.
      await rerender({ numNewOffers: 2 });
      expect(services.forgetEnteredValues).not.toHaveBeenCalled();
      // Drawn one after the other, since the Router has to see each id in turn: the refused
      // session goes from u-1 to null and then to g-2.
      for (const step of steps) await rerender(step);
      // The number of calls is left open, as a case may change the id more than once.
      expect(services.forgetEnteredValues).toHaveBeenCalled();
    },
  );

  it('completing the profile asks for notifications without a reload', async () => {
    const services = fakeServices({ hasNotificationPermissions: () => Promise.resolve(false) });
    const { rerender } = await renderRouter({ services, props: guest });
    await home();
    // The id stays g-1 and just the flag turns true, so this is the same customer. The question is
    // asked, but its answer has no reload to release and the count stays at 1.
    await rerender({ hasFullProfile: true });
    await flush();
    expect(screen.getByTestId('notification-services-modal')).toBeTruthy();
    await fireEvent.press(screen.getByText('Not Now'));
    expect(runs()).toBe(1);
  });

  it('asks once on the first run when the load allows it and the profile is full', async () => {
    const services = fakeServices({ hasNotificationPermissions: () => Promise.resolve(false) });
    const { router } = await renderRouter({ services, props: member });
    await home();
    await flush();
    // The load leaves its permission to ask in the component's state. The fixture's services
    // report no earlier request date, and the member's profile is full from the first draw.
    expect(router().state.checkNotificationPermissions).toBe(true);
    expect(services.hasNotificationPermissions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notification-services-modal')).toBeTruthy();
  });
});

describe('Router: the engagement service', () => {
  const item = { plu: 4012 };

  // Each row fails one condition and meets the other: a member with the service off, then a guest
  // with it on. Either one is enough to silence the service.
  it.each([
    ['testMode on, or brazeEnabled off', false, member],
    ['a guest', true, guest],
  ])('makes no call for %s', async (_name, engagementEnabled, props) => {
    const services = fakeServices({ engagementEnabled });
    const { rerender } = await renderRouter({ services, props });
    await home();
    await rerender({ userId: 'u-9' });
    await rerender({ firstItemOrComboAdded: item });
    // The whole record is compared, so neither the new id nor the new cart product may have made a
    // call of any kind.
    expect(engagementFake.calls).toEqual([]);
  });

  it('changes the user once per id', async () => {
    const { rerender } = await renderRouter({ props: member });
    await home();
    await rerender({ numNewOffers: 3 });
    await rerender({ numNewOffers: 4 });
    await rerender({ userId: 'u-2' });
    // The first entry comes from the member's own id, the second from the change to u-2. The two
    // draws with new offer counts add nothing.
    expect(engagementFake.calls.filter(([method]) => method === 'changeUser')).toEqual([
      ['changeUser', 'u-1'],
      ['changeUser', 'u-2'],
    ]);
  });

  it('logs "add-to-cart" when the cart goes from empty to a product, with the plu as text', async () => {
    const { rerender } = await renderRouter({ props: member });
    await home();
    // A function, so that each check reads the calls made up to that moment.
    const cartEvents = () => engagementFake.calls.filter(([method]) => method === 'logCustomEvent');

    await rerender({ firstItemOrComboAdded: item });
    // From one product to another: the cart was not empty before, so plu 77 is not logged.
    await rerender({ firstItemOrComboAdded: { plu: 77 } });
    expect(cartEvents()).toEqual([['logCustomEvent', 'add-to-cart', { plu: '4012' }]]);

    // Emptying the cart logs nothing itself but makes the next product count as a first one: 77 is
    // now logged, and the total is 2.
    await rerender({ firstItemOrComboAdded: undefined });
    await rerender({ firstItemOrComboAdded: { plu: 77 } });
    expect(cartEvents()).toHaveLength(2);
    expect(cartEvents()[1]).toEqual(['logCustomEvent', 'add-to-cart', { plu: '77' }]);
  });

  it('does not redraw for a change of the first cart product alone', async () => {
    const { rerender, router } = await renderRouter({ props: member });
    await home();
    await rerender({ firstItemOrComboAdded: item });
    // Set after the mount and the first product, so the draws counted are those that follow.
    const render = jest.spyOn(router(), 'render');
    await rerender({ firstItemOrComboAdded: { plu: 77 } });
    await rerender({ firstItemOrComboAdded: undefined });
    expect(render).not.toHaveBeenCalled();
    // Shows that the spy does see draws: a property that matters gives exactly one.
    await rerender({ numNewOffers: 5 });
    expect(render).toHaveBeenCalledTimes(1);
  });
});

describe('Router: location and app state', () => {
  it('reads the location permission at mount, reports Home and logs app_open', async () => {
    const operations = fakeOperations();
    const services = fakeServices({ checkLocationPermission: () => Promise.resolve(true) });
    await renderRouter({ operations, services });
    await home();
    // The answer of the permission check is passed on as it came, through the operation, which
    // puts it in the state.
    expect(operations.setLocationGranted).toHaveBeenCalledWith(true);
    expect(services.setCurrentScreen).toHaveBeenCalledWith('Home');
    expect(services.logAppOpen).toHaveBeenCalledTimes(1);
  });

  it('watches while permitted, stops in the background, and restarts on active with permission only', async () => {
    const { operations, services, rerender } = await renderRouter();
    await home();
    // The starting properties carry no permission, so nothing is watched yet.
    expect(geolocationFake.watches.size).toBe(0);

    await rerender({ locationPermissionsGranted: true });
    expect(geolocationFake.watches.size).toBe(1);
    await act(() => geolocationFake.emitPosition(34.2, -118.2));
    expect(operations.locationChange).toHaveBeenCalledWith(34.2, -118.2);

    await act(() => appStateFake.emit('background'));
    expect(geolocationFake.watches.size).toBe(0);
    await act(() => appStateFake.emit('active'));
    expect(geolocationFake.watches.size).toBe(1);
    // One for the mount and one for the return from the background.
    expect(services.logAppOpen).toHaveBeenCalledTimes(2);
    // The same state again does not count.
    await act(() => appStateFake.emit('active'));
    expect(services.logAppOpen).toHaveBeenCalledTimes(2);

    await rerender({ locationPermissionsGranted: false });
    expect(geolocationFake.watches.size).toBe(0);
    // Leaves the active state first, so that the next 'active' is a real change. It logs the third
    // opening, while the withdrawn permission keeps the watch from starting.
    await act(() => appStateFake.emit('inactive'));
    await act(() => appStateFake.emit('active'));
    expect(geolocationFake.watches.size).toBe(0);
    expect(services.logAppOpen).toHaveBeenCalledTimes(3);
  });

  // After the code and message come the arguments expected for setLocationGranted and the expected
  // warning; null means no call. Just the denied case touches the permission, and just the timeout
  // warns.
  it.each([
    ['permission denied', GEO_ERROR.PERMISSION_DENIED, 'denied', [false], null],
    ['position unavailable', GEO_ERROR.POSITION_UNAVAILABLE, 'unavailable', null, null],
    ['any other error', GEO_ERROR.TIMEOUT, 'timed out', null, 'timed out'],
  ] as const)('a watch error of %s', async (_name, code, message, granted, warning) => {
    const { operations, services, rerender } = await renderRouter();
    await home();
    await rerender({ locationPermissionsGranted: true });
    await act(() => geolocationFake.emitError(code, message));
    if (granted) expect(operations.setLocationGranted).toHaveBeenCalledWith(...granted);
    else expect(operations.setLocationGranted).not.toHaveBeenCalled();
    if (warning) expect(services.warn).toHaveBeenCalledWith(warning);
    else expect(services.warn).not.toHaveBeenCalled();
    // The operation is a fake that leaves the property true, and an error by itself does not end
    // the watch.
    expect(geolocationFake.watches.size).toBe(1);
  });
});

describe('Router: automatic check-in', () => {
  it('checks the order in on success and only warns otherwise', async () => {
    const { operations, services } = await renderRouter();
    await home();
    await act(() => curbsideCheckInFake.emitCheckIn('token-1', true));
    expect(operations.checkInOrder).toHaveBeenCalledWith('token-1');
    // The second argument is the outcome. With false the order is left alone, so the count of
    // check-ins below stays at 1.
    await act(() => curbsideCheckInFake.emitCheckIn('token-2', false));
    expect(operations.checkInOrder).toHaveBeenCalledTimes(1);
    expect(services.warn).toHaveBeenCalledWith('check-in did not succeed');
  });

  it.each([
    ['no orders loaded', 'debug', Constants.errors.ERR_CHECK_IN_ORDERS_NOT_LOADED],
    ['another failure', 'warn', 'Request failed'],
  ] as const)('a failure with %s is logged at %s level', async (_name, level, message) => {
    // The rejection comes from the operation after a successful check-in signal, so the Router has
    // to catch it itself.
    const operations = fakeOperations({ checkInOrder: () => Promise.reject(new Error(message)) });
    const { services } = await renderRouter({ operations });
    await home();
    await act(() => curbsideCheckInFake.emitCheckIn('token-1', true));
    await flush();
    // The same failure must go to one level and stay off the other: orders not yet loaded is an
    // expected state and is logged at debug.
    const [used, unused] =
      level === 'debug' ? [services.debug, services.warn] : [services.warn, services.debug];
    expect(used).toHaveBeenCalledTimes(1);
    expect(unused).not.toHaveBeenCalled();
  });
});

describe('Router: unmount', () => {
  it('removes every listener', async () => {
    const { services, rerender, view } = await renderRouter();
    await home();
    // Starts a watch, without which the empty set after the unmount would prove nothing.
    await rerender({ locationPermissionsGranted: true });
    expect(curbsideCheckInFake.listening).toBe(true);
    expect(linksFake.urlHandlers.size).toBe(1);

    await view.unmount();
    expect(services.unsetupPushNotifications).toHaveBeenCalledTimes(1);
    expect(geolocationFake.watches.size).toBe(0);
    expect(appStateFake.handlers.size).toBe(0);
    expect(curbsideCheckInFake.listening).toBe(false);
    expect(linksFake.urlHandlers.size).toBe(0);
    // Zero means the network subscription was given back too.
    expect(networkFake.subscriptions).toBe(0);
  });
});
