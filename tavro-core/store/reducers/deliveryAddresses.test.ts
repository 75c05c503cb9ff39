/*
 * Runs the delivery address reducer on actions built by the real action creators and checks that
 * the id list and the map stay in step. Calls go through `reduce`, which freezes the state and the
 * action first, so a handler that wrote to its input would throw. `loaded` gives most tests their
 * start of three addresses, and `toBe` is used where an object must be passed on and not copied.
 */
import * as actions from '../actions';
import type { DeliveryAddress } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { deliveryAddresses } from './deliveryAddresses';
import { initialStates, type RootState } from './initialStates';

type AddressesState = RootState['deliveryAddresses'];

const reduce = (state: AddressesState, action: AnyAction): AddressesState =>
  deliveryAddresses(deepFreeze(state), deepFreeze(action));

const address = (id: string, street1 = `${id} Main St`) => ({ id, street1 }) as DeliveryAddress;

const loaded = (): AddressesState =>
  reduce(
    initialStates.deliveryAddresses,
    actions.deliveryAddressesLoaded([address('A'), address('B'), address('C')]),
  );

describe('delivery addresses', () => {
  it('list the loaded addresses in reverse, and an added one first', () => {
    const state = loaded();
    expect(state.allIds).toEqual(['C', 'B', 'A']);
    const added = reduce(state, actions.deliveryAddressAdded(address('D')));
    expect(added.allIds).toEqual(['D', 'C', 'B', 'A']);
    expect(added.byId.get('D')).toEqual(address('D'));
    // A load replaces what was held: the four earlier ids go and E stands alone.
    expect(reduce(added, actions.deliveryAddressesLoaded([address('E')])).allIds).toEqual(['E']);
  });

  it('move an address added again to the front without listing it twice', () => {
    // A stood last in C, B, A, so this shows both the move and that its old place is given up.
    expect(reduce(loaded(), actions.deliveryAddressAdded(address('A'))).allIds).toEqual(['A', 'C', 'B']);
  });

  it('replace an edited address in place and drop a deleted one from both', () => {
    const state = loaded();
    const edited = address('B', '1 New Rd');
    const next = reduce(state, actions.deliveryAddressEdited(edited));
    expect(next.byId.get('B')).toBe(edited);
    expect(next.allIds).toBe(state.allIds);
    const deleted = reduce(next, actions.deliveryAddressDeleted('C'));
    expect(deleted.allIds).toEqual(['B', 'A']);
    // The map keeps the order of loading while `allIds` runs the other way, hence A, B here
    // against B, A above.
    expect([...deleted.byId.keys()]).toEqual(['A', 'B']);
  });

  it('reset when the user changes', () => {
    expect(reduce(loaded(), actions.sessionUserChanged('t', null, null, 'r', [], 'u2'))).toBe(
      initialStates.deliveryAddresses,
    );
  });
});
