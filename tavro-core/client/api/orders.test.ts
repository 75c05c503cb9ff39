/*
 * Pins what the order calls send, return and report. The fake services stand in for the client and
 * the log: a test registers an answer, calls one function with positional arguments, then compares
 * the recorded request body, the resolved order or the logged failure report. Field order is
 * checked as well as content, because the functions rearrange their parameters into a body. The
 * last part feeds malformed answers to both placing functions and expects them to be refused even
 * though the request itself succeeded.
 */
import axios from 'axios';
import { clearServices, installFakeServices, never, reply } from '../../testing';
import type { ReportedFailure } from './frame';
import * as orders from './orders';
import { UnusableRecordError } from './recordChecks';

/**
 * These smallest carts are shared by many tests and compared by content, so a test must not modify
 * them.
 */
const combos = [{ comboId: 'c1', items: [] }];
const items = [{ itemId: 'i1', quantity: 1, modifiers: [] }];

// placeOrder's 32 positional parameters, by name.
const PLACE_ORDER_PARAMS = [
  'storeId',
  'cardId',
  'favoriteOrderId',
  'pickupTime',
  'type',
  'combos',
  'items',
  'discountId',
  'latitude',
  'longitude',
  'card',
  'phoneNumber',
  'email',
  'receiptType',
  'reservedCheckId',
  'cardType',
  'cardholderName',
  'guestName',
  'curbsideCheckoutPromptsAnswers',
  'roundUpForCharity',
  'curbsideCheckoutPromptsV2Answers',
  'curbsideAutomaticCheckInToken',
  'giftCardId',
  'staffTip',
  'charityAmount',
  'inStoreQR',
  'zelPaymentToken',
  'tender',
  'fundraiserCode',
  'experimentAssignments',
  'msToPurchase',
  'languageCode',
] as const;

/**
 * Taken from the function's own signature, so the type follows any change to the parameters. The
 * list of names above does not, and has to be changed by hand.
 */
type PlaceOrderArgs = Parameters<typeof orders.placeOrder>;

function placeOrderArgs(
  values: Partial<Record<(typeof PLACE_ORDER_PARAMS)[number], unknown>>,
): PlaceOrderArgs {
  // Values given by name are put into parameter order, and a name that was not given becomes
  // undefined. For { storeId: 's1' } the result is 's1' followed by 31 undefined entries. The cast
  // hides the order from the type checker, so a wrong order in the list shows up only in the
  // tests.
  return PLACE_ORDER_PARAMS.map((name) => values[name]) as unknown as PlaceOrderArgs;
}

/**
 * Every parameter has a value or null and none is undefined, because an undefined field such as
 * staffTip is left out of the body and the full list of keys would no longer match. Tests override
 * single entries to look at one case.
 */
const fullOrder = {
  storeId: 's1',
  cardId: 'card-1',
  favoriteOrderId: null,
  pickupTime: '2024-05-01T12:00:00',
  type: 'carry_out',
  combos,
  items,
  discountId: null,
  latitude: 40.7,
  longitude: -74,
  card: null,
  phoneNumber: '5551234567',
  email: 'a@b.c',
  receiptType: 'email',
  reservedCheckId: null,
  cardType: null,
  cardholderName: null,
  guestName: 'Ann',
  curbsideCheckoutPromptsAnswers: null,
  roundUpForCharity: false,
  curbsideCheckoutPromptsV2Answers: null,
  curbsideAutomaticCheckInToken: null,
  giftCardId: null,
  staffTip: '1.00',
  charityAmount: null,
  inStoreQR: null,
  zelPaymentToken: 'zel-token',
  tender: null,
  fundraiserCode: null,
  experimentAssignments: [{ experimentId: 'e1', variantId: 'v1' }],
  msToPurchase: 1200,
  languageCode: 'en',
};

/**
 * This is a short answer that the placing functions accept. The total is text; the same amount as
 * a number is refused in the last group of tests. Dates are text here and come back as Date
 * objects.
 */
