/*
 * Checks that each cart line change reaches both the store and the saved cart, with one storage
 * call per operation. Every test starts from a filled cart whose own save has been wiped from the
 * fake storage's record, then dispatches one operation. The store and the call count are read
 * straight after the dispatch, while the saved JSON is read only after a promise turn.
 */
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import { cartStore, COMBO, comboWithParts, DRINK, FRIES, standAlone } from './cart.fixture';
import { addItems } from './cartLines';
import {
  changeComboQuantity,
  changeItemQuantity,
  modifyComboCustomization,
  modifyCustomization,
} from './customizationActions';
import type { SavedCart } from './savedCart';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

function filled() {
  const store = cartStore();
  const { combo, parts } = comboWithParts(COMBO, [FRIES, DRINK]);
  // The stand-alone fries and the combo's fries part stay separate lines, because only stand-alone
  // lines can fold together.
  store.dispatch(addItems([standAlone(FRIES, 1, { customizationId: 'fries' }), ...parts], [combo]));
  // addItems saves by default, so without this reset its write would be counted along with the
  // tested operation's.
  services.asyncStorage.reset();
  return { store, comboId: combo.customizationId };
}

const saved = () => JSON.parse(services.asyncStorage.peek('saved_cart_key') as string) as SavedCart;

describe('customizationActions', () => {
  it.each([
    [
      'modifyCustomization',
      () => modifyCustomization('fries', 4, { salt: { selectionId: 'none', quantity: 1 } }),
    ],
    ['changeItemQuantity', () => changeItemQuantity('fries', 4)],
  ])('%s changes the item line and saves once', async (_name, operation) => {
    const { store } = filled();
    store.dispatch(operation());
    expect(store.getState().customizations.items.byInternalId.get('fries')?.quantity).toBe(4);
    expect(services.asyncStorage.calls.map((call) => call.op)).toEqual(['setItem']);
    // Gives the pending write a microtask turn before the saved text is read.
    await Promise.resolve();
    expect(saved().items.find((entry) => entry.customizationId === 'fries')?.quantity).toBe(4);
  });

  it('changeComboQuantity changes the combo line and saves once', () => {
    const { store, comboId } = filled();
    store.dispatch(changeComboQuantity(comboId, 3));
    expect(store.getState().customizations.combos.byInternalId.get(comboId)?.quantity).toBe(3);
    expect(services.asyncStorage.calls).toHaveLength(1);
  });

  it('modifyComboCustomization replaces the parts and saves once', async () => {
    const { store, comboId } = filled();
    store.dispatch(modifyComboCustomization(comboId, 2, [{ itemId: DRINK, modifierSelections: {} }]));
    const { customizations } = store.getState();
    const combo = customizations.combos.byInternalId.get(comboId);
    expect(combo?.quantity).toBe(2);
    expect(
      combo?.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id)?.itemId),
    ).toEqual([DRINK]);
    expect(services.asyncStorage.calls).toHaveLength(1);
    await Promise.resolve();
    // Two parts went in and one replaced them, so a count of 1 shows the old part lines left the
    // saved cart too.
    expect(saved().items.filter((entry) => entry.comboCustomizationId === comboId)).toHaveLength(1);
  });
});
