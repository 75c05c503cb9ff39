/*
 * Exercises the readers made by `createGetHoursForStore` on small stores states, checking both the
 * week they give and when they give the same array again. The clock is faked, because a reader
 * takes the current time when it computes. Content is compared through formatted dates, memory
 * through identity with `toBe`.
 */
import type { DayHours, Store } from '../constants/types';
import { format } from '../lib/dates';
import { initialStates } from '../../store/reducers/initialStates';
import type { RootState } from '../../store/reducers/initialStates';
import { createGetHoursForStore } from './storeHours';

// Tests run with TZ=America/New_York.
const everyDay = (openTime: string, closeTime: string): DayHours[] =>
  (['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const).map((day) => ({
    day,
    openTime,
    closeTime,
  }));

/**
 * Given hours replace the defaults key by key, so passing only `modified` keeps the 10:00 to 22:00
 * week.
 */
const store = (id: string, hours: Partial<Store['hours']> = {}, tzOffset?: number): Store =>
  ({
    id,
    address: { tzOffset },
    hours: { driveThru: [], inStore: everyDay('10:00', '22:00'), ...hours },
  }) as Store;

// The stores slice holds REST records; only `byId` matters here.
const stateWith = (...stores: Store[]) =>
  ({
    stores: { ...initialStates.stores, byId: new Map(stores.map((s) => [s.id, s])) },
  }) as unknown as Pick<RootState, 'stores'>;

/**
 * For open days only: the cast removes null from the type, not from the value.
 */
const dayKey = (d: { open?: Date | null }) => format(d.open as Date, 'YYYY-MM-DD');

describe('createGetHoursForStore', () => {
  // Months count from zero, so this is noon on 6 March.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 6, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('gives one shared empty list for a store the state does not hold', () => {
    const state = stateWith(store('a'));
    const first = createGetHoursForStore()(state, 'missing');
    expect(first).toEqual([]);
    // Another reader and another state still give the same array, so the list belongs to neither.
    expect(createGetHoursForStore()(stateWith(), 'other')).toBe(first);
  });

  it("builds the week from the store's hours and offset, without special hours", () => {
    const week = createGetHoursForStore()(stateWith(store('a', {}, 420)), 'a');
    // The clock's day stands at index 1. Opening at 10:00 with offset 420 is 17:00 UTC, which is
    // 12:00 in New York, still on winter time on 6 March.
    expect(week).toHaveLength(8);
    expect(format(week[1].open as Date, 'YYYY-MM-DD HH:mm')).toBe('2024-03-06 12:00');
  });

  it('takes the special hours of the store', () => {
    const closedToday = store('a', {
      modified: { driveThru: [], inStore: [{ date: '2024-03-06', reason: 'Holiday', closed: true }] },
    });
    const week = createGetHoursForStore()(stateWith(closedToday), 'a');
    expect([week[1].closed, week[1].note]).toEqual([true, 'Holiday']);
  });

  it('reads the time when it computes, and keeps the week until the store record is replaced', () => {
    const getHours = createGetHoursForStore();
    // Moved after the reader is made but before its first call, so a time captured at creation
    // would give 6 March.
    jest.setSystemTime(new Date(2024, 2, 7, 12, 0));
    const a = store('a');
    const first = getHours(stateWith(a), 'a');
    expect(dayKey(first[1])).toBe('2024-03-07');

    jest.setSystemTime(new Date(2024, 2, 8, 12, 0));
    // The state and its map are new but the record of `a` is the same object, so the week stays
    // although the day has changed.
    expect(getHours(stateWith(a, store('b')), 'a')).toBe(first);

    // A copy with equal content counts as a new record, since the comparison is by reference.
    const replaced = getHours(stateWith({ ...a }), 'a');
    expect(replaced).not.toBe(first);
    expect(dayKey(replaced[1])).toBe('2024-03-08');
  });

  it('keeps one entry: going back to an earlier store computes anew', () => {
    const getHours = createGetHoursForStore();
    const state = stateWith(store('a'), store('b'));
    const first = getHours(state, 'a');
    expect(getHours(state, 'b')).not.toBe(first);
    // Reading `b` pushed out the week of `a`, so the same record is computed into a new array.
    expect(getHours(state, 'a')).not.toBe(first);
  });

  it('gives each reader its own memory', () => {
    const state = stateWith(store('a'), store('b'));
    const one = createGetHoursForStore();
    const two = createGetHoursForStore();
    const a = one(state, 'a');
    // With a shared memory of one entry, this call would push out the week that `one` holds.
    two(state, 'b');
    expect(one(state, 'a')).toBe(a);
  });
});
