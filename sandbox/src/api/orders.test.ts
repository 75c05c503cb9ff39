/*
 * Drives the order endpoints through the sandbox's HTTP interface, from quote to placed order to
 * the stored record. Most tests vary one shared cart whose prices are known to the cent, take a
 * pickup time or delivery window from a quote, and place the order with it. The clock is pinned
 * before every test because opening hours, quoted times and running offers depend on it. The
 * offers group builds its cases from the sandbox's own fixtures and settings, so a changed offer
 * there changes the tests here.
 */
import { type DiscountRule, fixture, globalMenu, settings, storeMenus } from './data';
import { comboId, itemId, selection, storeId, sandboxForTests } from './testClient';

const { call, guest, customer, sandbox } = sandboxForTests();

// A Wednesday, noon in Pasadena: every store but South Arroyo is open.
const NOON = Date.UTC(2025, 5, 18, 19, 0);
// The spy affects the sandbox because its quotes read the time in this same process. It replaces
// `Date.now` alone; a bare `new Date()` would still give the real time. Restoring it after each
// test keeps a test's own hour from leaking into the next.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOON));
afterEach(() => jest.restoreAllMocks());

const COLORADO = storeId('Tavro Colorado Blvd');
/**
 * Combo items carry their ids directly, while a single item nests its id and modifiers under
 * `customization`; the two helpers keep these request shapes apart.
 */
const comboLine = (name: string, items: string[], quantity = 1) => ({
  comboId: comboId(name),
  quantity,
  items: items.map((n) => ({ itemId: itemId(n), modifiers: [] })),
});
const itemLine = (name: string, quantity = 1, modifiers: unknown[] = []) => ({
  quantity,
  customization: { itemId: itemId(name), modifiers },
});

// The five-piece swap drops the combo's saving; two classics carry double bacon.
const cart = {
  storeId: COLORADO,
  type: 'carry_out',
  discountId: null,
  roundUpForCharity: false,
  combos: [
    comboLine('Tenders Combo (3 pc)', ['Chicken Tenders (5 pc)', 'Medium Fries', 'Medium Fountain Drink']),
  ],
  items: [itemLine('Tavro Classic', 2, [{ ...selection('Add Bacon', 'Add Bacon'), quantity: 2 }])],
};

/**
 * Rounding is needed because the product is a float: 0.29 * 100 is 28.999999999999996, which must
 * count as 29. Amounts arrive both as strings and as numbers.
 */
const cents = (dollars: string | number) => Math.round(Number(dollars) * 100);

/** An order record's rows in cents: its lines before the offer, less the offer, the tax and every charge. */
function receiptSum(order: {
  totalBeforeTax: string;
  tax: string;
  serviceCharge: string;
  serviceCharges: { price: number }[];
}): number {
  const charges = order.serviceCharges.reduce((sum, c) => sum + cents(c.price), 0);
  // Calling this helper therefore also asserts that the order's single charge figure equals the
  // sum of its named rows.
  expect(cents(order.serviceCharge)).toBe(charges);
  // The discount is not subtracted here because `totalBeforeTax` already excludes it. With 31.51,
  // 3.23 and 5.26 the result is 4000.
  return cents(order.totalBeforeTax) + cents(order.tax) + charges;
}

