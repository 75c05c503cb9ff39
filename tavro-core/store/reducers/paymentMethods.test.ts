/*
 * Drives the payment-method reducer with actions from the real action creators and checks the
 * maps, the flags and which objects stay identical. Each case starts from `loaded()`, which holds
 * cards A (the default), B and C and gift card G1. `reduce` freezes the state and the action
 * first, so a reducer that assigned to a frozen object would throw instead of passing.
 */
import * as actions from '../actions';
import type { Card, GiftCard } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { initialStates, type PaymentMethodsState } from './initialStates';
import { paymentMethods } from './paymentMethods';

const reduce = (state: PaymentMethodsState, action: AnyAction): PaymentMethodsState =>
  paymentMethods(deepFreeze(state), deepFreeze(action));

/**
 * `padStart` fills the id up to four characters, so card 'A' gets '000A'. The cast lets a case
 * give just the fields it needs.
 */
const card = (id: string, isDefault = false) =>
  ({ id, last4: id.padStart(4, '0'), default: isDefault }) as Card;
const giftCard = (id: string) => ({ id, balance: '5.00', last4: '1111', isEmpty: false }) as GiftCard;

const loaded = (): PaymentMethodsState =>
  reduce(
    initialStates.paymentMethods,
    actions.paymentMethodsCardsLoaded([card('A', true), card('B'), card('C')], [giftCard('G1')]),
  );

describe('payment methods', () => {
  it('replace both maps with each load and mark them loaded until reset', () => {
    const state = loaded();
    expect(state.loaded).toBe(true);
    // One new card and no gift cards: A, B, C and G1 all have to go, which a merging load would
    // not do.
    const next = reduce(state, actions.paymentMethodsCardsLoaded([card('D')], []));
    expect([...next.byId.keys()]).toEqual(['D']);
    expect(next.giftCardsById.size).toBe(0);
    const reset = reduce(next, actions.resetLoaded());
    expect(reset.loaded).toBe(false);
    // Only the flag is reset; the cards stay available in the very same map.
    expect(reset.byId).toBe(next.byId);
  });

  it('setting card B as default when A was flips both and leaves every other card the same', () => {
    const state = loaded();
    const next = reduce(state, actions.paymentMethodsCardSetDefault('B'));
    // Spreading the map checks the order too: a changed card keeps its place.
    expect([...next.byId.values()].map((c) => [c.id, c.default])).toEqual([
      ['A', false],
      ['B', true],
      ['C', false],
    ]);
    // C was not the default before or after, so it must not be copied.
    expect(next.byId.get('C')).toBe(state.byId.get('C'));
    // The earlier state still shows A as default, because the flags were flipped on copies.
    expect(state.byId.get('A')?.default).toBe(true);
  });

  it('leaves the default alone for a card it does not hold', () => {
    const state = loaded();
    expect(reduce(state, actions.paymentMethodsCardSetDefault('Z'))).toBe(state);
  });

  it('add and delete cards and gift cards, and clear the gift cards', () => {
    let state = reduce(loaded(), actions.paymentMethodsCardAdded(card('D')));
    state = reduce(state, actions.paymentMethodsCardDeleted('A'));
    // A `Map` keeps insertion order, so the added D comes last.
    expect([...state.byId.keys()]).toEqual(['B', 'C', 'D']);
    state = reduce(state, actions.paymentMethodsGiftCardAdded(giftCard('G2')));
    state = reduce(state, actions.paymentMethodsGiftCardDeleted('G1'));
    expect([...state.giftCardsById.keys()]).toEqual(['G2']);
    const cleared = reduce(state, actions.paymentMethodsClearGiftCards());
    expect(cleared.giftCardsById.size).toBe(0);
    expect(cleared.byId).toBe(state.byId);
  });

  it('reset when the user changes, gift-card support back on', () => {
    const off = reduce(loaded(), actions.setIsGiftCardSupportEnabled(false));
    expect(off.isGiftCardSupportEnabled).toBe(false);
    const next = reduce(off, actions.sessionUserChanged('t', null, null, 'r', [], 'u2'));
    // Identity with the initial state shows that the cards are gone as well as the switch being
    // back on.
    expect(next).toBe(initialStates.paymentMethods);
    expect(next.isGiftCardSupportEnabled).toBe(true);
  });
});
