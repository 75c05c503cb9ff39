/*
 * Exercises the contact form through its rendered screen, with HTTP answered by a fake and the
 * alert and device modules replaced. Each screen test calls open(), which registers the answers,
 * renders the form and lets its first load finish; it then types and presses by test ID and
 * inspects the requests, alerts or navigation actions that result. The fakes are shared by the
 * whole module, so the hooks below clear them between tests. The check number rule is also tested
 * alone, against topics from the same fixture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Actions } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { alertFake } from '../../app/platform/alert/fake';
import { deviceInfoFake } from '../../app/platform/deviceInfo/fake';
import crashReporter from '../../app/crashReporter';
import ordersFixture from '../../sandbox/fixtures/orders.json';
import topicsFixture from '../../sandbox/fixtures/feedback-topics.json';
import storesFixture from '../../sandbox/fixtures/stores.json';
import { accountStore, isDisabled, navigationStub, renderWith } from './account.fixture';
import ContactUsScreen, { isCheckNumberValid } from './ContactUsScreen';

// Jest hoists these calls above the imports, so the factories have to require the fakes themselves
// instead of using imported names. The alertFake and deviceInfoFake imported above come from the
// same modules, which is how a test can steer what the screen sees.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/deviceInfo', () => require('../../app/platform/deviceInfo/fake'));

const http = installCoreHttpFake();
beforeEach(() => {
  alertFake.clear();
  deviceInfoFake.reset();
});
// Several tests spy on shared objects (crashReporter, ordersActions, http); without the restore, a
// stubbed order page would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Picked by position: the first topic requires a check number and the third does not. Reordering
 * the fixture changes what these tests mean.
 */
const [ORDER_ISSUE, , COMPLIMENT] = topicsFixture.topics;
const FIRST_ORDER = ordersFixture.orders[0]!;
const STORE_ID = FIRST_ORDER.store.storeId;
const FEEDBACK = '/feedback';

/**
 * Without an orderId the screen pre-fills from the listed orders, so by default there is one. The
 * routes must be registered before rendering, because the load starts with the render.
 */
async function open({ orderId, orders = [FIRST_ORDER] }: { orderId?: string; orders?: unknown[] } = {}) {
  http.on('GET', '/feedback/topics', 200, topicsFixture);
  http.on('GET', /^\/orders/, 200, { orders, total: orders.length });
  // Pre-filling loads the order's store before the form appears, so this answer is needed even by
  // tests that never look at the store.
  http.on(
    'GET',
    `/stores/${STORE_ID}`,
    200,
    storesFixture.stores.find((store) => store.id === STORE_ID),
  );
  http.on('POST', FEEDBACK, 200, {});
  const store = accountStore();
  const navigation = navigationStub();
  const route = { key: 'contact-1', name: 'ContactUs', params: orderId ? { orderId } : undefined };
  const view = await renderWith(
    store,
    <ContactUsScreen navigation={navigation as never} route={route as never} />,
  );
  // The empty act lets the pending promises of the load settle, so callers find the form and not
  // the loader.
  await act(async () => {});
  return { navigation, view, store };
}

/**
 * Functions rather than elements, so that each use queries the current tree after a redraw.
 */
const submit = () => screen.getByTestId('contact-us-submit');
const checkNumber = () => screen.getByTestId('contact-us-check-number');
const typeFeedback = (text: string) => fireEvent.changeText(screen.getByTestId('contact-us-feedback'), text);
/**
 * Bodies of the feedback posts so far, oldest first; an empty list means that nothing was sent.
 */
const sent = () =>
  http.requestsTo('POST', FEEDBACK).map((request) => request.data as Record<string, unknown>);

describe('isCheckNumberValid', () => {
  // A full number has seven characters, so "4187" with four fails where one is required. "01-00"
  // fails even where it is optional: there the field is either complete or empty.
  it.each([
    ['required', '01-0001', true, ORDER_ISSUE],
    ['required', '4187', false, ORDER_ISSUE],
    ['required', '', false, ORDER_ISSUE],
    ['optional', '', true, COMPLIMENT],
    ['optional', '01-00', false, COMPLIMENT],
  ])('%s check number %p is valid: %p', (_kind, text, valid, topic) =>
    expect(isCheckNumberValid(topic!, text)).toBe(valid),
  );
});

