/*
 * Checks that an order repeated under one Idempotency-Key is recorded once, for pickup and
 * delivery alike. Each test signs in, asks for a quote, builds an order body from it and posts
 * that body twice, sometimes altered. It then compares the two answers and how far the account's
 * order total has moved. Totals are compared with a count taken beforehand, because an account may
 * start with orders.
 */
import { itemId, storeId, sandboxForTests } from './testClient';

const { call, guest, customer } = sandboxForTests();

// A Wednesday, noon in Pasadena: the stores used here are open.
const NOON = Date.UTC(2025, 5, 18, 19, 0);
// With the clock held still, the quote and both posts happen at the same instant, so a quoted time
// cannot go stale between them.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOON));
afterEach(() => jest.restoreAllMocks());

const COLORADO = storeId('Tavro Colorado Blvd');
/**
 * Always a single line; another quantity is enough to make the order's lines differ.
 */
const classics = (quantity: number) => [
  { quantity, customization: { itemId: itemId('Tavro Classic'), modifiers: [] } },
];

type Body = Record<string, unknown>;

/** A saved card's payment token, as the payments package builds it: base64 JSON naming the card as its tender. */
const savedCardToken = (cardId: string) =>
  Buffer.from(JSON.stringify({ token: { tender_id: cardId } })).toString('base64');

/** A pickup order body at a quoted time. */
async function pickupBody(token: string): Promise<Body> {
  // The same cart is quoted and then ordered, so the pickup time belongs to exactly these lines.
  const cart = { storeId: COLORADO, type: 'carry_out', combos: [], items: classics(2), staffTip: '1.00' };
  const quote = await call('POST', '/orders/pickup-times', cart, token);
  return { ...cart, pickupTime: quote.body.times[0], zelPaymentToken: 'sbx-test-token' };
}

/** A delivery order body at the total of its quote. */
async function deliveryBody(token: string): Promise<Body> {
  const { addresses } = (await call('GET', '/settings/delivery-addresses', undefined, token)).body;
  const { menus } = (await call('GET', `/menus/store/${COLORADO}`)).body;
  // A delivery cart names its menu, so the store's delivery menu is looked up by type first.
  const menuId = menus.find((m: { type: string }) => m.type === 'lunch_and_dinner_delivery').id;
  const cart = {
    storeId: COLORADO,
    menuId,
    deliveryAddressId: addresses[0].id,
    combos: [],
    items: classics(3),
  };
  const quote = await call('POST', '/orders/delivery-times', cart, token);
  // `expectedTotal` repeats the quote's total before tips; changing the items without a new quote
  // would leave it out of step with the cart.
  return {
    ...cart,
    deliveryWindow: quote.body.windows[0],
    tip: '0.00',
    expectedTotal: quote.body.totalBeforeTips,
    zelPaymentToken: 'sbx-test-token',
  };
}

const endpoints = [
  { name: 'POST /orders', path: '/orders', body: pickupBody },
  { name: 'POST /orders/delivery', path: '/orders/delivery', body: deliveryBody },
];

// Each row makes two posts, and its number is how many orders both add together: 1 when the second
// is replayed or refused, 2 when it is taken as new.
describe.each(endpoints)('$name under an Idempotency-Key', ({ path, body }) => {
  // Without a key no header is sent at all, rather than an empty one.
  const post = (token: string, order: Body, key?: string) =>
    call('POST', path, order, token, key ? { 'Idempotency-Key': key } : {});
  const orderCount = async (token: string) => (await call('GET', '/orders', undefined, token)).body.total;

  // The second request of each row, made from the first one's body.
  it.each<[string, (first: Body) => Body, string | undefined, number, 'first' | 'new' | 'refused']>([
    ['the same key and body: the first answer', (first) => first, 'key-1', 1, 'first'],
    [
      'the same key with a new payment token: the first answer',
      (first) => ({ ...first, zelPaymentToken: 'sbx-other-token', msToPurchase: 99 }),
      'key-1',
      1,
      'first',
    ],
    [
      "the same key with another saved card's token: refused (422)",
      (first) => ({ ...first, zelPaymentToken: savedCardToken('card-2') }),
      'key-1',
      1,
      'refused',
    ],
    [
      'the same key with another gift card: refused (422)',
      (first) => ({ ...first, giftCardId: 'gift-2' }),
      'key-1',
      1,
      'refused',
    ],
    [
      'the same key with other lines: refused (422)',
      (first) => ({ ...first, items: classics(1) }),
      'key-1',
      1,
      'refused',
    ],
    ['another key: a new order', (first) => first, 'key-2', 2, 'new'],
    ['no key: a new order', (first) => first, undefined, 2, 'new'],
  ])('%s', async (_name, second, secondKey, orders, outcome) => {
    const token = await customer();
    const first = await body(token);
    const before = await orderCount(token);
    const answered = await post(token, first, 'key-1');
    expect(answered.status).toBe(200);
    // The second body is derived from the first, so the two differ in nothing but the fields the
    // row names.
    const again = await post(token, second(first), secondKey);
    if (outcome === 'refused') {
      expect(again).toEqual({
        status: 422,
        body: { errors: { idempotencyKey: ['This Idempotency-Key was used for another order.'] } },
      });
    } else {
      expect(again.status).toBe(200);
      // One line covers both outcomes: the ids must match for a replay and must differ for a new
      // order.
      expect(again.body.id === answered.body.id).toBe(outcome === 'first');
    }
    // A replay must repeat the whole answer, not just the order's id.
    if (outcome === 'first') expect(again.body).toEqual(answered.body);
    expect(await orderCount(token)).toBe(before + orders);
  });

  it('keeps no refused answer: the corrected repeat under the key records the order', async () => {
    const token = await customer();
    const order = await body(token);
    const before = await orderCount(token);
    // The missing payment token makes the first post fail with 400. Had the key been tied to that
    // failure, the corrected body would get the old 400 or a 422 instead of 200.
    expect((await post(token, { ...order, zelPaymentToken: null }, 'key-1')).status).toBe(400);
    expect((await post(token, order, 'key-1')).status).toBe(200);
    expect(await orderCount(token)).toBe(before + 1);
  });
});

it("keeps one account's keys apart from another's", async () => {
  // A customer and a guest use the same key, each with a body quoted under their own token.
  const tokens = [await customer(), await guest()];
  const answers = [];
  for (const token of tokens) {
    answers.push(
      await call('POST', '/orders', await pickupBody(token), token, { 'Idempotency-Key': 'key-1' }),
    );
  }
  // Keys shared between accounts would show up here as a 422, or in the next check as the first
  // account's order id coming back.
  expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
  expect(answers[1].body.id).not.toBe(answers[0].body.id);
});
