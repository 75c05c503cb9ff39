/*
 * Checks the offers reducer: what a load replaces, how a barcode or a viewed mark reaches a single
 * offer, and which actions empty the slice. The state and action are frozen before each reduction,
 * so a write in place would throw. Much of the checking is by identity, since untouched offers,
 * and the whole state when no offer matches, must come back as the same objects.
 */
import * as actions from '../actions';
import type { Discount } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { discounts } from './discounts';
import { initialStates, type RootState } from './initialStates';

type DiscountsState = RootState['discounts'];

const reduce = (state: DiscountsState, action: AnyAction): DiscountsState =>
  discounts(deepFreeze(state), deepFreeze(action));

const offer = (id: string) => ({ id, title: `Offer ${id}`, wasViewed: false }) as Discount;
/**
 * Shared by the tests and frozen on first use; `deepFreeze` leaves a date that is already frozen
 * alone.
 */
const EXPIRES = new Date('2024-05-01T10:15:00Z');

const held = (): DiscountsState =>
  reduce(initialStates.discounts, actions.discountsLoaded([offer('9'), offer('10'), offer('2')]));

describe('discounts', () => {
  it('replace the offers with each load, in the loaded order even for digit-only ids', () => {
    const state = held();
    // A plain object would list these digit-only keys in ascending order, 2, 9, 10; a map keeps
    // the order of insertion.
    expect(state.orderedIds).toEqual(['9', '10', '2']);
    expect([...state.byId.keys()]).toEqual(['9', '10', '2']);
    const next = reduce(state, actions.discountsLoaded([offer('3')]));
    expect(next.orderedIds).toEqual(['3']);
    expect([...next.byId.keys()]).toEqual(['3']);
  });

  it('set the barcode of a known offer only', () => {
    const state = held();
    const next = reduce(state, actions.discountSetBarcode('10', '*ABC123*', EXPIRES));
    expect(next.byId.get('10')).toEqual({
      ...offer('10'),
      barcode: { id: '*ABC123*', expirationDate: EXPIRES },
    });
    expect(next.byId.get('9')).toBe(state.byId.get('9'));
    expect(next.orderedIds).toBe(state.orderedIds);
    // An unknown id must not create an offer holding nothing but a barcode.
    expect(reduce(state, actions.discountSetBarcode('nope', 'x', EXPIRES))).toBe(state);
  });

  it('mark the listed known offers viewed, ignoring ids they do not hold', () => {
    const state = held();
    const next = reduce(state, actions.discountsMarkViewed(['9', 'gone', '2']));
    expect([...next.byId.values()].map((d) => d.wasViewed)).toEqual([true, false, true]);
    expect(next.byId.get('10')).toBe(state.byId.get('10'));
    // With no known id in the list there is nothing to copy, so the state itself returns.
    expect(reduce(state, actions.discountsMarkViewed(['gone']))).toBe(state);
  });

  it.each([actions.clearMyTavroData(), actions.sessionUserChanged('t', null, null, 'r', [], 'u2')])(
    'reset on $type',
    (action) => {
      expect(reduce(held(), action)).toBe(initialStates.discounts);
    },
  );
});
