/*
 * Checks that stores pile up page by page, that drive times are kept per store, and that the
 * availability message ends its own loading state. Map order and object identity are compared
 * along with the values, and a change of user must leave the whole slice as it is.
 */
import * as actions from '../actions';
import type { Store } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { initialStates, type StoresState } from './initialStates';
import { stores } from './stores';

const reduce = (state: StoresState, action: AnyAction): StoresState =>
  stores(deepFreeze(state), deepFreeze(action));

const store = (id: string, name = id) => ({ id, name }) as unknown as Store;

describe('stores', () => {
  it('accumulate store pages, a store seen again taking its new record in its old place', () => {
    const first = reduce(initialStates.stores, actions.setStores([store('2'), store('10')]));
    const again = store('2', 'renamed');
    const second = reduce(first, actions.setStores([store('3'), again]));
    // Ids that look like numbers show that the order is that of arrival: a plain object would list
    // them as 2, 3, 10.
    expect([...second.byId.keys()]).toEqual(['2', '10', '3']);
    expect(second.byId.get('2')).toBe(again);
    // An empty page must not produce a new state object.
    expect(reduce(second, actions.setStores([]))).toBe(second);
  });

  it('keep the drive time of each store', () => {
    const origin = { latitude: 40.7, longitude: -74 };
    const one = reduce(initialStates.stores, actions.setDriveTime('s1', { driveTime: 12, origin }));
    // A null drive time is a result like any other and gets its entry.
    const two = reduce(one, actions.setDriveTime('s2', { driveTime: null, origin }));
    expect([...two.driveTimeDataByStoreId]).toEqual([
      ['s1', { driveTime: 12, origin }],
      ['s2', { driveTime: null, origin }],
    ]);
  });

  // Null is tried as well as a text, because a reply without a message must also end the loading
  // state.
  it.each(['Stores are busy', null])('end the loading state with the availability message %p', (message) => {
    const loading = reduce(initialStates.stores, actions.storesLoadingAvailabilityMessage(true));
    expect(loading.loadingAvailabilityMessage).toBe(true);
    const done = reduce(loading, actions.storesAvailabilityMessage(message));
    expect(done).toMatchObject({ loadingAvailabilityMessage: false, storeAvailabilityMessage: message });
  });

  it('are kept when the user changes', () => {
    const held = reduce(initialStates.stores, actions.setStores([store('1')]));
    expect(reduce(held, actions.sessionUserChanged('t', null, null, 'r', [], 'u2'))).toBe(held);
  });
});