const placedWire = {
  id: 'o1',
  orderDate: '2024-05-01T11:50:00Z',
  pickupTime: '2024-05-01T12:00:00Z',
  total: '5.00',
};

afterEach(() => clearServices());

describe('placeOrder', () => {
  // The count follows from the parameters: 32, less latitude and longitude, plus the one
  // guestLocation that replaces them, gives 31.
  it('sends the 31 body fields in order, folding the coordinates into guestLocation', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders', reply(200, placedWire));
    await orders.placeOrder(...placeOrderArgs(fullOrder));
    const body = instance.lastRequest()?.data as Record<string, unknown>;
    // The keys are compared as a list, so their order counts. It differs from the parameter order:
    // giftCardId is the 23rd parameter but the third field of the body.
    expect(Object.keys(body)).toEqual([
      'card',
      'cardId',
      'giftCardId',
      'storeId',
      'favoriteOrderId',
      'combos',
      'items',
      'discountId',
      'pickupTime',
      'type',
      'guestLocation',
      'phoneNumber',
      'email',
      'receiptType',
      'reservedCheckId',
      'cardType',
      'cardholderName',
      'guestName',
      'curbsideCheckoutPromptsAnswers',
      'roundUpForCharity',
      'curbsideCheckoutPromptsV2Answers',
      'curbsideAutomaticCheckInToken',
      'staffTip',
      'charityAmount',
      'inStoreQR',
      'zelPaymentToken',
      'tender',
      'fundraiserCode',
      'experimentAssignments',
      'msToPurchase',
      'languageCode',
    ]);
    expect(body.guestLocation).toEqual({ latitude: 40.7, longitude: -74 });
    // The loose coordinate must be gone as well, not just copied into guestLocation.
    expect(body).not.toHaveProperty('latitude');
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, true],
  ])('a %s staffTip is left out or sent as null', async (_label, staffTip, present) => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders', reply(200, placedWire));
    await orders.placeOrder(...placeOrderArgs({ ...fullOrder, staffTip }));
    const body = instance.lastRequest()?.data as Record<string, unknown>;
    // The "in" test tells a key that is absent from one that holds null, which comparing values
    // loosely could blur.
    expect('staffTip' in body).toBe(present);
    // The round trip through JSON shows what would go over the wire: null survives as null, while
    // a missing key reads back as undefined.
    expect(JSON.parse(JSON.stringify(body)).staffTip).toBe(present ? null : undefined);
  });

  // Both coordinates have to be usable numbers, or the whole location becomes null and no half
  // location is sent. The rows cover a missing value, NaN, which typeof still calls a number, and
  // a number written as text.
  it.each([
    [40.7, undefined],
    [40.7, Number.NaN],
    ['40.7', -74],
  ])('latitude %p and longitude %p give guestLocation null', async (latitude, longitude) => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders', reply(200, placedWire));
    await orders.placeOrder(...placeOrderArgs({ ...fullOrder, latitude, longitude }));
    expect((instance.lastRequest()?.data as Record<string, unknown>).guestLocation).toBeNull();
  });

  it('resolves with the placed order, its dates parsed', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders', reply(200, placedWire));
    const order = await orders.placeOrder(...placeOrderArgs(fullOrder));
    expect(order.orderDate).toEqual(new Date('2024-05-01T11:50:00Z'));
    expect(order.pickupTime).toEqual(new Date('2024-05-01T12:00:00Z'));
    // The total stays the text it was; only the two dates are converted.
    expect(order.total).toBe('5.00');
  });

  it('logs one report with the nine request fields on HTTP 500 and passes the failure on unchanged', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/orders', reply(500, { error: 'boom' }));
    // Catching here turns the rejection into a value, so the same error can be examined by several
    // assertions.
    const caught = await orders.placeOrder(...placeOrderArgs(fullOrder)).catch((error: unknown) => error);
    expect(caught).toMatchObject({ response: { status: 500 } });
    // The report is a separate object. Its extra data must not appear on the error that the caller
    // receives.
    expect(caught).not.toHaveProperty('metadataForBugsnag');
    const warnings = logger.values('warn') as ReportedFailure[];
    expect(warnings).toHaveLength(1);
    expect(warnings[0].message).toBe('request to /orders failed with status response code 500');
    // The grouping hash joins method, path and status. The request data is a selection under the
    // report's own names: the parameter type appears as orderType, while contact details such as
    // phoneNumber and email, the card and the payment token are not among the nine fields.
    expect(warnings[0].metadataForBugsnag).toEqual({
      groupingHash: 'POST_/orders_500',
      statusCode: 500,
      data: { error: 'boom' },
      requestData: {
        storeId: 's1',
        pickupTime: '2024-05-01T12:00:00',
        orderType: 'carry_out',
        combos,
        items,
        receiptType: 'email',
        roundUpForCharity: false,
        staffTip: '1.00',
        inStoreQR: null,
      },
    });
  });

  it('hands the caller the very failure object the client rejected with', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders', reply(500, {}));
    // The spy still lets the real method run and keeps the promise that it returned, which makes
    // the original rejection available for comparison.
    const request = jest.spyOn(instance, 'request');
    const caught = await orders.placeOrder(...placeOrderArgs(fullOrder)).catch((error: unknown) => error);
    const sent = await (request.mock.results[0].value as Promise<unknown>).catch((error: unknown) => error);
    // This compares identity, not content: a copied or wrapped error with equal fields would fail
    // here.
    expect(caught).toBe(sent);
  });

  it('keeps no request data in the report of an HTTP 400', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/orders', reply(400, { errors: {} }));
    await expect(orders.placeOrder(...placeOrderArgs(fullOrder))).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The status decides whether the cart is kept in the report: with the same order, HTTP 500
    // above reports nine fields and HTTP 400 reports null.
    expect((logger.values('warn') as ReportedFailure[])[0].metadataForBugsnag.requestData).toBeNull();
  });
});

