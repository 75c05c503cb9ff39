/*
 * Exercises the saved cards and gift cards through `paymentMethodActions`, from loading to adding,
 * changing the default and deleting. Most card tests first fill the store with `loadWith`, then
 * register the answer for the operation under test and compare the default flags and the requests
 * made. Two styles of update are told apart: the default moves before the server answers and is
 * put back on a refusal, while a deletion shows only after it is accepted.
 */
import type { CardWire } from '../../model/constants/types';
import { setIsGiftCardSupportEnabled } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { paymentMethodActions } from '.';

/**
 * Builds a card as the server sends it, with its dates as strings. `extra` is spread last, so it
 * can override any field.
 */
const card = (id: string, isDefault: boolean, extra: Partial<CardWire> = {}): CardWire => ({
  id,
  default: isDefault,
  last4: '4242',
  type: 'VISA',
  createDate: '2024-01-02T03:04:05.000Z',
  zelProcessorCustomerId: 'customer',
  zelProcessorTenderId: 'tender',
  zelProcessorType: 'type',
  ...extra,
});
const giftCard = {
  id: 'gc-1',
  createDate: '2024-02-01T00:00:00.000Z',
  balance: '5.00',
  last4: '1111',
  isEmpty: false,
};

let services: AppFakeServices;
let store: TestStore;

const cards = () => store.getState().paymentMethods.byId;
/**
 * Reduces the cards to id and default flag, such as { a: false, b: true }. Comparing such objects
 * ignores key order, so a test that cares about the order of the cards checks the keys separately.
 */
const defaults = () => Object.fromEntries([...cards()].map(([id, saved]) => [id, saved.default]));
const cardRequests = () => services.instance.requests.map((request) => `${request.method} ${request.url}`);

/**
 * Fills the store through a real load, forced so that it is sent whatever was loaded before. The
 * reset then clears the recorded requests, so that later checks see just those of the operation
 * under test.
 */
async function loadWith(...saved: CardWire[]) {
  services.instance.once('GET', '/payment-methods', reply(200, { cards: saved, giftCards: [] }));
  await store.dispatch(paymentMethodActions.loadCards(true));
  services.instance.reset();
}

beforeEach(() => {
  services = installFakeServices();
  store = createTestStore();
});

afterEach(() => clearServices());

describe('loadCards', () => {
  // Two plain loads make one request, and two forced ones add one each, which gives 3 in all.
  it('asks once while the cards are loaded, and every time when forced', async () => {
    services.instance.on('GET', '/payment-methods', reply(200, { cards: [card('c1', true)], giftCards: [] }));
    await store.dispatch(paymentMethodActions.loadCards());
    await store.dispatch(paymentMethodActions.loadCards());
    expect(cardRequests()).toEqual(['GET /payment-methods']);
    await store.dispatch(paymentMethodActions.loadCards(true));
    await store.dispatch(paymentMethodActions.loadCards(true));
    expect(cardRequests()).toHaveLength(3);
  });

  it('reads the dates and leaves out a security-code date that reads as nothing', async () => {
    services.instance.on(
      'GET',
      '/payment-methods',
      reply(200, {
        cards: [
          card('c1', true, { requiresSecurityCodeBy: '2024-05-01T00:00:00.000Z' }),
          card('c2', false, { requiresSecurityCodeBy: '' }),
        ],
        giftCards: [giftCard],
      }),
    );
    await store.dispatch(paymentMethodActions.loadCards());
    expect(cards().get('c1')).toMatchObject({
      createDate: new Date('2024-01-02T03:04:05.000Z'),
      requiresSecurityCodeBy: new Date('2024-05-01T00:00:00.000Z'),
    });
    // The property must be absent altogether; a key holding undefined or an invalid date would
    // fail.
    expect(cards().get('c2')).not.toHaveProperty('requiresSecurityCodeBy');
    expect(store.getState().paymentMethods.giftCardsById.get('gc-1')?.createDate).toEqual(
      new Date(giftCard.createDate),
    );
  });

  it('warns about gift cards sent while gift cards are off, and still loads them', async () => {
    // Has to precede the load, since the warning depends on the flag at that time.
    store.dispatch(setIsGiftCardSupportEnabled(false));
    services.instance.on('GET', '/payment-methods', reply(200, { cards: [], giftCards: [giftCard] }));
    await store.dispatch(paymentMethodActions.loadCards());
    expect(services.logger.messages('warn')).toEqual([
      'isGiftCardSupportEnabled is false but gift cards were provided by the API; behavior will be undefined',
    ]);
    // The warning does not filter anything: the gift card is stored although support is off.
    expect(store.getState().paymentMethods.giftCardsById.size).toBe(1);
  });
});

