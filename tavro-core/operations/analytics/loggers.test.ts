/*
 * Checks the event tables and the loggers by calling each logger against a recording analytics
 * adapter and comparing the names and parameters it received. Fresh fake services are installed
 * before each test, so the recorded events begin empty. The tests that need no adapter, or a new
 * one, install another set halfway through. The loggers keep the times of call-to-action views in
 * module variables that outlive a test, so the last group replaces the clock and moves it far
 * ahead for each test.
 */
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import { analyticsEvents, analyticsParams, type AnalyticsItemEntity } from './catalogue';
import * as analytics from './loggers';

/**
 * Tests read this variable when they run, not when they are defined, because it is reassigned
 * before each one.
 */
let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
// Restoring the mocks puts back the real Date.now that the last group replaces.
afterEach(() => {
  clearServices();
  jest.restoreAllMocks();
});

/**
 * One entity serves all the tests. Its own price and quantity are 2.5 and 3, but the cart loggers
 * take theirs as arguments, so a row can use other numbers with the same entity.
 */
const entity: AnalyticsItemEntity = {
  item_id: '1001',
  item_name: 'Burger',
  index: 2,
  item_category: 'Burgers',
  item_list_id: 'Burgers',
  item_list_name: 'Burgers',
  location_id: 42,
  price: 2.5,
  quantity: 3,
};

describe('tables', () => {
  it('name every event and parameter by its upper-case key', () => {
    // Exact counts make any added or removed entry show up here, even when its name follows the
    // pattern.
    expect(Object.keys(analyticsEvents)).toHaveLength(52);
    expect(Object.keys(analyticsParams)).toHaveLength(27);
    // Collecting the offenders and comparing with an empty list makes a failure print the key and
    // name pairs at fault. PROMO_ADDED is left out of the filter and checked by its exact text
    // below.
    const mismatched = [...Object.entries(analyticsEvents), ...Object.entries(analyticsParams)].filter(
      ([key, name]) => key.toLowerCase() !== name && key !== 'PROMO_ADDED',
    );
    expect(mismatched).toEqual([]);
    expect(analyticsEvents.PROMO_ADDED).toBe('promo_added');
  });
});