describe('order placement', () => {
  it('prices the cart against the store menu, stores the order and answers it with dollar totals', async () => {
    const token = await guest();
    // The quote comes first because the order below needs one of its times. The subtotal is the
    // combo at 15.37 plus two classics at 5.49 + 2 * 1.29 = 8.07 each, together 31.51; tax of 3.23
    // makes 34.74.
    const quote = await call('POST', '/orders/pickup-times', { ...cart, staffTip: null }, token);
    expect(quote.status).toBe(200);
    expect(quote.body).toMatchObject({ subtotal: '31.51', taxes: '3.23', totalBeforeTips: '34.74' });
    expect(quote.body.times.length).toBeGreaterThan(0);

    const placed = await call(
      'POST',
      '/orders',
      { ...cart, pickupTime: quote.body.times[0], staffTip: '2.00', zelPaymentToken: 'sbx-test-token' },
      token,
    );
    // The total is the quoted 34.74 plus the 2.00 tip. The classic's `unitPrice` stays at 5.49
    // without its bacon, whose price is listed per piece beside its quantity.
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({
      id: expect.any(String),
      status: 'in_progress',
      type: 'carry_out',
      subtotal: '31.51',
      discount: '0.00',
      totalBeforeTax: '31.51',
      tax: '3.23',
      total: '36.74',
      pickupTime: quote.body.times[0],
      store: { storeId: COLORADO },
      combos: [{ comboId: comboId('Tenders Combo (3 pc)'), unitPrice: 15.37, quantity: 1 }],
      items: [
        {
          itemId: itemId('Tavro Classic'),
          unitPrice: 5.49,
          quantity: 2,
          modifiers: [{ ...selection('Add Bacon', 'Add Bacon'), price: 1.29, priceCents: 129, quantity: 2 }],
        },
      ],
    });

    // Full equality means the stored record must be the one the placement answered, with no field
    // added or lost.
    expect((await call('GET', `/orders/${placed.body.id}`, undefined, token)).body).toEqual(placed.body);
    // The total of 1 relies on this guest having placed nothing else.
    const history = await call('GET', '/orders?start=0&end=10&status[]=in_progress', undefined, token);
    expect(history.body).toEqual({ orders: [placed.body], total: 1 });
  });

  it('lists the tip, the round-up and the fundraiser as named untaxed charges the total adds up to', async () => {
    const token = await guest();
    const body = { ...cart, roundUpForCharity: true, staffTip: '5.00' };
    const quote = await call('POST', '/orders/pickup-times', body, token);
    const order = { ...body, pickupTime: quote.body.times[0], fundraiserCode: 'rose2025' };
    const placed = await call('POST', '/orders', { ...order, zelPaymentToken: 'sbx-test-token' }, token);
    // The 34.74 before the tip is 0.26 short of a whole dollar, and a tip of exactly 5.00 leaves
    // that gap unchanged. The fundraiser is listed at a price of 0, so it marks the order without
    // adding to the 5.26.
    expect(placed.body.serviceCharges).toEqual([
      { id: expect.any(String), isTaxable: false, name: 'Tip', price: 5 },
      { id: expect.any(String), isTaxable: false, name: 'Tavro Community Fund', price: 0.26 },
      { id: expect.any(String), isTaxable: false, name: 'Fundraiser: Pasadena Rose Week', price: 0 },
    ]);
    expect(placed.body).toMatchObject({ serviceCharge: '5.26', total: '40.00' });
    expect(receiptSum(placed.body)).toBe(4000);
  });

  // Each row holds a case name, the fields that replace those of a valid order, the field the
  // error must appear under, and its message. A replacement swaps the whole value: a row that sets
  // only `items` keeps the shared combo, so the empty cart has to clear both lists.
  it.each([
    [
      'an item the menu lacks',
      {
        items: [
          { quantity: 1, customization: { itemId: 'a1000000-0000-4000-8000-0000000000ff', modifiers: [] } },
        ],
      },
      'items',
      'An unknown item is not on this store’s menu.',
    ],
    [
      'an item sold out at that store',
      { storeId: storeId('Tavro State Street'), items: [itemLine('Mushroom Swiss')] },
      'items',
      'Mushroom Swiss: Sold out for today.',
    ],
    [
      'a selection of a modifier the item does not have',
      { items: [itemLine('Tavro Classic', 1, [selection('Dipping Sauce', 'BBQ')])] },
      'items',
      'Dipping Sauce cannot be changed on Tavro Classic.',
    ],
    [
      'a selection taken more often than allowed',
      { items: [itemLine('Tavro Classic', 1, [{ ...selection('Add Bacon', 'Add Bacon'), quantity: 4 }])] },
      'items',
      'Add Bacon on Tavro Classic can be chosen 1 to 3 times.',
    ],
    [
      'a quantity of 0',
      { items: [itemLine('Onion Rings', 0)] },
      'items',
      'The quantity of Onion Rings must be between 1 and 20.',
    ],
    ['an empty cart', { combos: [], items: [] }, 'items', 'Your order is empty.'],
    [
      'a combo slot filled with an item it may not hold',
      { combos: [comboLine('Tavro Classic Combo', ['Tavro Classic', 'Medium Fries', 'Side Salad'])] },
      'combos',
      'Side Salad cannot be part of Tavro Classic Combo.',
    ],
    [
      'a combo missing a slot',
      { combos: [comboLine('Tavro Classic Combo', ['Tavro Classic', 'Medium Fries'])] },
      'combos',
      'Tavro Classic Combo needs 3 items.',
    ],
    [
      'curbside at a store without it',
      { storeId: storeId('Tavro Lake Ave'), type: 'curbside' },
      'type',
      'This store does not offer this way of ordering.',
    ],
    [
      'a closed store',
      { storeId: storeId('Tavro South Arroyo') },
      'storeId',
      'This store is closed right now.',
    ],
    [
      'an offer the account does not hold',
      { discountId: 'dc000000-0000-4000-8000-000000000001' },
      'discountId',
      'This offer is not available on your account.',
    ],
    ['no payment', { zelPaymentToken: undefined }, 'payment', 'Please choose a payment method.'],
    ['no pickup time', { pickupTime: 'soon' }, 'pickupTime', 'Please choose a pickup time.'],
  ])('refuses %s with 400 and the reason under its field', async (_case, change, field, message) => {
    // `change` is spread last so that it wins over the valid values. Everything else stays
    // orderable, which ties the refusal to that one change. An undefined payment token drops out
    // when the body is serialised as JSON, so it reaches the sandbox as a missing field.
    const body = {
      ...cart,
      pickupTime: new Date(NOON + 15 * 60_000).toISOString(),
      zelPaymentToken: 'sbx-test-token',
      ...change,
    };
    const answer = await call('POST', '/orders', body, await guest());
    expect(answer.status).toBe(400);
    // `toContain` looks for this exact message in the field's list and tolerates others beside it.
    expect(answer.body.errors[field]).toContain(message);
  });

  it('takes a gift card first and the saved card for the rest', async () => {
    const token = await customer();
    const { cards, giftCards } = (await call('GET', '/payment-methods', undefined, token)).body;
    const order = { ...cart, pickupTime: new Date(NOON + 15 * 60_000).toISOString(), staffTip: '2.00' };

    // The gift card holds 18.50 against a total of 36.74, so without a second means of payment the
    // order must fail.
    const short = await call('POST', '/orders', { ...order, giftCardId: giftCards[0].id }, token);
    expect(short.status).toBe(400);
    // Reading the balance again proves that the refused order took nothing from the card.
    // Otherwise the next placement could not draw the full 18.50.
    const balanceAfterRefusal = (await call('GET', '/payment-methods', undefined, token)).body.giftCards[0];
    expect(balanceAfterRefusal.balance).toBe(giftCards[0].balance);

    const placed = await call(
      'POST',
      '/orders',
      { ...order, giftCardId: giftCards[0].id, cardId: cards[0].id },
      token,
    );
    // The gift card gives all of its 18.50, which leaves 18.24 for the saved card.
    expect(placed.body).toMatchObject({
      total: '36.74',
      cardType: cards[0].type,
      giftCards: [{ id: giftCards[0].id, price: 18.5 }],
    });
    const after = (await call('GET', '/payment-methods', undefined, token)).body.giftCards[0];
    expect(after).toMatchObject({ balance: '0.00', isEmpty: true });
  });

  it('applies an offer only when the cart qualifies', async () => {
    const token = await customer();
    const freeFries = 'dc000000-0000-4000-8000-000000000001';
    // The shared cart does contain Medium Fries, but inside its combo, and that does not qualify.
    const without = await call('POST', '/orders/pickup-times', { ...cart, discountId: freeFries }, token);
    expect(without.body.errors.discountId).toEqual([expect.any(String)]);

    const withFries = { ...cart, discountId: freeFries, items: [...cart.items, itemLine('Medium Fries')] };
    // Fries as a line of their own raise the subtotal by 2.89 to 34.40, and the offer takes the
    // same 2.89 off, so the taxable amount returns to 31.51.
    const quote = await call('POST', '/orders/pickup-times', withFries, token);
    expect(quote.body).toMatchObject({
      subtotal: '34.40',
      discount: '2.89',
      totalBeforeTax: '31.51',
      discountId: freeFries,
    });
  });
});

