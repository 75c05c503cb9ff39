/*
 * Picks the store menu that serves an order type and turns untyped order lines into a priced cart.
 * Single items are priced first, then combos, and both go through the same quantity, availability
 * and modifier checks. Those checks write to one shared errors record instead of throwing, so a
 * single pass can gather several problems. Sums are kept in cents and divided by 100 only for the
 * unit prices sent out, while tax stays unrounded until the end. The totals cover just the lines
 * that could be priced, so a caller has to look at the errors before relying on them.
 */
import { randomUUID } from 'crypto';

import { type MoneyFields, partAdjustment } from '../../../tavro-core/model/selectors/cartPricing';

import {
  type MenuComboWire,
  type MenuItemWire,
  type MenuWire,
  type StoreRecord,
  globalMenu,
  storeMenus,
} from './data';
import { type Errors, type Json, list, record, text } from './http';

/**
 * A selection with this id may have a quantity of 0 when the menu states no minimum. It is
 * compared with a lowercased id, so it must be written in lowercase here.
 */
const NO_CHANGE = '11111111-1111-4111-a111-111111111111';
/**
 * Limits one line, not the whole cart: two lines of 20 of the same item both pass.
 */
const MAX_QUANTITY = 20;

// Which menu serves an order type; curbside and the pick-up lane share a menu type.
const MENU_FOR_ORDER_TYPE: Record<string, { type: string; fulfillment?: string }> = {
  carry_out: { type: 'lunch_and_dinner' },
  in_store: { type: 'lunch_and_dinner' },
  curbside: { type: 'lunch_and_dinner_curbside', fulfillment: 'curbside' },
  pickup_lane: { type: 'lunch_and_dinner_curbside', fulfillment: 'pickup_lane' },
  drive_thru: { type: 'lunch_and_dinner_drive_thru' },
  delivery: { type: 'lunch_and_dinner_delivery' },
};

/**
 * Gives undefined for an unknown order type, for a store without the needed curbside or pick-up
 * lane support, and for a store with no menu of the wanted type.
 */
export function menuForOrderType(store: StoreRecord, orderType: string): MenuWire | undefined {
  const wanted = MENU_FOR_ORDER_TYPE[orderType];
  if (!wanted) return undefined;
  if (orderType === 'curbside' && !store.supportsCurbside) return undefined;
  if (orderType === 'pickup_lane' && !store.supportsPickupLane) return undefined;
  const menus = (storeMenus(store.id) ?? []).filter((m) => m.type === wanted.type);
  // Curbside and pickup_lane look for the same menu type, so the fulfillment method decides
  // between them. If no menu has the wanted method, the first one of the type serves.
  return menus.find((m) => m.fulfillmentMethod === wanted.fulfillment) ?? menus[0];
}

/**
 * Both prices are for one unit of the selection, in dollars and in cents; neither is multiplied by
 * the quantity.
 */
export interface PricedModifier {
  modifierId: string;
  modifierSelectionId: string;
  price: number;
  priceCents: number;
  quantity: number;
}

export interface PricedCart {
  errors: Errors;
  items: Json[];
  combos: Json[];
  subtotalCents: number;
  taxCents: number;
  // Item ids in the cart with their cheapest unit price, for offers that make one free.
  unitCents: Map<string, number>;
  // Every item in the cart, alone or inside a combo.
  itemIds: Set<string>;
  hasCombo: boolean;
}

const itemName = (id: string) => globalMenu().items.find((i) => i.id === id)?.name ?? 'An unknown item';

/**
 * The list is created with its first message, so a key never stands for an empty list. The
 * empty-order check in priceCart relies on this when it counts the keys.
 */
function addError(errors: Errors, key: string, message: string) {
  (errors[key] ??= []).push(message);
}

/**
 * A bad quantity is reported and then counted as 1, so the rest of the line is still checked. 1
 * and 20 pass; 0, 21, 1.5 and the string "2" do not.
 */
function checkQuantity(v: unknown, name: string, key: string, errors: Errors): number {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= MAX_QUANTITY) return v;
  addError(errors, key, `The quantity of ${name} must be between 1 and ${MAX_QUANTITY}.`);
  return 1;
}

/**
 * The item must be present and available both on the store's menu and in the global one. A null
 * result means that an error has already been added, so callers just skip the part.
 */
