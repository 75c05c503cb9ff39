// Stores seen so far, the drive time to each, and the store-availability message.
import { createReducer } from './createReducer';
import { initialStates, type StoresState } from './initialStates';
import { withEntries, withEntry } from './maps';

export const stores = createReducer<StoresState>(initialStates.stores, {
  // Pages merge by store id. A store seen again takes its new record but keeps its old place in
  // the map, and an empty page changes nothing.
  STORES_PAGE_LOADED: (state, { stores: page }) =>
    page?.length
      ? {
          ...state,
          byId: withEntries(
            state.byId,
            page.map((store) => [store.id, store] as const),
          ),
        }
      : state,

  STORES_DRIVE_TIME_LOADED: (state, { storeId, driveTimeData }) => ({
    ...state,
    driveTimeDataByStoreId: withEntry(state.driveTimeDataByStoreId, storeId, driveTimeData),
  }),

  // Leaves the previous message in place while a new one is being fetched.
  STORES_LOADING_AVAIL_MESSAGE: (state, { loading }) => ({ ...state, loadingAvailabilityMessage: loading }),

  // Message and flag change in one step, so no state shows the new message as still loading.
  STORES_AVAILABILITY_MESSAGE: (state, { message }) => ({
    ...state,
    storeAvailabilityMessage: message,
    loadingAvailabilityMessage: false,
  }),
});