describe('placeDeliveryOrder and the quotes', () => {
  it('placeDeliveryOrder sends its 24 fields in order', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders/delivery', reply(200, placedWire));
    // These names stand in parameter order, which differs from the order of the body expected
    // below. Two fields move: giftCardId goes from 19th to third, and charityAmount from 15th to
    // 20th.
    const names = [
      'cardId',
      'card',
      'guestName',
      'storeId',
      'menuId',
      'deliveryAddressId',
      'favoriteOrderId',
      'combos',
      'items',
      'discountId',
      'deliveryWindow',
      'email',
      'phoneNumber',
      'tip',
      'charityAmount',
      'expectedTotal',
      'deliveryAddress',
      'roundUpForCharity',
      'giftCardId',
      'zelPaymentToken',
      'fundraiserCode',
      'experimentAssignments',
      'msToPurchase',
      'languageCode',
    ];
    // Each argument is text made from its own parameter name, for example "tip-value". Real types
    // do not matter for this check, hence the cast.
    const args = names.map((name) => `${name}-value`) as unknown as Parameters<
      typeof orders.placeDeliveryOrder
    >;
    await orders.placeDeliveryOrder(...args);
    const body = instance.lastRequest()?.data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'cardId',
      'card',
      'giftCardId',
      'guestName',
      'storeId',
      'menuId',
      'deliveryAddressId',
      'favoriteOrderId',
      'combos',
      'items',
      'discountId',
      'deliveryWindow',
      'email',
      'phoneNumber',
      'tip',
      'expectedTotal',
      'deliveryAddress',
      'roundUpForCharity',
      'zelPaymentToken',
      'charityAmount',
      'fundraiserCode',
      'experimentAssignments',
      'msToPurchase',
      'languageCode',
    ]);
    // Because a value carries its name, two parameters swapped inside the function would be caught
    // here, although the list of keys would still be right.
    for (const [key, value] of Object.entries(body)) expect(value).toBe(`${key}-value`);
  });

  // The attempt key follows the regular parameters, so it lands in position 33 for placeOrder and
  // 25 for placeDeliveryOrder. Without a key an explicit undefined takes that position. The result
  // type cannot be inferred from the arguments and is named at each use.
  const withKey = <A>(args: readonly unknown[], key?: string) => [...args, key] as unknown as A;
  it.each([
    [
      'placeOrder',
      '/orders',
      (key?: string) => orders.placeOrder(...withKey<PlaceOrderArgs>(placeOrderArgs(fullOrder), key)),
    ],
    [
      'placeDeliveryOrder',
      '/orders/delivery',
      (key?: string) =>
        orders.placeDeliveryOrder(
          ...withKey<Parameters<typeof orders.placeDeliveryOrder>>(Array(24).fill(null), key),
        ),
    ],
  ] as const)(
    '%s sends the attempt key as Idempotency-Key, and no such header without one',
    async (_name, path, place) => {
      const { instance } = installFakeServices({});
      instance.on('POST', path, reply(200, placedWire));
      // The two calls go through the same fake, so the recorded headers show the request with a
      // key first and the one without second.
      await place('key-1');
      await place();
      // Without a key the headers are undefined altogether; an object lacking the entry would not
      // match.
      expect(instance.requestsTo('POST', path).map((request) => request.headers)).toEqual([
        { 'Idempotency-Key': 'key-1' },
        undefined,
      ]);
    },
  );

  it('pickupTimes sends its body in order and reports its six request fields', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/orders/pickup-times', reply(502, null));
    // The fourteen arguments become thirteen body fields, since 1 and 2 are folded into
    // guestLocation. The two amounts differ so that a mix-up shows: "2.00" is the staff tip and
    // "0.50" the charity amount.
    const call = orders.pickupTimes(
      's1',
      combos,
      items,
      'd1',
      'curbside',
      '2.00',
      '0.50',
      1,
      2,
      '555',
      true,
      'qr',
      true,
      'dev-1',
    );
    await expect(call).rejects.toMatchObject({ response: { status: 502 } });
    expect(instance.lastRequest()?.data).toEqual({
      storeId: 's1',
      combos,
      discountId: 'd1',
      items,
      type: 'curbside',
      staffTip: '2.00',
      guestLocation: { latitude: 1, longitude: 2 },
      phoneNumber: '555',
      roundUpForCharity: true,
      charityAmount: '0.50',
      inStoreQR: 'qr',
      hasZelConfig: true,
      deviceId: 'dev-1',
    });
    // Comparing objects ignores the order of their keys, so the order needs this second assertion
    // on the list of keys.
    expect(Object.keys(instance.lastRequest()?.data as object)).toEqual([
      'storeId',
      'combos',
      'discountId',
      'items',
      'type',
      'staffTip',
      'guestLocation',
      'phoneNumber',
      'roundUpForCharity',
      'charityAmount',
      'inStoreQR',
      'hasZelConfig',
      'deviceId',
    ]);
    // Fewer fields are reported than for a placed order: the amounts, the discount, the phone
    // number, the location and the device are in the body but not in the report.
    expect((logger.values('warn') as ReportedFailure[])[0].metadataForBugsnag.requestData).toEqual({
      storeId: 's1',
      combos,
      items,
      orderType: 'curbside',
      roundUpForCharity: true,
      inStoreQR: 'qr',
    });
  });

  // The same call is answered with two statuses. On 503 the report keeps five request fields, on
  // 422 it keeps none, while the grouping hash follows the status in both cases.
  it.each([
    [503, { storeId: 's1', menuId: 'm1', combos, items, roundUpForCharity: false }],
    [422, null],
  ])('deliveryTimes answered %s reports request data %p', async (status, requestData) => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/orders/delivery-times', reply(status, null));
    // The address 'a1' and the device 'dev' are sent with the call but do not appear in the
    // expected request data.
    const call = orders.deliveryTimes('s1', 'm1', 'a1', combos, items, null, null, false, null, true, 'dev');
    await expect(call).rejects.toMatchObject({ response: { status } });
    const [report] = logger.values('warn') as ReportedFailure[];
    expect(report.metadataForBugsnag.groupingHash).toBe(`POST_/orders/delivery-times_${status}`);
    expect(report.metadataForBugsnag.requestData).toEqual(requestData);
  });
});