function menuItemOf(menu: MenuWire, itemId: string, key: string, errors: Errors): MenuItemWire | null {
  const menuItem = menu.items.find((i) => i.itemId === itemId);
  const global = globalMenu().items.find((i) => i.id === itemId);
  const name = itemName(itemId);
  if (!menuItem || !global) {
    addError(errors, key, `${name} is not on this store’s menu.`);
    return null;
  }
  if (menuItem.status !== 'available' || global.status !== 'available') {
    addError(
      errors,
      key,
      menuItem.statusReason ? `${name}: ${menuItem.statusReason}.` : `${name} is currently unavailable.`,
    );
    return null;
  }
  return menuItem;
}

// Prices the selections against the item's modifiers on this menu; unknown ones are errors.
function priceModifiers(menuItem: MenuItemWire, wire: unknown, key: string, errors: Errors) {
  const name = itemName(menuItem.itemId);
  const priced: PricedModifier[] = [];
  let cents = 0;
  for (const entry of list(wire).map(record)) {
    const modifierId = text(entry.modifierId);
    const selectionId = text(entry.modifierSelectionId);
    // A missing or null quantity means one.
    const quantity = entry.quantity === undefined || entry.quantity === null ? 1 : entry.quantity;
    const modifier = menuItem.modifiers?.find((m) => m.id === modifierId);
    const modifierName = globalMenu().modifiers.find((m) => m.id === modifierId)?.name ?? 'That option';
    if (!modifier) {
      addError(errors, key, `${modifierName} cannot be changed on ${name}.`);
      continue;
    }
    // Ids match whatever their letter case, and the priced entry below takes the menu's spelling
    // rather than the caller's.
    const selection = modifier.selections.find((s) => s.id.toLowerCase() === selectionId.toLowerCase());
    if (!selection) {
      addError(errors, key, `That ${modifierName} choice is not available for ${name}.`);
      continue;
    }
    // Without a stated minimum a listed selection needs at least 1. The upper limit never falls
    // below 1, so a max of 0 still lets the selection be chosen once.
    const min = selection.min ?? (selection.id.toLowerCase() === NO_CHANGE ? 0 : 1);
    const max = selection.max ?? 1;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < min ||
      quantity > Math.max(max, 1)
    ) {
      addError(errors, key, `${modifierName} on ${name} can be chosen ${min} to ${Math.max(max, 1)} times.`);
      continue;
    }
    // Rounding matters when only dollars are given: 1.1 * 100 is 110.00000000000001 in floating
    // point and becomes 110.
    const each = selection.priceCents ?? Math.round(selection.price * 100);
    cents += each * quantity;
    priced.push({
      modifierId,
      modifierSelectionId: selection.id,
      price: each / 100,
      priceCents: each,
      quantity,
    });
  }
  // The cents cover one unit of the item; the caller multiplies them by the line's quantity.
  return { priced, cents };
}

// The wire's cent fields, else its dollars in cents.
const WIRE_CENTS: MoneyFields = {
  price: (record) => record.priceCents ?? Math.round(record.price * 100),
  adjustment: (record) => record.priceAdjustmentCents ?? Math.round(record.priceAdjustment * 100),
};
const itemCents = (menuItem: MenuItemWire) => WIRE_CENTS.price(menuItem);
/**
 * An override of 0 is kept as a zero rate, because ?? falls back only on null or undefined.
 */
const rateOf = (menuItem: MenuItemWire, fallback: number) => menuItem.taxOverride ?? fallback;

