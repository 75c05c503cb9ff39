// Offer records as the REST API lists them, and a real state store for the offers screens' tests.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Reducers } from 'tavro-core';

export const offerWire = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Offer ${id}`,
  description: `About ${id}`,
  validDateStart: '2025-03-01T08:00:00.000Z',
  validDateEnd: '2025-03-31T08:00:00.000Z',
  images: [],
  autoAddProductIds: [],
  ...fields,
});

export const settingsWith = (fields: { hasFullProfile: boolean; verified?: boolean; phone?: string }) => ({
  hasFullProfile: fields.hasFullProfile,
  userId: 'user-1',
  me: {
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    phoneNumber: fields.phone ?? '5125551234',
    hasVerifiedPhoneNumber: fields.verified ?? false,
  },
});

export function offersStore(settings: ReturnType<typeof settingsWith> | null) {
  const reducer = combineReducers(Reducers);
  const store = createStore(reducer, applyMiddleware(thunk));
  if (settings)
    store.dispatch({ type: 'SESSION_SET_PROFILE', ...settings, isNewlyRegistered: false } as never);
  return store;
}

/**
 * The one apply rule, as both the carousel and My Offers' promo-code dialog must follow it: what is on
 * the order before, the answer to "Existing Offer" (none: no alert is expected) and whether the asked
 * offer ends on the order. The dialog never meets the same offer: its offer is new to the account.
 */
export const APPLY_RULE_CASES = [
  { name: 'no offer on the order: applied at once', onOrder: 'none', answer: null, applied: true },
  { name: 'the same offer: nothing happens', onOrder: 'same', answer: null, applied: true },
  { name: 'another offer, "Cancel": the order keeps it', onOrder: 'other', answer: 'Cancel', applied: false },
  {
    name: 'another offer, "Use new offer": replaced',
    onOrder: 'other',
    answer: 'Use new offer',
    applied: true,
  },
] as const;
