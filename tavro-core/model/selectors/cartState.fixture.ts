// Builders of cart lines, menu modifiers and whole states with a cart, for the cart readers' tests.
import type {
  ComboCustomization,
  ItemCustomization,
  MenuItemModifier,
  MenuItemModifierSelection,
  ModifierSelections,
  Store,
} from '../constants/types';
import { initialStates, type CurrentOrderState, type RootState } from '../../store/reducers/initialStates';
import { menuState, type MenuFixture } from './menuState.fixture';

export const ADDED = new Date(2024, 0, 15, 12, 0);

/** A selection map from modifier id to selection id, or to [selection id, quantity]. */
export function choices(entries: Record<string, string | [string, number]>): ModifierSelections {
  const map: ModifierSelections = {};
  for (const [modifierId, choice] of Object.entries(entries)) {
    const [selectionId, quantity] = typeof choice === 'string' ? [choice, 1] : choice;
    map[modifierId] = { selectionId, quantity };
  }
  return map;
}

export const itemLine = (
  customizationId: string,
  itemId: string,
  over: Partial<ItemCustomization> = {},
): ItemCustomization => ({
  customizationId,
  itemId,
  quantity: 1,
  dateAdded: ADDED,
  dateModified: ADDED,
  modifierSelections: {},
  ...over,
});

/** A combo line with its parts, each part marked as belonging to it. */
export interface ComboInCart {
  line: ComboCustomization;
  parts: ItemCustomization[];
}

export function comboLine(
  customizationId: string,
  comboId: string,
  parts: ItemCustomization[],
  over: Partial<ComboCustomization> = {},
): ComboInCart {
  return {
    line: {
      comboId,
      customizationId,
      itemCustomizationIds: parts.map((p) => p.customizationId),
      quantity: 1,
      dateAdded: ADDED,
      dateModified: ADDED,
      ...over,
    },
    parts: parts.map((p) => ({ ...p, comboCustomizationId: customizationId })),
  };
}

/** A selection offered on a menu; its cents follow the dollars unless given. */
export const offered = (
  id: string,
  price: number,
  over: Partial<MenuItemModifierSelection> = {},
): MenuItemModifierSelection => ({ id, price, priceCents: Math.round(price * 100), ...over });

export const itemModifier = (id: string, selections: MenuItemModifierSelection[]): MenuItemModifier => ({
  id,
  defaultModifierSelectionId: selections[0]?.id ?? '',
  selections,
});

// The readers only look at a store's id and tax rate.
export const store = (id: string, taxRate: number | null): Store => ({ id, taxRate }) as Store;

export interface CartFixture extends MenuFixture {
  combosInCart?: ComboInCart[];
  itemsInCart?: ItemCustomization[];
  stores?: Store[];
  order?: Partial<CurrentOrderState>;
  /** Other slices, as they are. */
  slices?: Partial<RootState>;
}

/** A whole state with the menu slices, the cart lines in the given order and the cart header. */
export function cartState(fixture: CartFixture): RootState {
  const { combosInCart = [], itemsInCart = [], stores = [], order = {}, slices = {} } = fixture;
  const menu = menuState(fixture);
  const itemLines = [...combosInCart.flatMap((c) => c.parts), ...itemsInCart];
  return {
    ...initialStates,
    ...menu,
    currentOrder: {
      ...menu.currentOrder,
      comboCustomizationIds: combosInCart.map((c) => c.line.customizationId),
      itemCustomizationIds: itemsInCart.map((l) => l.customizationId),
      ...order,
    },
    customizations: {
      combos: { byInternalId: new Map(combosInCart.map((c) => [c.line.customizationId, c.line])) },
      items: { byInternalId: new Map(itemLines.map((l) => [l.customizationId, l])) },
    },
    stores: { ...initialStates.stores, byId: new Map(stores.map((s) => [s.id, s])) },
    ...slices,
  };
}
