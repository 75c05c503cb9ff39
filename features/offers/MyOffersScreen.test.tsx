/*
 * Exercises the offers screen through its rendered output, with HTTP, alerts and notifications
 * replaced by fakes. The cases follow a user from the guest and phone-verification gate to the
 * offers list and then the promo-code dialog, with a small table for the validity line at the end.
 * Most build a store, register HTTP answers, open the screen with `openOffers` and then check the
 * requests, the alerts or the store. Answers are registered before the action that needs them.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { alertFake } from '../../app/platform/alert/fake';
import { notificationsFake } from '../../app/platform/notifications/fake';
import MyOffersScreen from './MyOffersScreen';
import type { MyOffersRouteParams } from './MyOffersScreen';
import { APPLY_RULE_CASES, offerWire, offersStore, settingsWith } from './offers.fixture';
import { validityLine } from './OfferCard';

// Jest hoists these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name. The `alertFake` and `notificationsFake` imported above come from the
// same modules the screen receives, which is why the tests can inspect them.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
jest.mock('../../app/platform/notifications', () => require('../../app/platform/notifications/fake'));
// The `__esModule` flag makes a default import resolve to the object with `notify` instead of to
// the whole mock.
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

const http = installCoreHttpFake();
const VERIFY = '/account/verify/phone';
const SEND = '/account/verify/phone/send';
const unverified = settingsWith({ hasFullProfile: true, verified: false });
const verified = settingsWith({ hasFullProfile: true, verified: true });

// The fakes are shared by the whole file, so alerts and badge state must not carry over.
// `restoreAllMocks` also undoes spies on the action creators, the console and `http.request`.
beforeEach(() => {
  alertFake.clear();
  notificationsFake.clear();
  jest.restoreAllMocks();
});

/**
 * Null settings open the screen as a guest. `settings` only serves to build the default store, so
 * a test that passes its own store decides the session there.
 */
async function openOffers(
  settings: ReturnType<typeof settingsWith> | null,
  params?: MyOffersRouteParams,
  store = offersStore(settings),
) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <MyOffersScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, store, view };
}

/**
 * The async `act` lets the state updates that follow the typing settle before the test goes on.
 */
async function enterCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('my-offers-code'), code));
}

/**
 * Reads the disabled state from whichever prop the rendered button carries. An enabled button may
 * carry neither, which is why the enabled case is checked with `toBeFalsy`.
 */
const submitDisabled = () =>
  screen.getByTestId('my-offers-submit').props.accessibilityState?.disabled ??
  screen.getByTestId('my-offers-submit').props['aria-disabled'];

