/*
 * Drives `selectOrderType` over a filled cart and checks three things together: the order's type
 * and menu, the choices on the cart lines, and the returned ids of items and combos that were
 * given defaults. Most cases start from `cartWithBurgers`, whose order is carry-out. Refused
 * changes return the same empty result as changes that needed no defaults, so the tests tell them
 * apart by the state and the log.
 */
import { errors } from '../../model/constants/errors';
import { initialStates } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import { addItems } from '../cart/cartLines';
import { standAlone } from '../cart/cart.fixture';
import { BURGER, COMBO, CURBSIDE_MENU_ID, DRINK, FRIES, MENU_ID, selectionStore } from './selection.fixture';
import { selectOrderType } from './selectOrderType';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

const EMPTY = { comboIdsWithDefaultsSelected: [], itemIdsWithDefaultsSelected: [] };
const KETCHUP = { sauce: { selectionId: 'ketchup', quantity: 2 } };
const MUSTARD = { sauce: { selectionId: 'mustard', quantity: 1 } };

/** A carry-out cart at a curbside store: a burger with ketchup, fries, and a meal with a burger. */
function cartWithBurgers(store = selectionStore({ store: { supportsCurbside: true } })): TestStore {
  // Each part names its combo line through `comboCustomizationId`, and the combo line below lists
  // the same parts in `itemCustomizationIds`. The two directions must agree, which is why the list
  // is derived from `parts`.
  const part = (customizationId: string, itemId: string) => ({
    comboCustomizationId: 'meal',
    customizationId,
    itemId,
    quantity: 1,
    modifierSelections: {},
  });
  const parts = [part('combo-burger', BURGER), part('combo-fries', FRIES), part('combo-drink', DRINK)];
  store.dispatch(
    addItems(
      [
        standAlone(BURGER, 1, { customizationId: 'burger', modifierSelections: KETCHUP }),
        standAlone(FRIES, 1, { customizationId: 'fries' }),
        ...parts,
      ],
      [
        {
          customizationId: 'meal',
          comboId: COMBO,
          quantity: 1,
          itemCustomizationIds: parts.map((p) => p.customizationId),
        },
      ],
      false,
    ),
  );
  // Forgets storage calls made while the cart was built, so a later check of the calls sees the
  // order-type change alone.
  services.asyncStorage.reset();
  return store;
}

/**
 * Gives undefined for a line that is not held, so a lost line cannot pass for one with empty
 * choices.
 */
const selections = (store: TestStore, id: string) =>
  store.getState().customizations.items.byInternalId.get(id)?.modifierSelections;