/** Checks the wire lines against the menu and prices them as the app does. */
export function priceCart(
  store: StoreRecord,
  menu: MenuWire,
  wireCombos: unknown,
  wireItems: unknown,
): PricedCart {
  // The same object is put into the result, so messages the helpers add later appear there without
  // copying.
  const errors: Errors = {};
  const storeRate = store.taxRate ?? 0;
  const out: PricedCart = {
    errors,
    items: [],
    combos: [],
    subtotalCents: 0,
    taxCents: 0,
    unitCents: new Map(),
    itemIds: new Set(),
    hasCombo: false,
  };
  // Called for items ordered on their own, with the price before modifiers. Parts of a combo never
  // get an entry.
  const noteUnit = (itemId: string, cents: number) => {
    const known = out.unitCents.get(itemId);
    if (known === undefined || cents < known) out.unitCents.set(itemId, cents);
  };
  let tax = 0;

  for (const entry of list(wireItems).map(record)) {
    const customization = record(entry.customization);
    const itemId = text(customization.itemId);
    const quantity = checkQuantity(entry.quantity, itemName(itemId), 'items', errors);
    // Runs even after a bad quantity, so one line can report both problems.
    const menuItem = menuItemOf(menu, itemId, 'items', errors);
    if (!menuItem) continue;
    const { priced, cents } = priceModifiers(menuItem, customization.modifiers, 'items', errors);
    // An item of 899 with modifiers of 100 gives a unit of 999, and a quantity of 2 adds 1998 to
    // the subtotal. The modifiers are taxed along with their item.
    const unit = itemCents(menuItem) + cents;
    out.subtotalCents += unit * quantity;
    if (menuItem.taxable) tax += unit * quantity * rateOf(menuItem, storeRate);
    noteUnit(itemId, itemCents(menuItem));
    out.itemIds.add(itemId);
    out.items.push({
      id: randomUUID(),
      itemId,
      unitPrice: itemCents(menuItem) / 100,
      quantity,
      modifiers: priced,
    });
  }

  for (const entry of list(wireCombos).map(record)) {
    const comboId = text(entry.comboId);
    const combo = globalMenu().combos.find((c) => c.id === comboId);
    const menuCombo: MenuComboWire | undefined = menu.combos.find((c) => c.comboId === comboId);
    const name = combo?.name ?? 'A combo';
    const quantity = checkQuantity(entry.quantity, name, 'combos', errors);
    if (!combo || !menuCombo) {
      addError(errors, 'combos', `${name} is not on this store’s menu.`);
      continue;
    }
    if (menuCombo.status !== 'available' || combo.status !== 'available') {
      addError(
        errors,
        'combos',
        menuCombo.statusReason ? `${name}: ${menuCombo.statusReason}.` : `${name} is currently unavailable.`,
      );
      continue;
    }
    const slots = list(entry.items).map(record);
    // Slots are matched to the combo's own items by position, so the counts must agree before any
    // slot is priced.
    if (slots.length !== combo.itemIds.length) {
      addError(errors, 'combos', `${name} needs ${combo.itemIds.length} items.`);
      continue;
    }
    // The combo's override replaces the store rate for its own adjustment and for each part that
    // has no override itself.
    const comboRate = menuCombo.taxOverride ?? storeRate;
    let unit = 0;
    let unitTax = 0;
    let removesAdjustment = false;
    const items: Json[] = [];
    slots.forEach((slot, index) => {
      const itemId = text(slot.itemId);
      const adjustment = partAdjustment(WIRE_CENTS, menuCombo, combo.itemIds, index, itemId);
      if (!adjustment.allowed) {
        addError(errors, 'combos', `${itemName(itemId)} cannot be part of ${name}.`);
        // Leaves only this callback, so the remaining slots are still checked and can add their
        // own errors.
        return;
      }
      // One such part is enough to drop the adjustment of the whole combo.
      if (adjustment.removesComboAdjustment) removesAdjustment = true;
      const menuItem = menuItemOf(menu, itemId, 'combos', errors);
      if (!menuItem) return;
      const { priced, cents } = priceModifiers(menuItem, slot.modifiers, 'combos', errors);
      const amount = itemCents(menuItem) + cents + adjustment.amount;
      unit += amount;
      if (menuItem.taxable) unitTax += amount * (menuItem.taxOverride ?? comboRate);
      items.push({ id: randomUUID(), itemId, modifiers: priced });
    });
    // A refused slot leaves this list shorter than the slots, and the combo then adds nothing to
    // the totals or the output.
    if (items.length !== slots.length) continue;
    // If the parts come to 1097 and the combo's adjustment is -200, the unit is 897. The
    // adjustment is taxed by the combo's own flag and rate, apart from the parts.
    if (!removesAdjustment) {
      const adjustment = WIRE_CENTS.adjustment(menuCombo);
      unit += adjustment;
      if (menuCombo.taxable) unitTax += adjustment * comboRate;
    }
    out.subtotalCents += unit * quantity;
    tax += unitTax * quantity;
    out.hasCombo = true;
    for (const slot of slots) out.itemIds.add(text(slot.itemId));
    // This unit price includes modifiers and adjustments, unlike the one of a single item, which
    // lists its modifiers separately.
    out.combos.push({ id: randomUUID(), comboId, unitPrice: unit / 100, quantity, items });
  }

  // Reported only when nothing else went wrong, so a cart whose sole line was refused shows that
  // reason instead.
  if (!out.items.length && !out.combos.length && !Object.keys(errors).length)
    addError(errors, 'items', 'Your order is empty.');
  // The limit is in dollars and is compared with the subtotal before tax; an order of exactly that
  // amount passes.
  if (out.subtotalCents > menu.maxOrderCost * 100)
    addError(errors, 'items', `Orders from the app can be at most $${menu.maxOrderCost.toFixed(2)}.`);
  // Rounded once for the whole cart, since rounding each line could shift the total by a cent.
  // Negative tax, possible through negative adjustments, becomes 0.
  out.taxCents = Math.max(0, Math.round(tax));
  return out;
}
