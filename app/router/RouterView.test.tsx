/*
 * Mounts the Router through `renderRouter` with faked operations, services and network, and checks
 * which calls a load makes, in what order, and which view stands afterwards. `home` waits for the
 * first screen, so most cases let the start-up load finish before they change props, report a
 * connection or call the instance that `router()` returns. The array `log` and `networkFake` are
 * shared by all cases and emptied before each one. A value that a run reads, such as the current
 * network or session, must be set before the action that starts the run. Loads held open with
 * `deferred` show what the Router does while a step is still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeNames } from '../navigation';
import type { LazyScreenComponent } from '../navigation/lazyScreen';
import { drawerScreens, mainScreens } from '../navigation/screens';
import { rootNavigation } from '../navigation/rootNavigation';
import { ONLINE, OFFLINE, networkFake } from '../platform/network/fake';
import {
  appStateFake,
  deferred,
  fakeOperations,
  fakeServices,
  home,
  log,
  networkFailure,
  renderRouter,
  stateProps,
} from './RouterView.fixture';

jest.mock('../../features/orders/HomeScreen', () => require('./homeScreen.fixture'));
// The menu screen reads the state store, which these tests do not provide: a stand-in shows it.
jest.mock('../../features/menu/MenuScreen', () => {
  // Jest hoists these mocks above the imports and does not let a factory use outer variables, so
  // `View` is required inside and the test id is written out as a literal.
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="menu-screen" /> };
});
/**
 * Must stay equal to the literal in the menu mock above, which cannot refer to this constant.
 */
const MENU_SCREEN = 'menu-screen';
jest.mock('../../features/offers/MyOffersScreen', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="my-offers-screen" /> };
});

jest.mock('../platform/webView', () => require('../platform/webView/fake'));
jest.mock('../platform/links', () => require('../platform/links/fake'));

/** The root navigation state of a sign-in code screen on top that carries the given parameters. */
const signInOnTop = (params: object) =>
  ({
    key: 'root',
    index: 1,
    routeNames: [],
    routes: [
      { key: 'main', name: routeNames.MAIN },
      { key: 'mfa', name: routeNames.MFA_VALIDATE, params },
    ],
    type: 'stack',
    stale: false,
  }) as never;

beforeEach(() => {
  // Emptied in place: the fixture writes to this same array, so the cases must keep reading the
  // one object.
  log.length = 0;
  networkFake.clear();
});