describe('reads', () => {
  // Two different identifiers must produce equal messages and hashes. With the concrete path in
  // the hash, each order would form a group of its own.
  it('getOrderById reports HTTP 404 under one template for any id', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('GET', /^\/orders\//, reply(404, { message: 'not found' }));
    await expect(orders.getOrderById('11111111-1111-1111-1111-111111111111')).rejects.toBeDefined();
    await expect(orders.getOrderById('22222222-2222-2222-2222-222222222222')).rejects.toBeDefined();
    const reports = logger.values('warn') as ReportedFailure[];
    expect(reports.map((r) => r.message)).toEqual([
      'request to /orders/{order-id} failed with status response code 404',
      'request to /orders/{order-id} failed with status response code 404',
    ]);
    expect(reports.map((r) => r.metadataForBugsnag.groupingHash)).toEqual([
      'GET_/orders/{order-id}_404',
      'GET_/orders/{order-id}_404',
    ]);
    // Nothing about the request is kept for these two HTTP 404 answers.
    expect(reports.map((r) => r.metadataForBugsnag.requestData)).toEqual([null, null]);
  });

  it('getOrderById encodes the id so it stays one segment', async () => {
    const { instance } = installFakeServices({});
    instance.on('*', () => true, reply(200, placedWire));
    await orders.getOrderById('a/b');
    // The slash in "a/b" becomes %2F. Left as it is, it would split the identifier into two path
    // segments and address something else.
    expect(instance.lastRequest()?.url).toBe('/orders/a%2Fb');
  });

  it('getOrderById gives a missing pickupTime as null', async () => {
    const { instance } = installFakeServices({});
    // The answer has no pickupTime at all, and the converted order still has the field, set to
    // null. Callers can test for null and need not expect an invalid date.
    instance.on('GET', /^\/orders\//, reply(200, { id: 'o1', orderDate: '2024-05-01T11:50:00Z' }));
    const order = await orders.getOrderById('o1');
    expect(order.pickupTime).toBeNull();
    expect(order.orderDate).toEqual(new Date('2024-05-01T11:50:00Z'));
  });

  it('get keeps only orders and total, parsing each order, and sends the paging query', async () => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/orders', reply(200, { orders: [placedWire], total: 1, extra: 'dropped' }));
    const answer = await orders.get(0, 10, ['completed']);
    // The three arguments become start, end and status in that order, with the list of statuses
    // passed on as a list.
    expect(instance.lastRequest()?.params).toEqual({ start: 0, end: 10, status: ['completed'] });
    // The answer is rebuilt from the two known fields, so the extra one does not reach the caller.
    expect(Object.keys(answer)).toEqual(['orders', 'total']);
    expect(answer.orders[0].pickupTime).toEqual(new Date('2024-05-01T12:00:00Z'));
  });

  it('getMinimal parses requestedCompletionDate', async () => {
    const { instance } = installFakeServices({});
    const wire = { id: 'o1', requestedCompletionDate: '2024-05-01T12:00:00Z', productCount: 2 };
    instance.on('GET', '/orders/minimal', reply(200, { orders: [wire], total: 1, more: true }));
    const answer = await orders.getMinimal(0, 10, []);
    // Inside an order the other fields, here productCount, are kept next to the converted date.
    // Beside the orders only the total remains, so the field named more is dropped.
    expect(answer).toEqual({
      orders: [{ ...wire, requestedCompletionDate: new Date('2024-05-01T12:00:00Z') }],
      total: 1,
    });
  });
});

