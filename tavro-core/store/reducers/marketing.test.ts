/*
 * Checks that a timestamp update touches just the fields it carries, and that the campaign and the
 * timestamps live independently. Each case runs on frozen state and compares with fixed dates, so
 * a kept time and a replaced one are told apart.
 */
import * as actions from '../actions';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { initialStates, type MarketingState } from './initialStates';
import { marketing } from './marketing';

const reduce = (state: MarketingState, action: AnyAction): MarketingState =>
  marketing(deepFreeze(state), deepFreeze(action));

const ORDERS_AT = new Date('2024-05-01T10:00:00Z');
const OFFERS_AT = new Date('2024-05-01T11:00:00Z');
const LATER = new Date('2024-05-01T12:00:00Z');
const campaign = { id: 'camp-1' };

const held = (): MarketingState =>
  deepFreeze({ campaign, myTavroTimestamps: { recentOrders: ORDERS_AT, discounts: OFFERS_AT } });

describe('marketing', () => {
  // Presence decides, not value: a field given as undefined clears the held time, a missing one
  // keeps it. toEqual ignores undefined properties, so {} matches both fields being unset.
  it.each([
    ['only recentOrders', { recentOrders: LATER }, { recentOrders: LATER, discounts: OFFERS_AT }],
    ['both present and unset', { recentOrders: undefined, discounts: undefined }, {}],
    ['nothing', {}, { recentOrders: ORDERS_AT, discounts: OFFERS_AT }],
  ])('timestamps given %s change only the fields present', (_, timestamps, expected) => {
    const next = reduce(held(), actions.marketingSetMyTavroTimestamps(timestamps));
    expect(next.myTavroTimestamps).toEqual(expected);
    expect(next.campaign).toBe(campaign);
  });

  it('sets the campaign, and keeps it when the user changes while the timestamps reset', () => {
    const other = { id: 'camp-2' };
    expect(reduce(held(), actions.marketingSetCampaign(other)).campaign).toBe(other);
    const next = reduce(held(), actions.sessionUserChanged('t', null, null, 'r', [], 'u2'));
    expect(next.campaign).toBe(campaign);
    // Identity shows that the reset returns the shared initial object, not an equal copy.
    expect(next.myTavroTimestamps).toBe(initialStates.marketing.myTavroTimestamps);
  });
});
