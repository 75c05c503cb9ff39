// The current store's campaign and when the recent orders and the offers were last loaded.
import { createReducer } from './createReducer';
import { initialStates, type MarketingState, type MyTavroTimestamps } from './initialStates';

const TIMESTAMP_FIELDS = ['recentOrders', 'discounts'] as const;

/** The timestamps with every field present in `given` taken from it, an unset value included. */
function mergeTimestamps(held: MyTavroTimestamps, given: MyTavroTimestamps | undefined): MyTavroTimestamps {
  const next: { -readonly [K in keyof MyTavroTimestamps]: MyTavroTimestamps[K] } = { ...held };
  for (const field of TIMESTAMP_FIELDS) {
    if (given && Object.prototype.hasOwnProperty.call(given, field)) next[field] = given[field];
  }
  return next;
}

export const marketing = createReducer<MarketingState>(initialStates.marketing, {
  MARKETING_SET_CAMPAIGN: (state, { campaign }) => ({ ...state, campaign }),

  MARKETING_SET_MY_TAVRO_TIMESTAMPS: (state, { timestamps }) => ({
    ...state,
    myTavroTimestamps: mergeTimestamps(state.myTavroTimestamps, timestamps),
  }),

  SESSION_USER_CHANGED: (state) => ({
    ...state,
    myTavroTimestamps: initialStates.marketing.myTavroTimestamps,
  }),
});