describe('loggers', () => {
  it('send nothing and throw nothing without an analytics adapter', () => {
    installFakeServices({ analytics: null });
    // Reads the loggers from the module itself, so a new one is covered without being listed,
    // though the count must then be raised. The 51 functions stand for the 52 events, as
    // ECOMMERCE_PURCHASE has no logger.
    const loggers = Object.values(analytics).filter((value) => typeof value === 'function');
    expect(loggers).toHaveLength(51);
    // One set of arguments is passed to every logger whatever its signature. For the two
    // call-to-action views the entity lands in the "force" parameter and is truthy, so they get
    // past the time check and reach the missing adapter as well.
    for (const logger of loggers) {
      expect(() => (logger as (...args: unknown[]) => void)(entity, 1, 1, 'x', 1)).not.toThrow();
    }
    // The recording adapter of the default set was replaced, so nothing can have reached it.
    expect(services.analytics.events).toEqual([]);
  });

  it('send events without parameters by name alone', () => {
    analytics.appOpen();
    analytics.promoCodeApplied();
    analytics.offerAdded();
    expect(services.analytics.events).toEqual([
      { name: 'app_open' },
      { name: 'promo_added' },
      { name: 'offer_added' },
    ]);
  });

  // The last two rows fail without rounding: in floating point 1.1 × 3 is 3.3000000000000003 and
  // 0.1 × 3 is 0.30000000000000004, and toEqual compares numbers exactly.
  it.each([
    ['add_to_cart at 2.5 × 3', () => analytics.addToCart(entity, 2.5, 3), 'add_to_cart', 7.5],
    ['add_to_cart at 1.1 × 3', () => analytics.addToCart(entity, 1.1, 3), 'add_to_cart', 3.3],
    ['remove_from_cart at 0.1 × 3', () => analytics.removeFromCart(entity, 0.1, 3), 'remove_from_cart', 0.3],
  ])('round the value of %s to the cent', (_case, log, name, value) => {
    log();
    expect(services.analytics.events).toEqual([
      { name, params: { currency: 'USD', value, items: [entity] } },
    ]);
  });

  // Each row holds a title, a call and the one event expected from it. The call is wrapped in a
  // function because the table is built while tests are being defined, before any fake services
  // are installed.
  it.each([
    [
      'add_favorite with its extra parameters',
      () => analytics.addFavorite('location', { location_id: '42' }),
      { name: 'add_favorite', params: { favorite_type: 'location', location_id: '42' } },
    ],
    [
      'add_featured_modifier',
      () => analytics.addFeaturedModifier('Bacon', 1.5, 'Burger'),
      {
        name: 'add_featured_modifier',
        params: { modifier_name: 'Bacon', modifier_price: 1.5, item_name: 'Burger' },
      },
    ],
    [
      'customize_item',
      () => analytics.customizeItem('Burger', 2, 0.75),
      {
        name: 'customize_item',
        params: { customizations_count: 2, item_name: 'Burger', customizations_price: 0.75 },
      },
    ],
    [
      'select_item',
      () => analytics.selectItem(entity, 'upsell'),
      { name: 'select_item', params: { item_list_id: 'upsell', item_list_name: 'upsell', items: [entity] } },
    ],
    [
      'view_item_list',
      () => analytics.viewItemList('Burgers', [entity]),
      {
        name: 'view_item_list',
        params: { item_list_name: 'Burgers', item_list_id: 'Burgers', items: [entity] },
      },
    ],
    [
      'view_item',
      () => analytics.viewItem(entity, 2.5),
      { name: 'view_item', params: { currency: 'USD', items: [entity], value: 2.5 } },
    ],
    [
      'choose_location',
      () => analytics.chooseLocation('42'),
      { name: 'choose_location', params: { location_id: '42' } },
    ],
    ['login', () => analytics.login('email'), { name: 'login', params: { method: 'email' } }],
    [
      'start_delivery_unavailable',
      () => analytics.startDeliveryUnavailable('10001'),
      { name: 'start_delivery_unavailable', params: { postal_code: '10001' } },
    ],
    [
      'kiosk_sms_login_failure for a failed request without status',
      () => analytics.kioskSmsLoginFailure('API'),
      { name: 'kiosk_sms_login_failure', params: { error_type: 'API Failure' } },
    ],
    [
      'kiosk_qr_login_failure for a failed request',
      () => analytics.kioskQrLoginFailure('API', '503'),
      { name: 'kiosk_qr_login_failure', params: { error_type: 'API Failure', status_code: '503' } },
    ],
    [
      'kiosk_sms_login_failure for a refused sign-in',
      () => analytics.kioskSmsLoginFailure('UNAUTHORIZED'),
      { name: 'kiosk_sms_login_failure', params: { error_type: 'Unauthorized' } },
    ],
  ])('send %s', (_case, log, event) => {
    log();
    expect(services.analytics.events).toEqual([event]);
  });

  // Amounts that are not finite numbers are sent as 0, while a finite one passes through
  // unchanged.
  it.each([
    [Number.NaN, 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
    [1.25, 1.25],
  ])('begin_checkout and add_payment_info send coupon amount %p as %p', (couponAmount, sent) => {
    // Both loggers get the same input and must send equal parameters, so a change that reaches
    // only one of them fails here.
    analytics.beginCheckout([entity], 7.5, 0.6, 'offer-1', couponAmount);
    analytics.addPaymentInfo([entity], 7.5, 0.6, 'offer-1', couponAmount);
    const checkout = {
      coupon: 'offer-1',
      coupon_amount: sent,
      currency: 'USD',
      tax: 0.6,
      value: 7.5,
      items: [entity],
    };
    expect(services.analytics.events).toEqual([
      { name: 'begin_checkout', params: checkout },
      { name: 'add_payment_info', params: checkout },
    ]);
  });

  // The purchase differs from the checkout events here: NaN stays NaN. The comparison works
  // because toEqual treats NaN as equal to itself.
  it('send the purchase with its coupon amount unchanged', () => {
    analytics.logPurchase('order-1', [entity], 7.5, 0.6, 'offer-1', Number.NaN, 'card', 120000, 'en');
    expect(services.analytics.events).toEqual([
      {
        name: 'purchase',
        params: {
          currency: 'USD',
          tax: 0.6,
          value: 7.5,
          items: [entity],
          transaction_id: 'order-1',
          coupon: 'offer-1',
          coupon_amount: Number.NaN,
          payment_method: 'card',
          ms_to_purchase: 120000,
          language_code: 'en',
        },
      },
    ]);
  });

  it('register one experiment per assignment, in order', () => {
    analytics.logExperimentAssignments({ upsellTest: 'treatment', menuTest: 'control' });
    expect(services.analytics.events).toEqual([
      { name: 'register_experiment', params: { experiment_id: 'upsellTest', variant_id: 'treatment' } },
      { name: 'register_experiment', params: { experiment_id: 'menuTest', variant_id: 'control' } },
    ]);
  });
});

describe('call-to-action views', () => {
  const HALF_HOUR = 30 * 60 * 1000;
  // The times live for the module's life: each test starts far after the previous one.
  let epoch = Date.UTC(2030, 0, 1);
  // The mocked clock reads this variable on each call, so a test moves time forward by adding to
  // it.
  let now = 0;
  beforeEach(() => {
    // Each step is 50 hours, far more than the hour or so that a test advances, so times stored by
    // an earlier test have expired by the next.
    epoch += 100 * HALF_HOUR;
    now = epoch;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // A function, since one test replaces the services and must read the events of the new set.
  const names = () => services.analytics.eventNames();

  // The second view comes exactly half an hour after the first and is dropped, so the interval
  // must be exceeded, not just reached. The forced view is logged and restarts the interval, and
  // the last view, one millisecond past a further half hour, is logged again. That gives three
  // views, and both clicks are logged because clicks have no limit.
  it('log a view at most once per half hour unless forced', () => {
    analytics.viewMyTavroRegistrationCTA();
    now += HALF_HOUR;
    analytics.viewMyTavroRegistrationCTA();
    analytics.viewMyTavroRegistrationCTA(true);
    now += HALF_HOUR + 1;
    analytics.viewMyTavroRegistrationCTA();
    analytics.clickMyTavroRegistrationCTA();
    analytics.clickMyTavroRegistrationCTA();
    expect(names()).toEqual([
      'view_my_tavro_registration_cta',
      'view_my_tavro_registration_cta',
      'view_my_tavro_registration_cta',
      'click_my_tavro_registration_cta',
      'click_my_tavro_registration_cta',
    ]);
  });

  // The first phone verification view is logged although a registration view was logged at the
  // same moment; only its repeat is dropped.
  it('keep one time per call to action', () => {
    analytics.viewMyTavroRegistrationCTA();
    analytics.viewMyTavroPhoneVerificationCTA();
    analytics.viewMyTavroPhoneVerificationCTA();
    expect(names()).toEqual(['view_my_tavro_registration_cta', 'view_my_tavro_phone_verification_cta']);
  });

  // The view sent nowhere still stores its time, so the one made a second later, with an adapter
  // in place, is dropped.
  it('count a view made without an analytics adapter', () => {
    installFakeServices({ analytics: null });
    analytics.viewMyTavroPhoneVerificationCTA();
    services = installFakeServices();
    now += 1000;
    analytics.viewMyTavroPhoneVerificationCTA();
    expect(names()).toEqual([]);
  });
});