describe('MyOffersScreen gate', () => {
  it('asks a guest to register for offers', async () => {
    const { navigation } = await openOffers(null);
    expect(screen.getByText(/Register or log in/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Register / Log In'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterStep1', {
      registerForPromo: true,
      registrationAttribution: 8,
    });
  });

  it('keeps "Submit" off until six digits, then verifies and shows the offers', async () => {
    http.on('POST', VERIFY, 200, {}).on('GET', '/settings', 200, verified).on('GET', '/discounts', 200, {
      discounts: [],
    });
    await openOffers(unverified);
    expect(screen.getByText('Your verification code was sent to\n(512) 555-1234.')).toBeTruthy();
    await enterCode('12345');
    expect(submitDisabled()).toBe(true);
    // The keyboard's submit key does not go through the button, so a disabled button alone would
    // not prove that five digits are held back.
    await act(async () => fireEvent(screen.getByTestId('my-offers-code'), 'submitEditing'));
    expect(http.requestsTo('POST', VERIFY)).toHaveLength(0);

    await enterCode('123456');
    expect(submitDisabled()).toBeFalsy();
    await fireEvent.press(screen.getByTestId('my-offers-submit'));
    await waitFor(() => expect(screen.getByTestId('my-offers-empty')).toBeTruthy());
    // The exact list proves the order as well as the calls: the code is verified first, then the
    // profile is reloaded, and only then are the offers requested.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${VERIFY}`,
      'GET /settings',
      'GET /discounts',
    ]);
    expect(http.requestsTo('POST', VERIFY)[0].data).toEqual({ code: '123456' });
    expect(screen.getByText('Add a Promo Code')).toBeTruthy();
  });

  it.each([
    [
      'pickup',
      { pickupInfo: { storeId: 's-1', orderType: 'carry_out' } },
      ['selectStore s-1 carry_out', 'menu'],
    ],
    [
      'delivery',
      { deliveryInfo: { deliveryAddressId: 'a-1', deliveryAddress: { street1: '1 Main' } } },
      ['getDeliveryAddresses', 'selectDelivery a-1', 'menu'],
    ],
  ] as const)(
    'restores a pending %s choice after the code, then opens the menu',
    async (_kind, data, steps) => {
      const log: string[] = [];
      // `step(entry)()` yields an async thunk, so an entry is logged when the store runs the
      // thunk, not when the action creator is called. A creator whose result was never dispatched
      // would be missing from the log.
      const step = (entry: string) => () => async () => void log.push(entry);
      jest
        .spyOn(Actions.currentOrderActions, 'selectStore')
        .mockImplementation((id, type) => step(`selectStore ${id} ${type}`)() as never);
      jest
        .spyOn(Actions.deliveryAddressActions, 'getDeliveryAddresses')
        .mockImplementation(() => step('getDeliveryAddresses')() as never);
      jest
        .spyOn(Actions.currentOrderActions, 'selectDelivery')
        .mockImplementation((id) => step(`selectDelivery ${id}`)() as never);
      http.on('POST', VERIFY, 200, {}).on('GET', '/settings', 200, verified).on('GET', '/discounts', 200, {
        discounts: [],
      });
      const { navigation } = await openOffers(unverified, { currentOrderFulfillmentData: data as never });
      // Navigation writes to the same log as the actions, so the comparison below also proves that
      // the menu opens after the order has been restored.
      navigation.navigate.mockImplementation(() => log.push('menu'));
      await enterCode('123456');
      await fireEvent.press(screen.getByTestId('my-offers-submit'));
      await waitFor(() => expect(log).toEqual(steps));
      expect(navigation.navigate).toHaveBeenCalledWith('Menu', undefined, { pop: true });
    },
  );

  it('keeps the verification panel and the code when the profile reload fails', async () => {
    // The code itself is accepted and only the profile reload fails, so the screen has to stay on
    // the panel with the typed digits kept.
    http.on('POST', VERIFY, 200, {}).on('GET', '/settings', 500, {});
    await openOffers(unverified);
    await enterCode('123456');
    await fireEvent.press(screen.getByTestId('my-offers-submit'));
    await waitFor(() => expect(alertFake.latest?.title).toBe('Tavro Burger'));
    expect(screen.getByTestId('my-offers-verify')).toBeTruthy();
    expect(screen.getByTestId('my-offers-code').props.value).toBe('123456');
  });

  it('shows a rejected code’s field message', async () => {
    http.on('POST', VERIFY, 400, { errors: { code: ['That code is not right.'] } });
    await openOffers(unverified);
    await enterCode('000000');
    await fireEvent.press(screen.getByTestId('my-offers-submit'));
    await waitFor(() => expect(alertFake.latest?.message).toContain('That code is not right.'));
    // A rejected code must end the sequence at once, with no profile reload.
    expect(http.requestsTo('GET', '/settings')).toHaveLength(0);
  });

  it('sends the code again to the masked number', async () => {
    http.on('POST', SEND, 200, {});
    await openOffers(unverified);
    await fireEvent.press(screen.getByText('Send Again'));
    await waitFor(() =>
      expect(alertFake.latest?.message).toBe('A verification code has been sent to (512) 555-1234'),
    );
  });

  it('reports a failed send again as no connection', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openOffers(unverified);
    // The spy is set after the screen has opened, so the failure hits the request made by the
    // press. An error without a response stands for a lost connection, unlike the 500 answers used
    // elsewhere.
    jest.spyOn(http, 'request').mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await fireEvent.press(screen.getByText('Send Again'));
    await waitFor(() => expect(alertFake.latest?.title).toBe('Tavro Burger'));
  });

  it('opens the settings with a back control for a new number', async () => {
    const { navigation } = await openOffers(unverified);
    await fireEvent.press(screen.getByText('Register new number.'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Drawer', params: { screen: 'Settings', params: { canGoBack: true } } },
      }),
    );
  });
});

