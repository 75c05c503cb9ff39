// Memoised week of hours of one store, for store lists and store details.
import { createSelector, lruMemoize } from 'reselect';
import type { DailyHours, Store } from '../constants/types';
import { getFullStoreHours } from '../lib/storeHours';
import type { WeeklyHours } from '../lib/storeHours';
import type { RootState } from '../../store/reducers/initialStates';

// One shared answer for every store the state does not hold.
const NO_HOURS: WeeklyHours = Object.freeze([] as DailyHours[]);

// The slice holds the stores as the REST API sent them.
const selectStore = (state: Pick<RootState, 'stores'>, storeId: string) =>
  state.stores.byId.get(storeId) as Pick<Store, 'hours' | 'address'> | undefined;

/**
 * A new reader of (state, store id) giving the store's week. It keeps the last store record and its
 * week, and computes a new week, at the current time, only when the record is another object.
 */
export function createGetHoursForStore() {
  return createSelector(
    [selectStore],
    (store): WeeklyHours =>
      store
        ? getFullStoreHours(
            store.hours.driveThru,
            store.hours.inStore,
            store.hours.modified?.driveThru ?? [],
            store.hours.modified?.inStore ?? [],
            new Date(),
            store.address.tzOffset,
          )
        : NO_HOURS,
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );
}