describe('Router initial load', () => {
  it('runs a first start in order and lands on Home', async () => {
    const { operations, services, router } = await renderRouter();
    await home();

    // The re-prompt check is started without being awaited, so its two entries may fall anywhere
    // between the loads. They are taken out of the exact list and compared on their own below.
    const reprompt = ['getNotificationPermissionsLastRequestedDate', 'getPermissionsReprompt'];
    // The loads from the experiment assignments to the availability message start together, and
    // appear in the order in which the Router calls them. Every step after them waits for the
    // whole group, and the splash screen goes last because it is hidden only when the load has
    // ended.
    expect(log.filter((entry) => !reprompt.includes(entry))).toEqual([
      'loadSavedAuth',
      'getExistingAssignments',
      'setupPushNotifications',
      'loadLocationCache',
      'makeExperimentAssignments [{"burgerSize":"small"}]',
      'loadGlobalMenu',
      'loadFeatures [34.14,-118.15]',
      'loadDiscounts',
      'loadStoreAvailabilityMessage',
      'clearInactiveAssignments ["oldTest"]',
      'saveNewAssignments {"burgerSize":"large"}',
      'setBadgeCount 2',
      'loadCart',
      'hideSplashScreen',
    ]);
    // The re-prompt check follows the session and runs beside the loads.
    const at = (entry: string) => log.indexOf(entry);
    // `indexOf` gives -1 for an absent entry, which would pass on the left of a less-than. The
    // exact list already proves `loadSavedAuth` is present, so an absent date entry fails here,
    // and an absent re-prompt entry fails on the next line.
    expect(at('loadSavedAuth')).toBeLessThan(at('getNotificationPermissionsLastRequestedDate'));
    expect(at('getNotificationPermissionsLastRequestedDate')).toBeLessThan(at('getPermissionsReprompt'));
    expect(at('getPermissionsReprompt')).toBeLessThan(at('clearInactiveAssignments ["oldTest"]'));
    expect(operations.loadSavedAuth).toHaveBeenCalledWith();
    // A first run opens the session with `loadSavedAuth` instead of fetching the settings, and
    // addresses are loaded only for a pending choice that is not a pickup.
    expect(operations.getAccountSettings).not.toHaveBeenCalled();
    expect(operations.getDeliveryAddresses).not.toHaveBeenCalled();
    expect(services.hideSplashScreen).toHaveBeenCalledTimes(1);
    // Never asked before: the notification permission may be asked for.
    expect(router().state.checkNotificationPermissions).toBe(true);
  });

  it('shows the no-network view offline, hides the splash, and loads on the first reported connection', async () => {
    // Set before rendering, because a run asks for the network state before it does anything else.
    networkFake.current = OFFLINE;
    const { operations, services } = await renderRouter();

    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(
      screen.getByText('The app will automatically load when your network connection is restored.'),
    ).toBeTruthy();
    // The offline view gets no retry handler: the reported connection starts the next run, not the
    // customer.
    expect(screen.queryByTestId('error-retry-retry')).toBeNull();
    expect(screen.queryByTestId('error-retry-go-back')).toBeNull();
    // An offline run returns early without throwing, so it counts as a finished load and hides the
    // splash screen the same way.
    expect(services.hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(operations.loadSavedAuth).not.toHaveBeenCalled();
    expect(networkFake.subscriptions).toBe(1);

    await act(async () => networkFake.report(OFFLINE));
    expect(operations.loadSavedAuth).not.toHaveBeenCalled();

    // The report only triggers a run, and that run fetches the network state again. With the fake
    // still offline it would end at the no-network view once more.
    networkFake.current = ONLINE;
    await act(async () => networkFake.report(ONLINE));
    await home();
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(1);
    expect(operations.loadCart).toHaveBeenCalledTimes(1);
  });

  it('starts one run for a burst of reported connections', async () => {
    networkFake.current = OFFLINE;
    const { operations } = await renderRouter();
    await screen.findByText('No Internet Connection');

    networkFake.current = ONLINE;
    await act(async () => {
      // The first report clears the awaiting flag synchronously, so the second finds nothing
      // waiting and returns.
      networkFake.report(ONLINE);
      networkFake.report({ isConnected: true, type: 'cellular' });
    });
    await home();
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(1);
    // One fetch by the run at mount that found no connection, and one by the single run that the
    // burst started.
    expect(networkFake.fetches).toBe(2);
  });

  it('counts a connection of unknown type as connected and says so', async () => {
    networkFake.current = OFFLINE;
    const { services } = await renderRouter();
    await screen.findByText('No Internet Connection');

    // A reported state counts as connected unless its type is "none". The run that follows goes by
    // `isConnected` instead, so both fields have to say connected here.
    networkFake.current = { isConnected: true, type: 'unknown' };
    await act(async () => networkFake.report(networkFake.current));
    await home();
    expect(services.warn).toHaveBeenCalledWith('Network connection type unknown');
  });

  it('shows the no-network view on a later offline run, keeps one subscription, and loads again on connection', async () => {
    const { operations, router } = await renderRouter();
    await home();

    networkFake.current = OFFLINE;
    // No load has failed at this point, so `retry` runs the mounted loader again rather than
    // bringing the loading view back.
    await act(async () => router().retry());
    await screen.findByText('No Internet Connection');

    networkFake.current = ONLINE;
    await act(async () => networkFake.report(ONLINE));
    await home();
    expect(networkFake.subscriptions).toBe(1);
    // The offline run between the two returned before the loads: one call belongs to the start and
    // one to the run after the connection came back.
    expect(operations.loadGlobalMenu).toHaveBeenCalledTimes(2);
    // Later runs keep the session.
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(1);
  });

  it('removes its network subscription when it unmounts', async () => {
    networkFake.current = OFFLINE;
    const { view } = await renderRouter();
    await screen.findByText('No Internet Connection');
    expect(networkFake.listenerCount).toBe(1);
    await view.unmount();
    expect(networkFake.listenerCount).toBe(0);
  });

  it('on later runs fetches the account settings only while the profile is unknown, and skips the first-run steps', async () => {
    const { operations, services, router, rerender } = await renderRouter();
    await home();

    await act(async () => router().retry());
    await home();
    expect(operations.getAccountSettings).not.toHaveBeenCalled();

    // A null profile means unknown. Only then does a later run that still has its session ask for
    // the account settings.
    await rerender({ hasFullProfile: null });
    await act(async () => router().retry());
    await home();
    expect(operations.getAccountSettings).toHaveBeenCalledTimes(1);
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(1);
    // The re-prompt check is bound to the first run, while the push set-up is part of every
    // connected run: hence one call here and three below for the three runs.
    expect(services.getPermissionsReprompt).toHaveBeenCalledTimes(1);
    expect(services.setupPushNotifications).toHaveBeenCalledTimes(3);
  });

  it('fails on a failing global menu although the other loads succeed, without restoring the cart; Retry loads again', async () => {
    // Rejects once and resolves from then on, so that Retry meets a working menu.
    const operations = fakeOperations({
      loadGlobalMenu: jest.fn().mockRejectedValueOnce(networkFailure()).mockResolvedValue(undefined),
    });
    const { services } = await renderRouter({ operations });

    expect(await screen.findByText('An unexpected error has occurred.')).toBeTruthy();
    // The loads are started together before any of them can reject, so the menu's failure does not
    // keep the others from being called. The steps after the group, storing assignments and
    // restoring the cart, are not reached.
    expect(operations.loadFeatures).toHaveBeenCalled();
    expect(operations.loadDiscounts).toHaveBeenCalled();
    expect(operations.makeExperimentAssignments).toHaveBeenCalled();
    expect(operations.loadCart).not.toHaveBeenCalled();
    expect(services.saveNewAssignments).not.toHaveBeenCalled();
    // A failed load hides the splash screen from the error handler; otherwise it would cover the
    // retry view.
    expect(services.hideSplashScreen).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('error-retry-retry'));
    await home();
    expect(operations.loadGlobalMenu).toHaveBeenCalledTimes(2);
    expect(operations.loadCart).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, operation overrides and service overrides. All three failures come
  // before the cart is restored: the settings and the stored assignments ahead of the parallel
  // loads, the new assignments after them.
  it.each([
    [
      'a later run’s account settings',
      { getAccountSettings: jest.fn().mockRejectedValue(networkFailure()) },
      {},
    ],
    [
      'reading the stored assignments',
      {},
      { getExistingAssignments: jest.fn().mockRejectedValue(new Error('disk')) },
    ],
    [
      'storing the new assignments',
      {},
      { saveNewAssignments: jest.fn().mockRejectedValue(new Error('disk')) },
    ],
  ])('fails when %s fails', async (_name, operationOverrides, serviceOverrides) => {
    const operations = fakeOperations(operationOverrides);
    const services = fakeServices(serviceOverrides);
    const { router } = await renderRouter({
      operations,
      services,
      props: { ...stateProps, hasFullProfile: null },
    });
    if ('getAccountSettings' in operationOverrides) {
      // The first run opens the session without it; the failure belongs to the later run.
      await home();
      // The successful first run has already restored the cart. Clearing the count makes the last
      // check speak of the later run alone.
      operations.loadCart.mockClear();
      await act(async () => router().retry());
    }
    expect(await screen.findByTestId('error-retry-retry')).toBeTruthy();
    expect(operations.loadCart).not.toHaveBeenCalled();
  });

  it('reports a failing availability load to the crash reporter and goes on', async () => {
    const failure = networkFailure();
    const operations = fakeOperations({ loadStoreAvailabilityMessage: jest.fn().mockRejectedValue(failure) });
    const { services } = await renderRouter({ operations });
    await home();
    // The availability load has its own catch inside the parallel group, so its failure is handed
    // to `notify` and never rejects the group.
    expect(services.notify).toHaveBeenCalledWith(failure);
    expect(operations.loadCart).toHaveBeenCalled();
  });

  it('shows Home while the re-prompt answer is on its way, and notes the answer when it comes', async () => {
    const answer = deferred<{ permissions: { permission: string; repromptIntervalMinutes: number }[] }>();
    const services = fakeServices({ getPermissionsReprompt: jest.fn(() => answer.promise) });
    const { operations, router } = await renderRouter({ services });
    await home();
    expect(operations.loadCart).toHaveBeenCalledTimes(1);
    expect(router().state.checkNotificationPermissions).toBe(false);

    // Resolved inside `act`, because the answer sets state on the mounted Router. The flag was
    // still false while Home was already showing, which proves that the load does not wait for
    // this request.
    await act(async () =>
      answer.resolve({ permissions: [{ permission: 'Notifications', repromptIntervalMinutes: 1 }] }),
    );
    expect(router().state.checkNotificationPermissions).toBe(true);
  });

  it('logs a failing re-prompt request with the describer lines and goes on', async () => {
    const services = fakeServices({ getPermissionsReprompt: jest.fn().mockRejectedValue(networkFailure()) });
    const { router } = await renderRouter({ services });
    await home();
    expect(services.warn).toHaveBeenCalledWith(
      'Failed to get permissions reprompt info from digital API. Proceeding without reprompting. line one\nline two',
    );
    expect(router().state.checkNotificationPermissions).toBe(false);
  });

  it.each(['menu', 'offers'])(
    'restores the cart only after the menu and the offers have loaded (%s last)',
    async (last) => {
      const menu = deferred();
      const offers = deferred();
      const operations = fakeOperations({
        loadGlobalMenu: jest.fn(() => menu.promise),
        loadDiscounts: jest.fn(() => offers.promise),
      });
      await renderRouter({ operations });
      // With "menu" last, the offers resolve first and the cart must still wait for the menu; the
      // other row swaps the two.
      const [firstDone, lastDone] = last === 'menu' ? [offers, menu] : [menu, offers];

      await act(async () => firstDone.resolve());
      expect(operations.loadCart).not.toHaveBeenCalled();
      await act(async () => lastDone.resolve());
      await home();
      expect(operations.loadCart).toHaveBeenCalledTimes(1);
    },
  );
});

describe('Router restore of a pending choice', () => {
  // The screens arrive lazily after the reload; a loaded machine can take longer than the default second.
  const LAZY_SCREEN_WAIT = { timeout: 5000 };
  // Fetched ahead, so that no loader settles after the test's last act.
  beforeAll(() =>
    Promise.all(
      [mainScreens[routeNames.MENU], drawerScreens[routeNames.MY_OFFERS]].map((Screen) =>
        (Screen as LazyScreenComponent).preload(),
      ),
    ),
  );
  const pickup = { pickupInfo: { storeId: 'store-1', orderType: 'carryOut' } };
  const delivery = {
    deliveryInfo: { deliveryAddressId: 'addr-1', deliveryAddress: { postalCode: '91105' } },
  };

  // The first load has to finish before the choice is noted, so that only the reload can restore
  // it. Calling the navigation handler directly stands for a sign-in screen on top; the retry then
  // restores the choice, and the navigation built after it opens the target screen.
  async function signInWith(params: object, operations = fakeOperations()) {
    const rendered = await renderRouter({ operations });
    await home();
    rendered.router()._handleNavStateChange(signInOnTop(params));
    await act(async () => rendered.router().retry());
    return rendered;
  }

  it('selects the pending store and opens the menu', async () => {
    const { operations } = await signInWith({ currentOrderFulfillmentData: pickup });
    // The second argument holds query options and the third the wait options, so the empty object
    // is needed for the timeout to take effect.
    expect(await screen.findByTestId(MENU_SCREEN, {}, LAZY_SCREEN_WAIT)).toBeTruthy();
    expect(operations.selectStore).toHaveBeenCalledWith('store-1', 'carryOut');
    expect(operations.getDeliveryAddresses).not.toHaveBeenCalled();
  });

  it('opens the offers instead when the sign-in was for offers, without the pending choice', async () => {
    const { router } = await signInWith({ currentOrderFulfillmentData: pickup, registerForPromo: true });
    // The pending store is still selected during the reload, which sets the flag that would open
    // the menu. The offers are checked first and that flag is reset either way, so only one screen
    // opens.
    expect(await screen.findByTestId('my-offers-screen', {}, LAZY_SCREEN_WAIT)).toBeTruthy();
    expect(screen.queryByTestId(MENU_SCREEN)).toBeNull();
    expect(router()._currentOrderFulfillmentData).toBeUndefined();
  });

  it('loads the addresses, then selects the pending delivery', async () => {
    const { operations } = await signInWith({ currentOrderFulfillmentData: delivery });
    await screen.findByTestId(MENU_SCREEN, {}, LAZY_SCREEN_WAIT);
    // The log entry contains the arguments, so a different id or address gives index -1 and fails
    // the comparison.
    expect(log.indexOf('getDeliveryAddresses')).toBeLessThan(
      log.indexOf('selectDelivery ["addr-1",{"postalCode":"91105"}]'),
    );
    expect(operations.selectStore).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no menu for the order type',
      pickup,
      {
        selectStore: jest
          .fn()
          .mockRejectedValue(new Error('Store store-1 does not have a menu for orderType carryOut')),
      },
    ],
    [
      'delivery unavailable',
      delivery,
      { selectDelivery: jest.fn().mockRejectedValue(new Error('Delivery is unavailable')) },
    ],
    [
      'a refusing API',
      pickup,
      {
        selectStore: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('404'), { response: { status: 404 } })),
      },
    ],
    ['neither shape', { somethingElse: true }, {}],
  ])(
    'drops a choice that cannot be restored (%s), logs it and lands on Home',
    async (_name, data, overrides) => {
      const operations = fakeOperations(overrides);
      const { router, services } = await signInWith({ currentOrderFulfillmentData: data }, operations);
      await home();
      expect(services.warn).toHaveBeenCalledWith(
        'The pending store or delivery choice cannot be restored and was dropped:',
        expect.any(String),
      );
      // One cart load at the start and one in the reload: a dropped choice does not fail the run.
      expect(operations.loadCart).toHaveBeenCalledTimes(2);
      // Data of neither shape takes the delivery path, where the addresses are loaded before the
      // absent delivery details are noticed.
      if (!('pickupInfo' in data) && !('deliveryInfo' in data)) {
        expect(operations.getDeliveryAddresses).toHaveBeenCalledTimes(1);
      }

      // The next run has nothing left to restore.
      const restores = () =>
        operations.selectStore.mock.calls.length + operations.selectDelivery.mock.calls.length;
      // Compared with a count rather than zero, because a refused choice has already been tried
      // once: for the pickup rows it is 1 before and must be 1 after.
      const before = restores();
      await act(async () => router().retry());
      await home();
      expect(restores()).toBe(before);
      expect(screen.queryByTestId(MENU_SCREEN)).toBeNull();
    },
  );

  it.each([
    ['no answer', networkFailure()],
    ['a server error', Object.assign(new Error('500'), { response: { status: 503 } })],
  ])('fails the run and keeps the choice on %s, and Retry restores it', async (_name, failure) => {
    const operations = fakeOperations({
      selectStore: jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined),
    });
    await signInWith({ currentOrderFulfillmentData: pickup }, operations);
    await screen.findByTestId('error-retry-retry');
    // Only the start-up load reached the cart. The reload stopped at the rejected choice, which
    // was thrown on before it could be cleared, so Retry still finds it.
    expect(operations.loadCart).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('error-retry-retry'));
    expect(await screen.findByTestId(MENU_SCREEN, {}, LAZY_SCREEN_WAIT)).toBeTruthy();
    expect(operations.selectStore).toHaveBeenCalledTimes(2);
  });
});