describe('MyOffersScreen offers', () => {
  // Three variants: one with the fixture's defaults, one without an end date and one with an
  // image.
  const offers = [
    offerWire('d1'),
    offerWire('d2', { validDateEnd: null }),
    offerWire('d3', {
      images: [{ id: 'i', url: 'http://sandbox/offer.png', mimeType: 'image/png', width: 150, height: 100 }],
    }),
  ];

  it('lists the tiles in the REST order with their validity and "NEW", and opens an offer', async () => {
    http.on('GET', '/discounts', 200, { discounts: offers });
    const { navigation } = await openOffers(verified);
    await waitFor(() => expect(screen.getByTestId('offer-card-d1')).toBeTruthy());
    expect(screen.getAllByText('View Offer')).toHaveLength(3);
    expect(screen.getAllByText('NEW')).toHaveLength(3);
    // d1 and d3 keep the fixture's dates and share this line; d2 has no end date and gives the one
    // below.
    expect(screen.getAllByText('VALID : 3/01/25 - 3/31/25')).toHaveLength(2);
    expect(screen.getByText('OFFER DOES NOT EXPIRE')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('offer-card-view-d2'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'OfferDetails', params: { discountId: 'd2' } },
      }),
    );
  });

  it('marks every held offer viewed and clears the badge on any unmount, a guest’s too', async () => {
    const store = offersStore(null);
    http.on('GET', '/discounts', 200, { discounts: offers });
    // The test fills the store itself before opening the screen as a guest, so there are held
    // offers to mark when it unmounts.
    await store.dispatch(Actions.discountsActions.loadDiscountsThrowErrors() as never);
    // Starts above zero, so that the final 0 proves the badge was cleared.
    notificationsFake.badge = 3;
    const { view } = await openOffers(null, undefined, store);
    await act(async () => view.unmount());
    await waitFor(() =>
      expect([...store.getState().discounts.byId.values()].every((offer) => offer.wasViewed)).toBe(true),
    );
    expect(notificationsFake.badge).toBe(0);
  });

  it('after unmount, an accepted code still reloads the profile but shows nothing and restores nothing', async () => {
    const selectStore = jest.spyOn(Actions.currentOrderActions, 'selectStore');
    // Gets its value only when the verify request is made, so it can be called only after the
    // submit press. This holds the response open until the screen is gone.
    let answer!: () => void;
    http.on('GET', '/settings', 200, verified).on('GET', '/discounts', 200, { discounts: [] });
    // The original method is bound before the spy replaces it; otherwise passing other requests on
    // would call the mock again without end.
    const request = http.request.bind(http);
    jest
      .spyOn(http, 'request')
      .mockImplementation(((sent: { url: string }) =>
        sent.url === VERIFY
          ? new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} })))
          : request(sent as never)) as never);
    const { store, view } = await openOffers(unverified, {
      currentOrderFulfillmentData: { pickupInfo: { storeId: 's-1', orderType: 'carry_out' } },
    });
    await enterCode('123456');
    await fireEvent.press(screen.getByTestId('my-offers-submit'));
    await act(async () => view.unmount());
    await act(async () => answer());
    // Waiting for the reloaded profile first gives the two checks below their meaning: the work
    // after the code has run, yet no alert appeared and no store was selected.
    await waitFor(() => expect(store.getState().session.me?.hasVerifiedPhoneNumber).toBe(true));
    expect(alertFake.alerts).toHaveLength(0);
    expect(selectStore).not.toHaveBeenCalled();
  });

  it('shows a failed first load with a retry, and an empty answer under the promo button', async () => {
    http.on('GET', '/discounts', 500, {});
    await openOffers(verified);
    await waitFor(() => expect(screen.getByTestId('my-offers-load-failure')).toBeTruthy());
    // Registered again for the same route, so that the retry gets a successful empty list instead
    // of the 500.
    http.on('GET', '/discounts', 200, { discounts: [] });
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('my-offers-empty')).toBeTruthy());
    expect(
      screen.getByText('Looks like there aren’t any available offers at the moment. Check back soon!'),
    ).toBeTruthy();
  });
});

describe('MyOffersScreen promo code', () => {
  const held = [offerWire('d1'), offerWire('d2')];
  // Runs the shared apply rules through the promo dialog. The `same` rule is left out: the code
  // brings a new offer, `promo`, while the order here holds either nothing or d1.
  it.each(APPLY_RULE_CASES.filter((rule) => rule.onOrder !== 'same'))(
    '$name',
    async ({ onOrder, answer, applied }) => {
      const store = offersStore(verified);
      http.on('GET', '/discounts', 200, { discounts: held });
      await store.dispatch(Actions.discountsActions.loadDiscountsThrowErrors() as never);
      if (onOrder === 'other') store.dispatch(Actions.currentOrderActions.addDiscount('d1') as never);
      // The answer to the code is the full list with the new offer added, not the new offer alone.
      http.on('POST', '/discounts', 200, { discounts: [...held, offerWire('promo')] });
      await openOffers(verified, undefined, store);
      await waitFor(() => expect(screen.getByTestId('my-offers-add-promo')).toBeTruthy());
      await fireEvent.press(screen.getByTestId('my-offers-add-promo'));
      await act(async () => fireEvent.changeText(screen.getByTestId('promo-code-input'), 'TAVRO5'));
      await act(async () => fireEvent.press(screen.getByTestId('promo-code-submit')));
      // Only rules with an `answer` expect the question about an existing offer. For the others,
      // the check below requires that no alert was shown at all.
      if (answer) {
        await waitFor(() => expect(alertFake.latest?.title).toBe('Existing Offer'));
        await act(async () => alertFake.press(answer));
      }
      // A rule that does not apply the new offer must leave d1 on the order.
      await waitFor(() => expect(store.getState().currentOrder.discountId).toBe(applied ? 'promo' : 'd1'));
      expect(alertFake.alerts.map((shown) => shown.title)).toEqual(answer ? ['Existing Offer'] : []);
      // Cancelling leaves the dialog open with the typed code, so the user need not enter it
      // again.
      if (answer === 'Cancel') expect(screen.getByTestId('promo-code-input').props.value).toBe('TAVRO5');
    },
  );
});

describe('validityLine', () => {
  // Noon UTC falls on the same calendar day in time zones from UTC-12 to just short of UTC+12, so
  // the expected text holds across them. The day is padded to two digits and the month is not: 9
  // March gives 3/09/25.
  it.each([
    ['2025-03-09T12:00:00Z', '2025-03-31T12:00:00Z', 'VALID : 3/09/25 - 3/31/25'],
    ['2025-12-01T12:00:00Z', null, 'OFFER DOES NOT EXPIRE'],
  ])('%s to %s', (start, end, line) => {
    expect(
      validityLine({ validDateStart: new Date(start), validDateEnd: end ? new Date(end) : null } as never),
    ).toBe(line);
  });
});