describe('validate', () => {
  it('sends the six optional fields as null when absent or null', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders/validate', reply(200, {}));
    // The discount is undefined, the phone number is null and the last four parameters are not
    // passed, which covers the ways a value can be missing.
    await orders.validate('s1', combos, items, 'carry_out', undefined, null);
    const body = instance.lastRequest()?.data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'storeId',
      'combos',
      'items',
      'type',
      'discountId',
      'phoneNumber',
      'roundUpForCharity',
      'inStoreQR',
      'staffTip',
      'charityAmount',
    ]);
    // The first four keys are the required ones, so the slice leaves the six optional fields.
    // Unlike the staffTip of placeOrder, which is left out when absent, a missing value is sent as
    // null here.
    expect(Object.values(body).slice(4)).toEqual([null, null, null, null, null, null]);
  });

  // A refused discount or fundraiser code is an expected reply that the caller deals with, so HTTP
  // 400 leaves no log entry. The same status on placeOrder is reported.
  it.each([
    [
      'validateDiscount',
      () => orders.validateDiscount('d1', 's1', combos, items, 'carry_out', 'm1'),
      '/orders/validate-discount',
    ],
    [
      'validateFundraiserCode',
      () => orders.validateFundraiserCode('CODE'),
      '/orders/validate-fundraiser-code',
    ],
  ])('%s passes an HTTP 400 on unlogged', async (_name, call, path) => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', path, reply(400, { errors: { code: ['refused'] } }));
    await expect(call()).rejects.toMatchObject({ response: { status: 400 } });
    expect(logger.entries).toEqual([]);
  });
});