describe('selectOrderType', () => {
  it('moves carry-out to the curbside menu, swaps unoffered choices for its defaults and reports the lines', () => {
    const store = cartWithBurgers();
    const result = store.dispatch(selectOrderType('curbside'));

    // The result holds catalogue ids, not line ids. The burger was changed twice, once on its own
    // and once inside the meal; the second is reported under the combo, so `BURGER` appears a
    // single time.
    expect(result).toEqual({
      comboIdsWithDefaultsSelected: [COMBO],
      itemIdsWithDefaultsSelected: [BURGER],
    });
    expect(store.getState().currentOrder).toMatchObject({ orderType: 'curbside', menuId: CURBSIDE_MENU_ID });
    // The whole choice is replaced, quantity included: two ketchup become one mustard, the default
    // on the curbside menu.
    expect(selections(store, 'burger')).toEqual(MUSTARD);
    expect(selections(store, 'combo-burger')).toEqual(MUSTARD);
    // Fries carry no choices and get none, which is why they are missing from the reported items.
    expect(selections(store, 'fries')).toEqual({});
    // Defaults filled by an order-type change wait for the next saving operation.
    expect(services.asyncStorage.calls).toEqual([]);
  });

  it('keeps the menu and the lines from carry-out to dine-in', () => {
    const store = cartWithBurgers();
    // Carry-out and dine-in are both served by the `lunch_and_dinner` menu type, so the menu id
    // stays and the lines must remain the very same object.
    const lines = store.getState().customizations;
    expect(store.dispatch(selectOrderType('in_store'))).toEqual(EMPTY);
    expect(store.getState().currentOrder).toMatchObject({ orderType: 'in_store', menuId: MENU_ID });
    expect(store.getState().customizations).toBe(lines);
  });

  it('with the skip flag moves to the new menu but fills nothing', () => {
    const store = cartWithBurgers();
    expect(store.dispatch(selectOrderType('curbside', true))).toEqual(EMPTY);
    expect(store.getState().currentOrder.menuId).toBe(CURBSIDE_MENU_ID);
    // Ketchup stays on the line although the order now points at the curbside menu, so a caller
    // that sets the flag keeps choices the new menu may not offer.
    expect(selections(store, 'burger')).toEqual(KETCHUP);
  });

  it('changes nothing for the current type', () => {
    const store = cartWithBurgers();
    const before = store.getState();
    expect(store.dispatch(selectOrderType('carry_out'))).toEqual(EMPTY);
    expect(store.getState()).toBe(before);
  });

  // The two flags are deliberately crossed. `pickup_lane` and `curbside` share one menu type, yet
  // each needs its own store flag; supporting one does not admit the other. `breakfast` is not an
  // order type at all.
  it.each([
    ['pickup_lane', { supportsCurbside: true }],
    ['curbside', { supportsPickupLane: true }],
    ['breakfast', {}],
  ])('refuses %s at a store with %j', (type, flags) => {
    const store = cartWithBurgers(selectionStore({ store: flags }));
    const before = store.getState();
    expect(store.dispatch(selectOrderType(type))).toEqual(EMPTY);
    // A refusal leaves the previous order type in place too, not just the menu.
    expect(store.getState()).toBe(before);
    expect(services.logger.messages('error')).toEqual([
      `orderType ${type} not valid; no change will be made`,
    ]);
  });

  it('accepts delivery and drive-thru; without a held menu for them the menu stays', () => {
    const store = cartWithBurgers();
    expect(store.dispatch(selectOrderType('drive_thru'))).toEqual(EMPTY);
    // The order type changes even though no menu was found for it, so type and menu can disagree
    // afterwards: here a drive-thru order still on the carry-out menu. The logged error is the
    // sign of that.
    expect(store.getState().currentOrder).toMatchObject({ orderType: 'drive_thru', menuId: MENU_ID });
    expect(services.logger.messages('error')).toEqual([
      'Unable to find menu of type lunch_and_dinner_drive_thru for store store-1; menuId will not be changed',
    ]);
  });

  it('warns and changes nothing without a menu', () => {
    const store = selectionStore({ currentOrder: { menuId: null } });
    const before = store.getState();
    expect(store.dispatch(selectOrderType('curbside'))).toEqual(EMPTY);
    // Without an active menu even the order type is left alone, unlike the case above, where a
    // menu is set but none is held for the new type.
    expect(store.getState()).toBe(before);
    expect(services.logger.messages('warn')).toEqual([errors.ERR_NO_ACTIVE_MENU]);
  });

  // The order header names two lines that have no entry in the customizations. Each is logged and
  // passed over, so the missing item does not stop the combos from being looked at, and neither id
  // reaches the result.
  it('skips and names header lines that the cart does not hold', () => {
    const store = selectionStore({
      store: { supportsCurbside: true },
      currentOrder: {
        ...initialStates.currentOrder,
        storeId: 'store-1',
        menuId: MENU_ID,
        orderType: 'carry_out',
        itemCustomizationIds: ['lost-item'],
        comboCustomizationIds: ['lost-combo'],
      },
    });
    expect(store.dispatch(selectOrderType('curbside'))).toEqual(EMPTY);
    expect(services.logger.messages('warn')).toEqual([
      'item customization cannot be found: lost-item',
      'combo customization cannot be found: lost-combo',
    ]);
  });
});
