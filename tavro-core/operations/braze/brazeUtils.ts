// Purchase entities of a placed order and the registration attribution, for the engagement service.
import { RegistrationAttribution } from '../../client/api/models';
import type { OrderModifier, Order } from '../../model/constants/types';
import type { RootState } from '../../store/reducers/initialStates';

/** One product line of a placed order, as the engagement service takes a purchase. */
export interface PurchaseEntity {
  external_id: string;
  /**
   * Holds the product's name, not its id from the state; the PLU travels separately in
   * `properties`.
   */
  product_id: string;
  currency: 'USD';
  /**
   * Price of one unit in the order's own unit, not multiplied by `quantity`.
   */
  price: number;
  quantity: number;
  time: string;
  properties: { plu: string; modifiers: string[] };
}

export interface BrazeRegistrationAttribution {
  brazeAttributionPlatform: 'web' | 'mobile';
  brazeAttributionSource: string;
}

/**
 * Narrowed to the three slices that are read, so a caller can pass a small object instead of the
 * whole state.
 */
type State = Pick<RootState, 'items' | 'combos' | 'modifiers'>;

/** Names of the paid modifiers the state knows, in order; free ones (0 cents) are left out. */
const paidModifierNames = (state: State, modifiers: readonly OrderModifier[] | null | undefined): string[] =>
  (modifiers ?? []).flatMap((modifier) => {
    // Only an exact 0 is free. A null or undefined cent price goes on to the lookup and counts as
    // paid.
    if (modifier.priceCents === 0) return [];
    const known = state.modifiers.byId.get(modifier.modifierId);
    // An unknown modifier adds nothing, so the result can be shorter than the input. Repeated
    // modifiers are kept.
    return known ? [known.name] : [];
  });

/**
 * A missing PLU becomes an empty string, but 0 is a value and gives '0', which a plain truthiness
 * test would lose.
 */
const pluText = (plu: number | null | undefined): string =>
  plu === null || plu === undefined ? '' : String(plu);

/** The order's item lines, then its combo lines; lines whose product the state lacks are skipped. */
export function getPurchaseEntities(
  state: State,
  order: Pick<Order, 'items' | 'combos'>,
  externalId: string,
  time: string,
): PurchaseEntity[] {
  // Shared by item and combo lines, so both get the same shape. The external id and time come from
  // the enclosing call and are equal on every entity of one order.
  const entity = (
    name: string,
    line: { unitPrice: number; quantity: number },
    plu: number | null | undefined,
    modifiers: string[],
  ): PurchaseEntity => ({
    external_id: externalId,
    product_id: name,
    currency: 'USD',
    price: line.unitPrice,
    quantity: line.quantity,
    time,
    properties: { plu: pluText(plu), modifiers },
  });

  const entities: PurchaseEntity[] = [];
  // Items are handled before combos, which fixes the order of the result. A null or undefined list
  // counts as empty.
  for (const line of order.items ?? []) {
    const item = state.items.byId.get(line.itemId);
    if (item) entities.push(entity(item.name, line, item.plu, paidModifierNames(state, line.modifiers)));
  }
  for (const line of order.combos ?? []) {
    const combo = state.combos.byId.get(line.comboId);
    if (!combo) continue;
    // The paid modifiers of all parts are joined into one flat list, part by part. Parts with
    // cheese, then bacon and cheese, give cheese, bacon, cheese; which part a name came from is
    // not recorded.
    const modifiers = (line.items ?? []).flatMap((part) => paidModifierNames(state, part.modifiers));
    entities.push(entity(combo.name, line, combo.plu, modifiers));
  }
  return entities;
}

/**
 * Keyed by the enum's numeric value. Web and mobile share source names such as 'default' and
 * 'my_offers', so the source identifies an entry only together with its platform.
 */
const attributions: ReadonlyMap<number, BrazeRegistrationAttribution> = new Map([
  [
    RegistrationAttribution.WEB_DEFAULT,
    { brazeAttributionPlatform: 'web', brazeAttributionSource: 'default' },
  ],
  [
    RegistrationAttribution.WEB_MARKETING_PAGE,
    { brazeAttributionPlatform: 'web', brazeAttributionSource: 'marketing_page' },
  ],
  [
    RegistrationAttribution.WEB_MY_OFFERS,
    { brazeAttributionPlatform: 'web', brazeAttributionSource: 'my_offers' },
  ],
  [
    RegistrationAttribution.WEB_MY_TAVRO,
    { brazeAttributionPlatform: 'web', brazeAttributionSource: 'my_tavro' },
  ],
  [
    RegistrationAttribution.WEB_POST_ORDER,
    { brazeAttributionPlatform: 'web', brazeAttributionSource: 'post_order' },
  ],
  [
    RegistrationAttribution.MOBILE_DEFAULT,
    { brazeAttributionPlatform: 'mobile', brazeAttributionSource: 'default' },
  ],
  [
    RegistrationAttribution.MOBILE_HOME_SCREEN,
    { brazeAttributionPlatform: 'mobile', brazeAttributionSource: 'home_screen' },
  ],
  [
    RegistrationAttribution.MOBILE_MY_OFFERS,
    { brazeAttributionPlatform: 'mobile', brazeAttributionSource: 'my_offers' },
  ],
  [
    RegistrationAttribution.MOBILE_MY_TAVRO,
    { brazeAttributionPlatform: 'mobile', brazeAttributionSource: 'my_tavro' },
  ],
]);

/** The platform and source of a registration-attribution number; undefined for any other number. */
export function getBrazeRegistrationAttribution(
  registrationAttributionId: number | null | undefined,
): BrazeRegistrationAttribution | undefined {
  // Rejects null and undefined, and narrows the type for the lookup. 0 passes this check and is
  // decided by the map.
  if (typeof registrationAttributionId !== 'number') return undefined;
  const found = attributions.get(registrationAttributionId);
  // Returns a copy, because the map's records are shared by all calls and a caller's change would
  // otherwise show up in later results.
  return found ? { ...found } : undefined;
}