describe('upsell time-outs', () => {
  // The tests in this group run on a fake clock, so the 500 ms limit passes without waiting; the
  // real clock is restored after each one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the time-out as a failure without response and re-throws the cancellation', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/orders/upsell/v2', never());
    // The handler is attached before the clock moves, so the rejection is never left unhandled
    // when the deadline fires.
    const outcome = orders.upsellV2('m1', [], [], null, null, 500).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    expect(axios.isCancel(await outcome)).toBe(true);
    const [report] = logger.values('warn') as ReportedFailure[];
    // Unlike the menu reads, which log a special time-out text, this call logs the time-out
    // through the ordinary failure report.
    expect(report.message).toBe('request to /orders/upsell/v2 failed with no response');
    // A cancellation has neither a status nor, in this report, a method. The hash therefore starts
    // with "null" and ends with "no-response" instead of a number.
    expect(report.metadataForBugsnag.groupingHash).toBe('null_/orders/upsell/v2_no-response');
  });

  it('sends the upsell body in order', async () => {
    const { instance } = installFakeServices({});
    instance.on('POST', '/orders/a-b-testing/upsell', reply(200, { upsellCategories: [] }));
    await orders.abTestingUpsell('v1', 'm1', combos, items, null, { comboId: 'c2' });
    // Comparing entries checks names, values and order in one step. The item that was not added is
    // sent as null and not left out.
    expect(Object.entries(instance.lastRequest()?.data as object)).toEqual([
      ['variantId', 'v1'],
      ['menuId', 'm1'],
      ['combos', combos],
      ['items', items],
      ['addedItem', null],
      ['addedCombo', { comboId: 'c2' }],
    ]);
  });
});