describe('delivery', () => {
  // Builds a delivery body from the shared lines, the store's delivery menu and one of the
  // customer's addresses. The full address list comes back with it so that a test can pick another
  // address; callers take it out before posting the rest.
  const deliveryCart = async (token: string, store = COLORADO, addressIndex = 0) => {
    const { addresses } = (await call('GET', '/settings/delivery-addresses', undefined, token)).body;
    const { menus } = (await call('GET', `/menus/store/${store}`)).body;
    const menuId = menus.find((m: { type: string }) => m.type === 'lunch_and_dinner_delivery').id;
    return {
      storeId: store,
      menuId,
      deliveryAddressId: addresses[addressIndex].id,
      combos: cart.combos,
      items: cart.items,
      addresses,
    };
  };

  it('places an order only at the total its quote and tip add up to', async () => {
    const token = await customer();
    const { addresses, ...body } = await deliveryCart(token);
    const quote = await call('POST', '/orders/delivery-times', body, token);
    expect(quote.status).toBe(200);
    const window = quote.body.windows[0];
    const tip = '3.00';
    // The tip is added in cents, where 300 stands for the 3.00 above, and turned back into a
    // two-decimal string. Change both together, or the expected total no longer fits the order.
    const expected = ((Math.round(Number(quote.body.totalBeforeTips) * 100) + 300) / 100).toFixed(2);
    const order = { ...body, deliveryWindow: window, tip, cardId: null, zelPaymentToken: 'sbx-test-token' };

    // Apart from `expectedTotal` this is the same order as the one accepted next, so the refusal
    // can only come from the wrong total.
    const stale = await call('POST', '/orders/delivery', { ...order, expectedTotal: '1.00' }, token);
    expect(stale.body.errors.expectedTotal).toEqual([expect.any(String)]);
    const placed = await call('POST', '/orders/delivery', { ...order, expectedTotal: expected }, token);
    expect(placed.body).toMatchObject({ type: 'delivery', total: expected });
    const names = placed.body.serviceCharges.map((c: { name: string }) => c.name);
    // The order of the names matters here, since `toEqual` compares arrays position by position.
    expect(names).toEqual(['Delivery Fee', 'Service Fee', 'Tip']);
    expect(receiptSum(placed.body)).toBe(Math.round(Number(expected) * 100));

    // The customer's second address is refused for this store, although the next test shows
    // another store delivering to it.
    const far = await call(
      'POST',
      '/orders/delivery-times',
      { ...body, deliveryAddressId: addresses[1].id },
      token,
    );
    expect(far.body.errors.deliveryAddressId).toEqual([expect.any(String)]);
  });

  it("serves the customer's two addresses from two stores at different totals", async () => {
    const token = await customer();
    const quoteOf = async (store: string, addressIndex: number) => {
      const { addresses: _addresses, ...body } = await deliveryCart(token, store, addressIndex);
      return call('POST', '/orders/delivery-times', body, token);
    };
    const pasadena = await quoteOf(COLORADO, 0);
    const santaBarbara = await quoteOf(storeId('Tavro State Street'), 1);
    expect([pasadena.status, santaBarbara.status]).toEqual([200, 200]);
    // Both quotes hold the same lines, so the difference comes from the store and address alone.
    expect(santaBarbara.body.totalBeforeTips).not.toBe(pasadena.body.totalBeforeTips);
    expect(santaBarbara.body.windows.length).toBeGreaterThan(0);
  });
});