describe('setDefaultCard', () => {
  it('moves the default at once and keeps it when the server accepts', async () => {
    await loadWith(card('a', true), card('b', false));
    services.instance.on('POST', '/payment-methods/zel/card/b', reply(200, {}));
    // Left unawaited on purpose: the next line reads the flags while the request is still pending,
    // so the move has to happen synchronously within the dispatch.
    const pending = store.dispatch(paymentMethodActions.setDefaultCard('b'));
    expect(defaults()).toEqual({ a: false, b: true });
    await pending;
    expect(defaults()).toEqual({ a: false, b: true });
  });

  // The second case guards the rollback when there was no earlier default: both flags must return
  // to false, so undoing the change cannot simply hand the default to some other card.
  it.each([
    ['another card was the default', [card('a', true), card('b', false)], { a: true, b: false }],
    ['no card was the default', [card('a', false), card('b', false)], { a: false, b: false }],
  ])('restores the exact flags on a refusal when %s', async (_case, saved, expected) => {
    await loadWith(...saved);
    services.instance.on('POST', '/payment-methods/zel/card/b', reply(500, null));
    await expect(store.dispatch(paymentMethodActions.setDefaultCard('b'))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(defaults()).toEqual(expected);
    // The rollback must also leave the cards in their stored order, not move a restored one to the
    // end.
    expect([...cards().keys()]).toEqual(['a', 'b']);
  });
});

describe('deleteCard', () => {
  it('reloads every card when the default one goes among several', async () => {
    await loadWith(card('a', true), card('b', false));
    // Card b was loaded with its flag off, so the expected { b: true } can come only from the
    // second answer. The server decides which card becomes the default, hence the reload after the
    // deletion.
    services.instance
      .on('DELETE', '/payment-methods/zel/card/a', reply(200, {}))
      .on('GET', '/payment-methods', reply(200, { cards: [card('b', true)], giftCards: [] }));
    await store.dispatch(paymentMethodActions.deleteCard('a'));
    expect(cardRequests()).toEqual(['DELETE /payment-methods/zel/card/a', 'GET /payment-methods']);
    expect(defaults()).toEqual({ b: true });
  });

  // Neither case needs a new default: deleting the only card leaves nothing, and deleting b leaves
  // a as it was. No answer for a reload is registered, and the request list must hold the DELETE
  // alone.
  it.each([
    ['the only card', [card('a', true)], 'a', {}],
    ['a card that is not the default', [card('a', true), card('b', false)], 'b', { a: true }],
  ])('removes %s locally', async (_case, saved, cardId, expected) => {
    await loadWith(...saved);
    services.instance.on('DELETE', `/payment-methods/zel/card/${cardId}`, reply(200, {}));
    await store.dispatch(paymentMethodActions.deleteCard(cardId));
    expect(cardRequests()).toEqual([`DELETE /payment-methods/zel/card/${cardId}`]);
    expect(defaults()).toEqual(expected);
  });

  it('changes nothing when the server refuses', async () => {
    await loadWith(card('a', true));
    services.instance.on('DELETE', '/payment-methods/zel/card/a', reply(409, null));
    await expect(store.dispatch(paymentMethodActions.deleteCard('a'))).rejects.toBeDefined();
    // The card stays, flag included, because removal waits for the server to accept.
    expect(defaults()).toEqual({ a: true });
  });
});

describe('adding', () => {
  it('addCard and addGiftCard store the record with its dates and resolve with its id', async () => {
    // The ids the operations resolve with, 'new' and 'gc-1', come from these replies and not from
    // the arguments.
    services.instance
      .on('POST', '/payment-methods/zel/card', reply(200, card('new', false)))
      .on('POST', '/payment-methods/gift-card', reply(200, giftCard));
    await expect(store.dispatch(paymentMethodActions.addCard('payment-token', 'Work'))).resolves.toBe('new');
    await expect(store.dispatch(paymentMethodActions.addGiftCard('6006', '1234', 'captcha'))).resolves.toBe(
      'gc-1',
    );
    // The replies carry `createDate` as a string, so added records need the same conversion as
    // loaded ones.
    expect(cards().get('new')?.createDate).toBeInstanceOf(Date);
    expect(store.getState().paymentMethods.giftCardsById.get('gc-1')?.createDate).toBeInstanceOf(Date);
  });
});