describe('Router: registration pops to the top around the reload of its new customer', () => {
  const pickup = { pickupInfo: { storeId: 'store-1', orderType: 'carryOut' } };
  // The profile must start as not full. Losing a full profile reloads at once, whereas a change of
  // user from a guest only marks a reload as pending, which is the state these cases need.
  const guest = { ...stateProps, userId: 'g-1', hasFullProfile: false };
  // The last route given is the focused one, and so the one whose parameters are read.
  const rootWith = (...routes: { name: string; params?: object }[]) =>
    ({
      key: 'root',
      index: routes.length - 1,
      routeNames: [],
      routes: routes.map((route, index) => ({ key: `r${index}`, ...route })),
      type: 'stack',
      stale: false,
    }) as never;
  const detailsStep = rootWith(
    { name: routeNames.MAIN },
    { name: routeNames.REGISTER_STEP_1 },
    {
      name: routeNames.REGISTER_STEP_2,
      params: { email: 'new@example.com', registerForPromo: true, currentOrderFulfillmentData: pickup },
    },
  );
  // The details step's pop to "Main", then its way on to the offers: nothing carried at the top.
  const popToOffers = [
    rootWith({ name: routeNames.MAIN }),
    rootWith({
      name: routeNames.MAIN,
      params: {
        screen: routeNames.DRAWER,
        params: { screen: routeNames.MY_OFFERS, params: { currentOrderFulfillmentData: pickup } },
      },
    }),
  ];

  /** Registers for offers with a pickup choice; the details step's pop lands where `popLands` says. */
  async function register(popLands: 'pending' | 'running' | 'nowhere') {
    // The restore waits, so that the reload is seen running.
    const restore = deferred();
    // Holding `selectStore` open keeps the whole reload running until `restore` is resolved.
    const operations = fakeOperations({
      selectStore: jest.fn(() => {
        log.push('selectStore');
        return restore.promise;
      }),
    });
    const rendered = await renderRouter({ operations, props: guest });
    const { router, rerender } = rendered;
    await home();
    router()._handleNavStateChange(detailsStep);
    // The register operation signs the new customer in; the settings arrive before it resolves.
    await rerender({ userId: 'u-2', hasFullProfile: null });
    // The change of user has marked a reload as pending, so a state that carries none of the noted
    // values is ignored instead of wiping them.
    if (popLands === 'pending') popToOffers.forEach((state) => router()._handleNavStateChange(state));
    await rerender({ userId: 'u-2', hasFullProfile: true });
    // The full profile first leads to an asynchronous permission check and only then to the
    // reload. Once `selectStore` has been called, the reload is certain to be running.
    await waitFor(() => expect(operations.selectStore).toHaveBeenCalledWith('store-1', 'carryOut'));
    if (popLands === 'running') popToOffers.forEach((state) => router()._handleNavStateChange(state));
    await act(async () => restore.resolve());
    return rendered;
  }

  it.each([
    ['before the pending reload', 'pending'],
    ['while the reload runs', 'running'],
  ] as const)('with the pop %s restores the choice and opens the offers', async (_name, popLands) => {
    await register(popLands);
    expect(await screen.findByTestId('my-offers-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId(MENU_SCREEN)).toBeNull();
  });

  it('reads the top route as usual once the reload is done', async () => {
    const { router } = await register('nowhere');
    await screen.findByTestId('my-offers-screen', {}, { timeout: 5000 });

    // Notes the values again first, so that the checks below prove the pop cleared them: with no
    // reload pending or running, a top route without parameters overwrites both.
    router()._handleNavStateChange(detailsStep);
    router()._handleNavStateChange(popToOffers[0]);
    expect(router()._currentOrderFulfillmentData).toBeUndefined();
    expect(router()._signingInForOffers).toBe(false);
  });
});

describe('Router session faults', () => {
  const refused = () =>
    Object.assign(new Error('Request failed with status code 401'), { response: { status: 401 } });

  it('fails a run that ends its session step without a session, and Retry opens one again', async () => {
    const sessions = [
      { accessToken: null, userId: null },
      { accessToken: 'at-guest', userId: 'g-1' },
    ];
    let opened = 0;
    const operations = fakeOperations({
      loadSavedAuth: jest.fn(() => {
        opened += 1;
        return Promise.resolve();
      }),
      // Before any call and after the first, the index is -1 or 0 and gives the empty session;
      // from the second call on it is 1 and gives the guest.
      readSession: () => sessions[Math.min(opened, 2) - 1] ?? sessions[0],
    });
    const { services } = await renderRouter({ operations });

    expect(await screen.findByTestId('error-retry-retry')).toBeTruthy();
    expect(operations.loadGlobalMenu).not.toHaveBeenCalled();
    expect(services.getPermissionsReprompt).not.toHaveBeenCalled();
    expect(services.hideSplashScreen).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('error-retry-retry'));
    await home();
    // The failed run threw before it marked the session as loaded, so the next one counts as a
    // first run again.
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(2);
    expect(operations.getAccountSettings).not.toHaveBeenCalled();
    // The second run is the first that loaded a session: it makes the first run's checks.
    expect(services.getPermissionsReprompt).toHaveBeenCalledTimes(1);
  });

  it('runs a failed load again when the app comes back to the foreground', async () => {
    // The saved session is unreadable while the phone is locked: the first run ends without one.
    let unlocked = false;
    const operations = fakeOperations({
      loadSavedAuth: jest.fn(() => Promise.resolve()),
      readSession: () =>
        unlocked ? { accessToken: 'at-1', userId: 'u-1' } : { accessToken: null, userId: null },
    });
    await renderRouter({ operations });
    expect(await screen.findByTestId('error-retry-retry')).toBeTruthy();

    unlocked = true;
    // Leaving the foreground starts nothing. It is needed because the handler ignores a state
    // equal to the last one, so "active" has to be a change.
    await act(() => appStateFake.emit('background'));
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(1);
    await act(() => appStateFake.emit('active'));
    await home();
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(2);
  });

  it('runs once more by itself when the sign-out replaced a refused session during the run', async () => {
    let session = { accessToken: 'at-old', userId: 'u-1' };
    const signOut = deferred();
    const operations = fakeOperations({
      loadGlobalMenu: jest
        .fn()
        .mockImplementationOnce(() => {
          // The client's sign-out opens a guest session once the refusal has come back.
          void signOut.promise.then(() => {
            // This handler is attached before the Router starts waiting on the same promise, so
            // the session is already swapped when the user ids are compared: "g-9" against the
            // run's "u-1".
            session = { accessToken: 'at-guest', userId: 'g-9' };
          });
          return Promise.reject(refused());
        })
        .mockResolvedValue(undefined),
      readSession: () => session,
    });
    const services = fakeServices({ signOutSettled: jest.fn(() => signOut.promise) });
    await renderRouter({ operations, services });

    await act(async () => signOut.resolve());
    await home();
    expect(operations.loadGlobalMenu).toHaveBeenCalledTimes(2);
    // The extra run finds the guest session in place and does not open another.
    expect(operations.loadSavedAuth).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-retry-retry')).toBeNull();
  });

  it.each([
    ['the second run fails too', true, true],
    ['the session was kept', false, false],
  ])('shows the retry view when %s', async (_name, replaced, failsAgain) => {
    let session = { accessToken: 'at-old', userId: 'u-1' };
    const operations = fakeOperations({
      loadGlobalMenu: jest.fn(() => {
        // A random id makes the session differ after every failure, the second one included. The
        // count of 2 thus shows that the Router repeats a run only once, not that the ids happened
        // to match.
        if (replaced) session = { accessToken: `at-${Math.random()}`, userId: `g-${Math.random()}` };
        return Promise.reject(refused());
      }),
      readSession: () => session,
    });
    await renderRouter({ operations });

    expect(await screen.findByTestId('error-retry-retry')).toBeTruthy();
    expect(operations.loadGlobalMenu).toHaveBeenCalledTimes(failsAgain ? 2 : 1);
  });
});

describe('Router web-view modal', () => {
  it('shows the page while webViewUri is set, and closing clears it through setWebView', async () => {
    const { operations, rerender } = await renderRouter();
    await home();
    expect(screen.queryByTestId('web-view-modal')).toBeNull();
    expect(rootNavigation.current?.getCurrentRoute()?.name).toBe(routeNames.HOME);

    await rerender({ webViewUri: 'http://127.0.0.1:4010/web/redirect/support' });
    expect(screen.getByTestId('web-view-modal')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    // Closing only asks for the page to be cleared; the modal itself goes by the `webViewUri`
    // prop.
    expect(operations.setWebView).toHaveBeenCalledWith(null, null);
  });
});