describe('the sandbox clock', () => {
  const setClock = (at: string) =>
    fetch(`${sandbox().url}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ at }),
    });
  const curbsideQuote = async (token: string) =>
    call('POST', '/orders/pickup-times', { ...cart, type: 'curbside', staffTip: null }, token);

  it('quotes at the hour it is set to, until a reset, with the curbside prompts as sent', async () => {
    // Three in the morning in Pasadena: Colorado Blvd is closed.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 5, 18, 10, 0));
    const token = await guest();
    // This refusal shows that the mocked hour is in force before the sandbox clock is set, so the
    // successful quote afterwards must be due to that clock.
    expect((await curbsideQuote(token)).body.errors.storeId).toEqual(['This store is closed right now.']);

    expect((await setClock(new Date(NOON).toISOString())).status).toBe(204);
    const quote = await curbsideQuote(token);
    expect(quote.status).toBe(200);
    // `Date.now` still answers three in the morning here, so times after noon prove that the quote
    // follows the sandbox's clock.
    expect(Date.parse(quote.body.times[0])).toBeGreaterThan(NOON);
    expect(quote.body.curbsideCheckoutPromptsV2.map((p: { type: string }) => p.type)).toEqual([
      'selection',
      'colors',
      'dropdown',
      'textinput',
      'phonenumber',
    ]);

    await fetch(`${sandbox().url}/__sandbox/reset`, { method: 'POST' });
    // The reset drops the set hour, and the mocked night closes the store again. A new guest keeps
    // the check independent of whether earlier sessions outlive the reset.
    expect((await curbsideQuote(await guest())).status).toBe(400);
  });

  it('refuses a time it cannot read', async () => {
    expect((await setClock('soon')).status).toBe(400);
  });
});

describe('offers', () => {
  // A Wednesday in March at noon in Pasadena, while every fixture offer but the ended ones runs.
  const MARCH_NOON = Date.UTC(2025, 2, 19, 19, 0);
  // Rules are looked up by offer id. They are read while the tests are being collected, as are the
  // offers, because `it.each` needs its table before any `beforeEach` has run.
  const rules = settings().discountAmounts;
  // Offers from promo codes keep their `code`, which is how the test below knows it must add them
  // to the account first.
  const offers = [
    ...fixture<{ discounts: { id: string; title: string }[] }>('discounts').discounts,
    ...Object.entries(settings().promoCodes).map(([code, offer]) => ({
      ...(offer as { id: string; title: string }),
      code,
    })),
  ];
  const menuItems = (storeMenus(COLORADO) ?? []).find((m) => m.type === 'lunch_and_dinner')!.items;
  // An item can be on the menu and still be sold out, and a sold-out line would be refused before
  // the offer is tested.
  const available = (id: string) => menuItems.some((i) => i.itemId === id && i.status === 'available');
  // Takes the first item of the category that this store can sell now. With no such item it
  // throws, which ends the collection of these tests or the test that asked.
  const categoryItem = (categoryId: string) =>
    globalMenu().items.find((i) => i.categoryIds?.includes(categoryId) && available(i.id))!.id;

  /** A carry-out cart the offer's rule accepts: its items, then classics up to its minimum. */
  function qualifyingCart(rule: DiscountRule) {
    // `free` may be a single id, a list or absent; wrapping and flattening turns all three into a
    // list, of which the first available item is taken. One such item is enough to qualify.
    const ids = [
      ...[rule.free ?? []].flat().filter(available).slice(0, 1),
      ...(rule.requiresItem ? [rule.requiresItem] : []),
      ...(rule.requiresCategory ? [categoryItem(rule.requiresCategory)] : []),
    ];
    // A minimum is met with a fixed four classics, 4 * 5.49 = 21.96, whatever the rule's amount
    // is. An offer with a much higher minimum would need more here.
    const items = [
      ...ids.map((id) => ({ quantity: 1, customization: { itemId: id, modifiers: [] as unknown[] } })),
      ...(rule.minimum ? [itemLine('Tavro Classic', 4)] : []),
    ];
    // The combo is left out unless the rule asks for one, so other offers have to qualify through
    // the single items.
    return { ...cart, combos: rule.requiresCombo ? cart.combos : [], items };
  }

  it.each(offers.map((offer) => [offer.title, offer] as const))(
    '%s: an offer the sandbox accepts takes its amount off the quote and the charge',
    async (_title, offer) => {
      // March replaces the June noon that `beforeEach` set, because some offers run only for part
      // of the year.
      jest.spyOn(Date, 'now').mockReturnValue(MARCH_NOON);
      const token = await customer();
      if ('code' in offer) await call('POST', '/discounts', { code: offer.code }, token);
      const rule = rules[offer.id];
      // Without a rule there is nothing to qualify for, so the plain cart is sent and the test
      // ends at the expected refusal below.
      const body = { ...(rule ? qualifyingCart(rule) : cart), discountId: offer.id };
      const validation = await call('POST', '/orders/validate-discount', body, token);
      if (!rule) {
        expect(validation.body.errors.discountId).toEqual(['This offer cannot be redeemed on the app.']);
        return;
      }
      expect(validation.status).toBe(200);
      // The validated amount becomes the reference for the quote and the order, so all three
      // endpoints must agree without a figure being written here for each offer.
      const amount = validation.body.discount as string;
      expect(Number(amount)).toBeGreaterThan(0);
      const quote = await call('POST', '/orders/pickup-times', body, token);
      expect(quote.body).toMatchObject({ discount: amount, discountId: offer.id });
      const placed = await call(
        'POST',
        '/orders',
        { ...body, pickupTime: quote.body.times[0], zelPaymentToken: 'sbx-test-token' },
        token,
      );
      // No tip is sent and the round-up is off, so the charged total must equal the quote's total
      // before tips.
      expect(placed.body).toMatchObject({ discount: amount, total: quote.body.totalBeforeTips });
    },
  );

  it('checks an offer at a delivery store on its delivery menu, as the quote prices it', async () => {
    const token = await customer();
    const STATE_STREET = storeId('Tavro State Street');
    const { addresses } = (await call('GET', '/settings/delivery-addresses', undefined, token)).body;
    const menuId = (storeMenus(STATE_STREET) ?? []).find((m) => m.type === 'lunch_and_dinner_delivery')!.id;
    // The code has to be redeemed first, because an offer the account does not hold is refused.
    await call('POST', '/discounts', { code: 'TAVRO5' }, token);
    const body = {
      storeId: STATE_STREET,
      menuId,
      type: 'delivery',
      deliveryAddressId: addresses[1].id,
      discountId: 'dc000000-0000-4000-8000-000000000004',
      combos: [],
      items: [itemLine('Tavro Classic', 3)],
    };
    const quote = await call('POST', '/orders/delivery-times', body, token);
    // Three classics cost 6.95 each on the delivery menu, which gives 20.85 and just clears the
    // 20.00 minimum.
    expect(quote.body).toMatchObject({ subtotal: '20.85', discount: '5.00' });
    const validation = await call('POST', '/orders/validate-discount', body, token);
    expect(validation.body).toEqual({ isValid: true, discount: '5.00' });
    // The same lines on the store's carry-out menu stay under the offer's minimum.
    const carryOut = await call('POST', '/orders/validate-discount', { ...body, type: 'carry_out' }, token);
    // Only `type` was changed and `menuId` still names the delivery menu, so it is the type that
    // moves the check to the lower carry-out prices.
    expect(carryOut.body.errors.discountId).toEqual([
      'Your order must be at least $20.00 to use this offer.',
    ]);
  });
});
