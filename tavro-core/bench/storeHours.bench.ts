// A store list page of 50 rows, each with its own hours reader: recomputing every week versus memo hits.
import type { DayHours, ModifiedDayHours, Store } from '../model/constants/types';
import { createGetHoursForStore } from '../model/selectors/storeHours';
import { initialStates } from '../store/reducers/initialStates';
import type { RootState } from '../store/reducers/initialStates';

/**
 * Indexes match Date.getDay(), where Sunday is 0.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const hours = (openTime: string, closeTime: string): DayHours[] =>
  WEEKDAYS.map((day) => ({ day, openTime, closeTime }));

/**
 * Read once when the module loads, so both special dates below stay fixed relative to the same day
 * for the whole run.
 */
const today = new Date();
const dateKey = (offsetDays: number) => {
  // The Date constructor carries an overflowing day into the next month, so 31 January plus 1
  // becomes 1 February. Local calendar parts are used throughout, which avoids the day shift that
  // a UTC text such as toISOString could bring.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const specials: ModifiedDayHours[] = [
  { date: dateKey(1), reason: 'Holiday', closed: true },
  { date: dateKey(3), reason: 'Short day', closed: false, openTime: '11:00', closeTime: '15:00' },
];

// The fields the hours reader reads.
type StoreHoursRecord = Pick<Store, 'id' | 'hours'> & { address: Pick<Store['address'], 'tzOffset'> };

/**
 * Odd and even stores get different offsets, so a page mixes two time zones. The drive-thru closes
 * at 02:00, earlier on the clock than its 06:00 opening, which makes its hours run past midnight.
 */
const makeStore = (i: number): StoreHoursRecord => ({
  id: `store-${i}`,
  address: { tzOffset: i % 2 ? 300 : 360 },
  hours: {
    driveThru: hours('06:00', '02:00'),
    inStore: hours('10:00', '22:00'),
    modified: { driveThru: [], inStore: specials },
  },
});

const PAGE = 50;
const ids = Array.from({ length: PAGE }, (_, i) => `store-${i}`);
/**
 * The cast is needed because the records carry only the picked fields, not whole stores. The
 * remaining store state comes from the initial state.
 */
const stateOf = (stores: StoreHoursRecord[]) =>
  ({
    stores: { ...initialStates.stores, byId: new Map(stores.map((s) => [s.id, s])) },
  }) as unknown as Pick<RootState, 'stores'>;

// Two states whose store records are different objects: alternating them forces a recompute.
const first = stateOf(ids.map((_, i) => makeStore(i)));
const second = stateOf(ids.map((_, i) => makeStore(i)));
const recomputeReaders = ids.map(() => createGetHoursForStore());
/**
 * Kept apart from the recompute readers, whose alternating states would otherwise replace what
 * these remember. The first pass fills each memo and later passes hit it.
 */
const hitReaders = ids.map(() => createGetHoursForStore());
let flip = false;

export default [
  {
    name: 'createGetHoursForStore: page of 50 stores, recompute',
    fn: () => {
      // Toggled before use, so the first pass reads the first state, the second pass the second
      // state, and no two passes in a row see the same records.
      flip = !flip;
      const state = flip ? first : second;
      for (let i = 0; i < PAGE; i += 1) recomputeReaders[i](state, ids[i]);
    },
  },
  {
    name: 'createGetHoursForStore: page of 50 stores, memo hit',
    fn: () => {
      for (let i = 0; i < PAGE; i += 1) hitReaders[i](first, ids[i]);
    },
  },
];