describe('the placed order’s answer', () => {
  // This sound line is the base that the refused answers below alter one field at a time. Prices
  // of lines are numbers, unlike the total of the order.
  const line = { id: 'l1', itemId: 'i1', unitPrice: 4.5, quantity: 1, modifiers: [] };
  // A price of 0.35 with a quantity of 3 is accepted and must come back unchanged in the sound
  // case.
  const modifier = { modifierId: 'm1', modifierSelectionId: 's1', price: 0.35, quantity: 3 };
  // The answer has lines, combos and discounts, so the checks have to go down into each kind of
  // nested record. The discount's price of -1 is sound, although a negative price on a selection
  // is refused below.
  const sound = {
    ...placedWire,
    items: [{ ...line, modifiers: [modifier] }],
    combos: [
      {
        id: 'c1',
        comboId: 'k1',
        unitPrice: 9,
        quantity: 1,
        items: [{ id: 'p1', itemId: 'i1', modifiers: [] }],
      },
    ],
    discounts: [{ id: 'd1', name: 'Offer', price: -1 }],
  };
  // Both ways of placing an order are put under one name each, so that the same answers can be
  // tried on both. Delivery is called with 24 nulls because only the answer matters in these
  // tests.
  const place = {
    pickup: () => orders.placeOrder(...placeOrderArgs(fullOrder)),
    delivery: () =>
      orders.placeDeliveryOrder(
        ...(Array.from({ length: 24 }, () => null) as unknown as Parameters<
          typeof orders.placeDeliveryOrder
        >),
      ),
  };
  // The keys must match those of the object above, since one kind selects both the call and the
  // address that the fake answers.
  const paths = { pickup: '/orders', delivery: '/orders/delivery' };

  // Object.keys gives plain strings, so the cast brings back the two known names that index the
  // calls and the paths.
  it.each(Object.keys(place) as (keyof typeof place)[])(
    'a sound %s answer is the order, dates read',
    async (kind) => {
      const { instance } = installFakeServices({});
      instance.on('POST', paths[kind], reply(200, sound));
      const order = await place[kind]();
      expect(order.orderDate).toEqual(new Date('2024-05-01T11:50:00Z'));
      // The modifier sits two levels down, so this shows that checking and date reading leave
      // nested records as they came.
      expect(order.items?.[0]?.modifiers?.[0]).toEqual(modifier);
    },
  );

  // Nine broken answers, each tried on both ways of placing an order, give eighteen cases. A
  // reason names the field by its path from the order, with list positions counted from zero: the
  // first selection of the first line with a price of -50 gives "items.0.modifiers.0.price". Every
  // case except the first, which is plain text, spoils one field of the sound answer, so the
  // expected reason points to that field alone.
  it.each(
    Object.entries({
      'not a record': ['oops', 'not a record'],
      'no id': [{ ...sound, id: undefined }, 'unusable "id"'],
      'an order date that is no date': [{ ...sound, orderDate: 'soon' }, 'unusable "orderDate"'],
      'a total as a number': [{ ...sound, total: 5 }, 'unusable "total"'],
      'the modifiers of a line as text': [
        { ...sound, items: [{ ...line, modifiers: 'oops' }] },
        'unusable "items.0.modifiers"',
      ],
      'a line priced "abc"': [
        { ...sound, items: [{ ...line, unitPrice: 'abc' }] },
        'unusable "items.0.unitPrice"',
      ],
      'a selection priced -50': [
        { ...sound, items: [{ ...line, modifiers: [{ ...modifier, price: -50 }] }] },
        'unusable "items.0.modifiers.0.price"',
      ],
      'a combo part without its item': [
        { ...sound, combos: [{ ...sound.combos[0], items: [{ id: 'p1', modifiers: [] }] }] },
        'unusable "combos.0.items.0.itemId"',
      ],
      'a discount without a price': [
        { ...sound, discounts: [{ id: 'd1', name: 'Offer' }] },
        'unusable "discounts.0.price"',
      ],
    }).flatMap(([name, [answer, reason]]) =>
      (Object.keys(place) as (keyof typeof place)[]).map((kind) => ({ name, kind, answer, reason })),
    ),
  )('refuses a $kind answer with $name, logged once', async ({ kind, answer, reason }) => {
    const { instance, logger } = installFakeServices({});
    // The status is 200, so the refusal comes from checking the answer and not from the failure
    // handling of the request.
    instance.on('POST', paths[kind], reply(200, answer));
    const caught = await place[kind]().catch((error: unknown) => error);
    // The class separates an answer that cannot be used from a request that failed, and its reason
    // says which field was at fault.
    expect(caught).toBeInstanceOf(UnusableRecordError);
    expect((caught as UnusableRecordError).reason).toBe(reason);
    // The list must hold exactly one warning, so a refusal that was logged a second time on its
    // way to the caller would fail.
    expect(logger.values('warn')).toEqual([expect.stringContaining('The order record')]);
  });
});