describe('ContactUsScreen', () => {
  it('asks neither check number nor store for an order, and sends both as null with the id', async () => {
    await open({ orderId: 'order-77' });
    expect(http.requestsTo('GET', /^\/orders/)).toHaveLength(0);
    expect(screen.queryByTestId('contact-us-check-number')).toBeNull();
    expect(screen.queryByText('Choose Store')).toBeNull();
    // Still disabled although no number or store is asked for, because this topic requires a text
    // and none has been typed.
    expect(isDisabled(submit())).toBe(true);
    await typeFeedback('  Cold fries  ');
    await fireEvent.press(submit());
    expect(sent()[0]).toMatchObject({
      topicId: ORDER_ISSUE!.id,
      feedback: 'Cold fries',
      orderId: 'order-77',
      reportedCheckNumber: null,
      reportedStoreId: null,
    });
  });

  it('pre-fills from the first completed order, which is too short for a topic that needs a check number', async () => {
    await open();
    expect(checkNumber().props.value).toBe('4187');
    expect(screen.getByTestId('contact-us-store')).toBeTruthy();
    await typeFeedback('Late order');
    expect(isDisabled(submit())).toBe(true);
    // The mask inserts the dash, turning 010001 into 01-0001. The second entry, 01a0b0c01, loses
    // its letters and comes out the same.
    await fireEvent.changeText(checkNumber(), '010001');
    expect(checkNumber().props.value).toBe('01-0001');
    expect(isDisabled(submit())).toBe(false);
    await fireEvent.changeText(checkNumber(), '01a0b0c01');
    expect(checkNumber().props.value).toBe('01-0001');

    // The number is valid by now, so clearing the store is the only thing that disables the button
    // again.
    await fireEvent.press(screen.getByTestId('contact-us-clear-store'));
    expect(screen.getByText('Choose Store')).toBeTruthy();
    expect(isDisabled(submit())).toBe(true);
  });

  it('reports a listed order that did not arrive and opens without pre-filled values', async () => {
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => undefined);
    // The stub returns an id without putting an order in the store, so the lookup that follows the
    // page load finds nothing.
    jest
      .spyOn(Actions.ordersActions, 'loadPreviousOrdersPage')
      .mockImplementation(() => async () => ({ orderIds: ['missing-1'], total: 1 }));
    await open();
    expect(notify).toHaveBeenCalledWith(new Error('Order missing-1 not found'));
    expect(checkNumber().props.value).toBe('');
    expect(screen.getByText('Choose Store')).toBeTruthy();
  });

  // Two different tests of the same text: the button looks at the raw length, here 3, while the
  // body carries the trimmed text, which is empty and becomes null.
  it('counts feedback of blanks as given and sends it as null', async () => {
    await open({ orderId: 'order-77' });
    await typeFeedback('   ');
    expect(isDisabled(submit())).toBe(false);
    await fireEvent.press(submit());
    expect(sent()[0]?.feedback).toBeNull();
  });

  it('sends the eighteen values, acknowledges, and continues Home', async () => {
    const { navigation, store } = await open({ orderId: 'order-77' });
    // Coordinates come from the app's store at submission; without this dispatch they would not be
    // the values expected below.
    await act(async () => {
      store.dispatch({ type: 'LOCATION_CHANGE', latitude: 30.27, longitude: -97.74 } as never);
    });
    await typeFeedback('Great burger');
    await fireEvent.press(submit());
    // The count also catches an added field, and the exact comparison below catches values that
    // landed under a neighbour's key.
    expect(Object.keys(sent()[0]!)).toHaveLength(18);
    expect(sent()[0]).toEqual({
      topicId: ORDER_ISSUE!.id,
      feedback: 'Great burger',
      orderId: 'order-77',
      reportedCheckNumber: null,
      reportedStoreId: null,
      androidApiLevel: 34,
      appVersion: '1.70.275.4021',
      carrierName: 'T-Mobile',
      deviceBrand: 'google',
      deviceCountry: null,
      deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      deviceLocale: null,
      fontScale: 1.15,
      latitude: 30.27,
      longitude: -97.74,
      platform: 'ios',
      systemVersion: '14',
      timezone: null,
    });
    expect(screen.getByText("We've Received Your Feedback")).toBeTruthy();
    // A successful submission never ends the loading state, so the same feedback cannot be sent
    // twice behind the dialog.
    expect(isDisabled(submit())).toBe(true);
    await fireEvent.press(screen.getByText('Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('shows the generic text when the device values cannot be read, and lets the customer try again', async () => {
    await open({ orderId: 'order-77' });
    // Set after open(), so only the submission meets the failure. The device values are read
    // before the post, hence no request is sent.
    deviceInfoFake.failWith = new Error('carrier unavailable');
    await typeFeedback('Hello');
    await fireEvent.press(submit());
    expect(sent()).toHaveLength(0);
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'We’re sorry, an unexpected error has occurred. Please try again.',
    });
    expect(isDisabled(submit())).toBe(false);
  });

  it('says there is no connection when the submission gets no answer', async () => {
    await open({ orderId: 'order-77' });
    http.on('POST', FEEDBACK, 0, {});
    // Rejects one request with a network error code, which the alert has to tell apart from the
    // generic failure.
    jest
      .spyOn(http, 'request')
      .mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK) as never);
    await typeFeedback('Hello');
    await fireEvent.press(submit());
    expect(alertFake.latest?.message).toBe(
      'Looks like there’s no internet connection. Please check your connection and try again.',
    );
  });

  it('opens the locator to choose a store and takes the pressed one', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('contact-us-clear-store'));
    await fireEvent.press(screen.getByText('Choose Store'));
    // The locator is not rendered here, so the test takes the pushed action and reads the nested
    // screen parameters from it.
    const pushed = navigation.dispatch.mock.calls.at(-1)?.[0] as {
      type: string;
      payload: { name: string; params: { screen: string; params: Record<string, unknown> } };
    };
    expect(pushed).toMatchObject({
      type: 'PUSH',
      payload: { name: 'Drawer', params: { screen: 'StoreLocations' } },
    });
    expect(pushed.payload.params.params).toMatchObject({
      canGoBack: true,
      hideStoreDetails: true,
      screenTitle: 'Choose Store',
    });
    // Calls the callback as the locator would on a press. It sets state in the contact screen,
    // hence the act.
    await act(async () =>
      (pushed.payload.params.params.onStorePress as (s: object) => void)({ id: STORE_ID }),
    );
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.getByTestId('contact-us-store')).toBeTruthy();
  });

  it('takes the order id off its route when it goes away', async () => {
    const { navigation, view } = await open({ orderId: 'order-77' });
    await view.unmount();
    // The source must be this route's key, so that the parameters are cleared on this screen and
    // not on whichever one has focus.
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'SET_PARAMS',
        payload: { params: { orderId: undefined } },
        source: 'contact-1',
      }),
    );
  });
});
