/*
 * Prices carts, quotes pickup and delivery times, places orders, and answers the order, offer,
 * upsell and receipt requests around them. A cart request goes through pickupPricing or
 * deliveryPricing, which settle the store and menu before price checks the cart and its offer;
 * totals then works out the money. The quote handlers format that result, while the placing
 * handlers go on to payment and recordOrder. A stage that refuses returns a Failure holding the
 * finished response, and the handler passes it straight back. The placing code here changes
 * balances and orders only in recordOrder, after the other stages have succeeded. Amounts are
 * cents between the stages and dollars in the answers.
 */
import { randomUUID } from 'crypto';

import type { Route, SandboxResponse } from '../types';
import { type PricedCart, menuForOrderType, priceCart } from './cart';
import { isOpen } from './catalog';
import { idempotent } from './idempotency';
import {
  type MenuWire,
  type StoreRecord,
  copyOf,
  fixture,
  globalMenu,
  settings,
  storeById,
  storeMenus,
} from './data';
import {
  type AuthedCtx,
  type Errors,
  type Json,
  authed,
  dollars,
  invalid,
  list,
  notFound,
  ok,
  record,
  text,
  toCents,
} from './http';
import type { Account, SandboxState } from './state';
import { sandboxNow } from '../clock';

/**
 * Units differ from field to field: deliveryFee is a dollar string, the tip percents are whole
 * percents, and the lead, slot and window lengths are minutes.
 */
interface QuoteSettings {
  curbsideInstructionsV2: unknown[];
  curbsideCheckoutPromptsV2: unknown[];
  curbsideAutomaticCheckInNotificationStrings: unknown;
  suggestedStaffTipPercents: number[];
  initialSuggestedStaffTipIndex: number;
  /**
   * In dollars. The quotes send it as it stands, while totals multiplies it by 100 to compare it
   * with a tip in cents.
   */
  maxTip: number;
  suggestedDeliveryTips: string[];
  initialSuggestedTipIndex: number;
  deliveryFee: string;
  /**
   * A fraction of the subtotal, not a percent: 0.1 on a subtotal of 2000 cents charges 200.
   */
  deliveryServiceFeeRate: number;
  deliveryFeesMessage: string;
  pickupLeadMinutes: number;
  pickupSlotMinutes: number;
  pickupSlots: number;
  deliveryLeadMinutes: number;
  deliveryWindowMinutes: number;
  /**
   * Counts the windows after the ASAP one, so a quote lists one more than this.
   */
  deliveryWindows: number;
}

const quotes = () => fixture<QuoteSettings>('quotes');
// An order reads as complete this long after its pickup time.
const COMPLETE_AFTER_MINUTES = 30;

/**
 * A stage's early exit, carrying the complete response so that the caller needs no knowledge of
 * what went wrong.
 */
type Failure = { failure: SandboxResponse };
/**
 * Tells the two apart by the key alone, so no success type passed through here may have a property
 * named failure.
 */
const failed = <T extends object>(v: T | Failure): v is Failure => 'failure' in v;

interface Pricing {
  store: StoreRecord;
  menu: MenuWire;
  cart: PricedCart;
  discount: Offer | null;
}

// ---- Offers ----

type Offer = { id: string; title: string; cents: number };

/** The offer's deduction on this cart, or the reason the cart does not qualify; null without an offer. */
export function discountFor(account: Account, discountId: unknown, cart: PricedCart): Offer | Errors | null {
  const id = text(discountId);
  if (!id) return null;
  const notValid = (reason: string): Errors => ({ discountId: [reason] });
  // Looks among the account's own offers first, so an id that has a rule in the settings is still
  // refused when the account does not hold it.
  const offer = account.offers.find((o) => o.id === id);
  if (!offer) return notValid('This offer is not available on your account.');
  // A missing or unreadable end date becomes NaN, which compares false below, so such an offer
  // does not expire. An end equal to the current time still counts as valid.
  const end = typeof offer.validDateEnd === 'string' ? Date.parse(offer.validDateEnd) : NaN;
  if (end < sandboxNow()) return notValid('This offer has expired.');
  const rule = settings().discountAmounts[id];
  if (!rule) return notValid('This offer cannot be redeemed on the app.');
  // Compared with the subtotal before any deduction; a rule without a minimum asks for nothing.
  const minimum = toCents(rule.minimum) ?? 0;
  if (cart.subtotalCents < minimum)
    return notValid(`Your order must be at least $${dollars(minimum)} to use this offer.`);
  if (rule.requiresCombo && !cart.hasCombo) return notValid('Add a combo to your order to use this offer.');
  if (rule.requiresItem && !cart.itemIds.has(rule.requiresItem))
    return notValid(`Add ${itemNameOf(rule.requiresItem)} to your order to use this offer.`);
  if (rule.requiresCategory && !holdsCategory(cart, rule.requiresCategory))
    return notValid(
      `Add an item from ${categoryNameOf(rule.requiresCategory)} to your order to use this offer.`,
    );
  let cents = toCents(rule.off) ?? 0;
  // A free-item rule replaces the flat amount. It may name one item or several, and ids that are
  // not in the cart drop out. The cheapest matching unit is the one given: with units at 500 and
  // 350 cents and 100 still to pay, the offer takes off 250.
  if (rule.free) {
    const units = [rule.free].flat().flatMap((itemId) => cart.unitCents.get(itemId) ?? []);
    if (!units.length) return notValid('Add the offer’s item to your order to use this offer.');
    cents = Math.max(0, Math.min(...units) - (toCents(rule.pay) ?? 0));
  }
  // Capped at the subtotal, so that totals cannot arrive at a negative amount before tax.
  cents = Math.min(cents, cart.subtotalCents);
  // An offer that takes nothing off is never called valid.
  if (cents <= 0) return notValid('This offer takes nothing off your order.');
  return { id, title: text(offer.title), cents };
}

/**
 * These names only fill the messages above, so an id missing from the global menu gets a general
 * phrase instead of failing the check.
 */
const itemNameOf = (itemId: string) => globalMenu().items.find((i) => i.id === itemId)?.name ?? 'its item';
const categoryNameOf = (categoryId: string) =>
  globalMenu().categories.find((c) => c.id === categoryId)?.name ?? 'its category';
const holdsCategory = (cart: PricedCart, categoryId: string) =>
  globalMenu().items.some((item) => cart.itemIds.has(item.id) && item.categoryIds?.includes(categoryId));

/**
 * The menu an offer is checked on, as the order's quote prices it: a delivery order's own delivery menu,
 * else the order type's menu; carry-out when the request names no type.
 */
function discountMenu(store: StoreRecord, body: Json): MenuWire | undefined {
  const type = text(body.type) || 'carry_out';
  if (type !== 'delivery') return menuForOrderType(store, type);
  // An unknown or absent menuId falls back to the store's first delivery menu here, whereas
  // deliveryPricing refuses it. A store with no delivery menu yields undefined, which the route
  // reports as a type error.
  const menus = (storeMenus(store.id) ?? []).filter((m) => m.type === 'lunch_and_dinner_delivery');
  return menus.find((m) => m.id === text(body.menuId)) ?? menus[0];
}

/**
 * Tells an offer from field errors by its numeric cents. Callers rule out null first, because
 * reading a property of null would throw.
 */
const isOffer = (v: Offer | Errors): v is Offer => typeof (v as Offer).cents === 'number';

function price(account: Account, store: StoreRecord, menu: MenuWire, body: Json): Pricing | Failure {
  const cart = priceCart(store, menu, body.combos, body.items);
  // Cart errors are answered before the offer is looked at, so here an offer is judged only on a
  // cart that priced without errors.
  if (Object.keys(cart.errors).length) return { failure: invalid(cart.errors) };
  const discount = discountFor(account, body.discountId, cart);
  if (discount && !isOffer(discount)) return { failure: invalid(discount) };
  return { store, menu, cart, discount };
}

/**
 * Checks run from the store to the cart, and the first one that fails is the only one reported:
 * store known, store online, way of ordering offered, store open, then cart and offer.
 */
function pickupPricing(account: Account, body: Json): Pricing | Failure {
  const store = storeById(text(body.storeId));
  if (!store) return { failure: invalid({ storeId: ['Please choose a store.'] }) };
  if (store.status !== 'online')
    return {
      failure: invalid({ storeId: [store.statusReason || 'This store is not accepting orders right now.'] }),
    };
  const type = text(body.type);
  // Delivery gets no menu here and so ends in the type error below; it needs an address and a
  // delivery menu, which deliveryPricing handles.
  const menu = type === 'delivery' ? undefined : menuForOrderType(store, type);
  if (!menu) return { failure: invalid({ type: ['This store does not offer this way of ordering.'] }) };
  if (!isOpen(store)) return { failure: invalid({ storeId: ['This store is closed right now.'] }) };
  return price(account, store, menu, body);
}

/**
 * A saved address wins over one typed into the request. An id that matches nothing falls through
 * to the typed address, which counts only with a postal code because the zone lookup depends on
 * it.
 */
function deliveryAddressOf(account: Account, body: Json): Json | null {
  const byId = account.addresses.find((a) => a.id === text(body.deliveryAddressId));
  const given = record(body.deliveryAddress);
  return byId ?? (text(given.postalCode) ? given : null);
}

export function deliveringStore(postalCode: string): StoreRecord | undefined {
  // Matches the postal code exactly as given, and the first zone listing it decides the store.
  const zone = settings().deliveryZones.find((z) => z.postalCodes.includes(postalCode));
  return zone && storeById(zone.storeId);
}

function deliveryPricing(account: Account, body: Json): Pricing | Failure {
  const address = deliveryAddressOf(account, body);
  if (!address) return { failure: invalid({ deliveryAddressId: ['Please choose a delivery address.'] }) };
  const store = deliveringStore(text(address.postalCode));
  // The requested store must be the one whose zone covers the address; another store that delivers
  // elsewhere gets the same refusal as an uncovered address.
  if (!store || store.id !== text(body.storeId))
    return { failure: invalid({ deliveryAddressId: ['Sorry, we do not deliver to this address yet.'] }) };
  const menu = (storeMenus(store.id) ?? []).find((m) => m.id === text(body.menuId));
  if (!menu || menu.type !== 'lunch_and_dinner_delivery')
    return { failure: invalid({ menuId: ['This menu is not available for delivery.'] }) };
  if (!isOpen(store)) return { failure: invalid({ storeId: ['This store is closed right now.'] }) };
  const pricing = price(account, store, menu, body);
  if (failed(pricing)) return pricing;
  // The menu states its minimum in dollars. Rounding matters because 19.99 * 100 comes out just
  // under 1999 in floating point. The check uses the subtotal before the discount, so an offer
  // cannot push an order below the minimum.
  const minimum = Math.round((menu.minimumDeliverySubtotal ?? 0) * 100);
  if (pricing.cart.subtotalCents < minimum)
    return {
      failure: invalid({ items: [`Delivery orders must be at least $${dollars(minimum)} before fees.`] }),
    };
  return pricing;
}

/**
 * Price is a number in dollars, unlike the cents used in Totals, so code that adds charges up
 * converts each one back with Math.round(price * 100).
 */
interface ServiceCharge {
  id: string;
  isTaxable: boolean;
  name: string;
  price: number;
}

/**
 * Takes cents and makes a new id on each call, so a quote and the order placed from it do not
 * share charge ids.
 */
const charge = (name: string, cents: number): ServiceCharge => ({
  id: randomUUID(),
  isTaxable: false,
  name,
  price: cents / 100,
});

const charityName = () =>
  text(record(fixture<Json>('availability').charityRoundUpSettings).charityName) || 'Charity Round Up';

/**
 * The charges an order record lists beside its lines, each non-taxable and named. A fundraiser is
 * not charged (quotes do not carry the code), so it is listed at nothing.
 */
function orderCharges(fees: ServiceCharge[], body: Json, tip: number, roundUp: number, charity: number) {
  // Works on a copy, because the array passed in is also returned by totals as serviceCharges and
  // must keep holding the fees alone.
  const charges = [...fees];
  if (tip > 0) charges.push(charge('Tip', tip));
  if (roundUp > 0) charges.push(charge(charityName(), roundUp));
  if (charity > 0) charges.push(charge(charityName(), charity));
  const fundraiser = settings().fundraiserCodes[text(body.fundraiserCode).toUpperCase()];
  if (fundraiser) charges.push(charge(`Fundraiser: ${fundraiser.name}`, 0));
  return charges;
}

/**
 * Amounts are in cents, except for the prices inside the charge lists. The parts add up in one
 * way: totalBeforeTips is totalBeforeTax, tax, serviceCharge, charity and roundUp together, and
 * total adds the tip.
 */
interface Totals {
  subtotal: number;
  discount: number;
  totalBeforeTax: number;
  tax: number;
  serviceCharges: ServiceCharge[];
  /**
   * The sum of the delivery fees only, so it is zero for pickup. The field of the same name on an
   * order record sums orderCharges instead, tip and gifts included.
   */
  serviceCharge: number;
  /** What the order record lists: the fees, then the tip, the round-up, a gift to the charity and a fundraiser. */
  orderCharges: ServiceCharge[];
  roundUp: number;
  charity: number;
  totalBeforeTips: number;
  tip: number;
  total: number;
}

/**
 * The caller names the tip field, since pickup and delivery requests use different ones and a
 * refusal has to be reported under the name that was sent.
 */
function totals(
  pricing: Pricing,
  body: Json,
  tipField: 'staffTip' | 'tip',
  delivery: boolean,
): Totals | Failure {
  const subtotal = pricing.cart.subtotalCents;
  const discount = pricing.discount?.cents ?? 0;
  const totalBeforeTax = subtotal - discount;
  // Tax shrinks in proportion to the discount: a subtotal of 2000 with 160 tax and 500 off gives
  // 160 * 1500 / 2000 = 120. The test for zero avoids dividing by an empty subtotal.
  const tax = subtotal ? Math.round((pricing.cart.taxCents * totalBeforeTax) / subtotal) : 0;
  const serviceCharges: ServiceCharge[] = [];
  if (delivery) {
    const q = quotes();
    // Keep the delivery fee first and the service fee second; deliveryTimes picks them out by
    // position.
    serviceCharges.push(charge('Delivery Fee', toCents(q.deliveryFee) ?? 0));
    serviceCharges.push(charge('Service Fee', Math.round(subtotal * q.deliveryServiceFeeRate)));
  }
  const serviceCharge = serviceCharges.reduce((sum, c) => sum + Math.round(c.price * 100), 0);
  // A negative or unreadable gift counts as nothing instead of being refused, unlike a bad tip.
  const charity = Math.max(0, toCents(body.charityAmount) ?? 0);
  const beforeRoundUp = totalBeforeTax + tax + serviceCharge + charity;
  // Fills the amount up to the next whole dollar, after the gift but before the tip: 1234 gives
  // 66. The outer remainder turns 100 into 0, so an amount of 1200 adds nothing.
  const roundUp = body.roundUpForCharity === true ? (100 - (beforeRoundUp % 100)) % 100 : 0;
  // Leaving the tip out means zero, while a value that toCents cannot read becomes null and is
  // refused below.
  const tip = body[tipField] === undefined || body[tipField] === null ? 0 : toCents(body[tipField]);
  const maxTip = quotes().maxTip * 100;
  if (tip === null || tip < 0 || tip > maxTip)
    return { failure: invalid({ [tipField]: [`Tips can be from $0.00 to $${dollars(maxTip)}.`] }) };
  const totalBeforeTips = beforeRoundUp + roundUp;
  return {
    subtotal,
    discount,
    totalBeforeTax,
    tax,
    serviceCharges,
    serviceCharge,
    orderCharges: orderCharges(serviceCharges, body, tip, roundUp, charity),
    roundUp,
    charity,
    totalBeforeTips,
    tip,
    total: totalBeforeTips + tip,
  };
}

function quoteMoney(pricing: Pricing, t: Totals) {
  return {
    subtotal: dollars(t.subtotal),
    discount: dollars(t.discount),
    discountId: pricing.discount?.id ?? null,
    totalBeforeTax: dollars(t.totalBeforeTax),
  };
}

/**
 * Rounds a time up to a multiple of the given minutes counted from the Unix epoch. With 15
 * minutes, 10:07 UTC becomes 10:15 and exactly 10:15 stays where it is.
 */
const ceilTo = (ms: number, minutes: number) => Math.ceil(ms / (minutes * 60_000)) * minutes * 60_000;

function pickupTimes({ account, body }: AuthedCtx) {
  const pricing = pickupPricing(account, body);
  if (failed(pricing)) return pricing.failure;
  const t = totals(pricing, body, 'staffTip', false);
  if (failed(t)) return t.failure;
  const q = quotes();
  // The lead time is added before rounding, so the first slot is never sooner than the lead
  // allows. With a lead of 10 and slots of 15 minutes, 12:01 becomes 12:11 and then 12:15.
  // readOrderBody repeats this sum to recognise an ASAP order, so the two must change together.
  const first = ceilTo(sandboxNow() + q.pickupLeadMinutes * 60_000, q.pickupSlotMinutes);
  const times = Array.from({ length: q.pickupSlots }, (_, i) =>
    new Date(first + i * q.pickupSlotMinutes * 60_000).toISOString(),
  );
  // Only these two ways of ordering get the curbside texts; for others the keys are left out
  // altogether.
  const atCurb = ['curbside', 'pickup_lane'].includes(text(body.type));
  return ok({
    times,
    ...quoteMoney(pricing, t),
    taxes: dollars(t.tax),
    charityRoundUp: dollars(t.roundUp),
    totalBeforeTips: dollars(t.totalBeforeTips),
    suggestedStaffTips: q.suggestedStaffTipPercents.map((p) => dollars(Math.round((t.subtotal * p) / 100))),
    initialSuggestedStaffTipIndex: q.initialSuggestedStaffTipIndex,
    suggestedStaffTipPercents: q.suggestedStaffTipPercents,
    maxTip: q.maxTip,
    ...(atCurb
      ? {
          curbsideInstructionsV2: q.curbsideInstructionsV2,
          curbsideCheckoutPromptsV2: q.curbsideCheckoutPromptsV2,
          curbsideAutomaticCheckInNotificationStrings: q.curbsideAutomaticCheckInNotificationStrings,
        }
      : {}),
  });
}

function deliveryTimes({ account, body }: AuthedCtx) {
  const pricing = deliveryPricing(account, body);
  if (failed(pricing)) return pricing.failure;
  const t = totals(pricing, body, 'tip', true);
  if (failed(t)) return t.failure;
  const q = quotes();
  const first = ceilTo(sandboxNow() + q.deliveryLeadMinutes * 60_000, q.deliveryWindowMinutes);
  const span = q.deliveryWindowMinutes * 60_000;
  // Windows follow one another without gaps: the ASAP window runs from first for one span, and the
  // first scheduled window begins where it ends.
  const windows = [
    { isAsap: true, start: new Date(first).toISOString(), end: new Date(first + span).toISOString() },
    ...Array.from({ length: q.deliveryWindows }, (_, i) => ({
      isAsap: false,
      start: new Date(first + (i + 1) * span).toISOString(),
      end: new Date(first + (i + 2) * span).toISOString(),
    })),
  ];
  // Relies on the order in which totals pushes the two fees, and turns their dollar prices back
  // into cents.
  const [deliveryFee, serviceFee] = t.serviceCharges.map((c) => Math.round(c.price * 100));
  // The service fee is folded into taxesAndFees, while the delivery fee is shown on its own.
  return ok({
    windows,
    suggestedTips: q.suggestedDeliveryTips,
    initialSuggestedTipIndex: q.initialSuggestedTipIndex,
    maxTip: q.maxTip,
    deliveryFeesMessage: q.deliveryFeesMessage,
    ...quoteMoney(pricing, t),
    taxesAndFees: dollars(t.tax + serviceFee),
    deliveryFee: dollars(deliveryFee),
    charityRoundUp: dollars(t.roundUp),
    totalBeforeTips: dollars(t.totalBeforeTips),
  });
}

interface Payment {
  cardType: string;
  giftCards: { id: string; name: string; price: number }[];
  /**
   * Writes the new gift card balance. It is kept apart so that a refusal later in payment leaves
   * the card untouched; recordOrder calls it.
   */
  commit: () => void;
}

// What pays for the order: a saved gift card first, then a saved card, a new card or a wallet token.
function payment(account: Account, body: Json, total: number): Payment | Failure {
  let remaining = total;
  const giftCards: Payment['giftCards'] = [];
  let commit = () => {};
  if (text(body.giftCardId)) {
    const giftCard = account.giftCards.find((g) => g.id === text(body.giftCardId));
    if (!giftCard)
      return { failure: invalid({ giftCardId: ['This gift card is no longer on your account.'] }) };
    const balance = toCents(giftCard.balance) ?? 0;
    // A gift card covers as much as it can: 2500 on the card against a total of 1800 uses 1800 and
    // leaves 700, while 1000 on the card leaves 800 for another method.
    const used = Math.min(balance, remaining);
    remaining -= used;
    giftCards.push({
      id: text(giftCard.id),
      name: `Gift Card ending in ${text(giftCard.last4)}`,
      price: used / 100,
    });
    commit = () => {
      giftCard.balance = dollars(balance - used);
      giftCard.isEmpty = balance - used === 0;
    };
  }
  // Once nothing is left to pay, card fields are not examined, so a stale cardId does no harm
  // here. 'None' marks an order that cost nothing and used no gift card.
  if (remaining === 0) return { cardType: giftCards.length ? 'Gift Card' : 'None', giftCards, commit };
  const saved = account.cards.find((c) => c.id === text(body.cardId));
  // A cardId that matches nothing is refused even if the request also carries a token.
  if (text(body.cardId) && !saved)
    return { failure: invalid({ cardId: ['This card is no longer on your account.'] }) };
  const card = record(body.card);
  // A saved card's own type takes precedence over whatever label the request sends.
  const cardType = saved
    ? text(saved.type)
    : text(body.cardType) || text(card.type) || (text(body.zelPaymentToken) ? 'Credit Card' : '');
  if (!saved && !text(body.zelPaymentToken) && !text(card.zelPaymentToken))
    return {
      failure: invalid({
        payment: [
          giftCards.length
            ? 'Your gift card does not cover this order. Please add a card.'
            : 'Please choose a payment method.',
        ],
      }),
    };
  return { cardType, giftCards, commit };
}

function storeOf(store: StoreRecord) {
  return { storeId: store.id, address: copyOf(store.address) };
}

/**
 * The last step of placing an order, reached once pricing, totals and payment have all succeeded;
 * it has no refusal of its own.
 */
function recordOrder(
  state: SandboxState,
  account: Account,
  pricing: Pricing,
  t: Totals,
  pay: Payment,
  type: string,
  pickupTime: string,
  extra: Json,
) {
  // The extra fields are spread last so that they replace the null defaults, such as
  // favoriteOrderId and the curbside values.
  const order: Json = {
    id: randomUUID(),
    cardType: pay.cardType,
    checkNumber: String((state.checkNumber += 1)),
    curbsideAutoCheckInStatus: null,
    curbsideAutomaticCheckInToken: null,
    curbsideAutomaticCheckInHelpMessage: null,
    orderDate: new Date(sandboxNow()).toISOString(),
    pickupTime,
    status: 'in_progress',
    name: null,
    favoriteOrderId: null,
    type,
    subtotal: dollars(t.subtotal),
    discount: dollars(t.discount),
    totalBeforeTax: dollars(t.totalBeforeTax),
    serviceCharge: dollars(t.orderCharges.reduce((sum, c) => sum + Math.round(c.price * 100), 0)),
    tax: dollars(t.tax),
    total: dollars(t.total),
    store: storeOf(pricing.store),
    combos: pricing.cart.combos,
    discounts: pricing.discount
      ? [{ id: pricing.discount.id, name: pricing.discount.title, price: pricing.discount.cents / 100 }]
      : [],
    serviceCharges: t.orderCharges,
    giftCards: pay.giftCards,
    items: pricing.cart.items,
    ...extra,
  };
  pay.commit();
  // Newest first, the order in which history pages through them.
  account.orders.unshift(order);
  return ok(order);
}

function favoriteOf(account: Account, id: unknown) {
  // An id outside the account's favorites becomes null and does not stop the order.
  const wanted = text(id);
  return wanted && account.favorites.orders.some((f) => f.id === wanted) ? wanted : null;
}

function placeOrder({ state, account, body }: AuthedCtx) {
  const pricing = pickupPricing(account, body);
  if (failed(pricing)) return pricing.failure;
  const pickupTime = text(body.pickupTime);
  // Checked before payment, because toISOString below throws on an invalid date.
  if (Number.isNaN(Date.parse(pickupTime))) return invalid({ pickupTime: ['Please choose a pickup time.'] });
  const t = totals(pricing, body, 'staffTip', false);
  if (failed(t)) return t.failure;
  const pay = payment(account, body, t.total);
  if (failed(pay)) return pay.failure;
  const type = text(body.type);
  // The token is kept for curbside orders only. GET /orders/curbside later finds the order by it;
  // without one the three check-in fields stay null.
  const checkInToken = type === 'curbside' ? text(body.curbsideAutomaticCheckInToken) : '';
  return recordOrder(state, account, pricing, t, pay, type, new Date(pickupTime).toISOString(), {
    favoriteOrderId: favoriteOf(account, body.favoriteOrderId),
    ...(checkInToken
      ? {
          curbsideAutoCheckInStatus: 'pending',
          curbsideAutomaticCheckInToken: checkInToken,
          curbsideAutomaticCheckInHelpMessage: 'We’ll check you in automatically when you arrive.',
        }
      : {}),
  });
}

function placeDeliveryOrder({ state, account, body }: AuthedCtx) {
  const pricing = deliveryPricing(account, body);
  if (failed(pricing)) return pricing.failure;
  const window = record(body.deliveryWindow);
  if (Number.isNaN(Date.parse(text(window.start))))
    return invalid({ deliveryWindow: ['Please choose a delivery time.'] });
  const t = totals(pricing, body, 'tip', true);
  if (failed(t)) return t.failure;
  // Optional guard against a total that moved since the quote: a missing or unreadable value skips
  // it, and any difference in cents stops the order before payment.
  const expected = toCents(body.expectedTotal);
  if (expected !== null && expected !== t.total)
    return invalid({
      expectedTotal: ['Your order total has changed. Please review your order and try again.'],
    });
  const pay = payment(account, body, t.total);
  if (failed(pay)) return pay.failure;
  // The order's pickupTime becomes the window's start for ASAP or when no end is given, and
  // otherwise its end. That time also decides when the order reads as complete.
  const arrives = window.isAsap === true || !text(window.end) ? text(window.start) : text(window.end);
  return recordOrder(state, account, pricing, t, pay, 'delivery', new Date(arrives).toISOString(), {
    favoriteOrderId: favoriteOf(account, body.favoriteOrderId),
  });
}

// The saved card a payment token was made from; null when the token does not tell one.
function cardOfToken(token: string): string | null {
  // Decoding base64 does not throw on malformed text, but JSON.parse does, so empty and garbled
  // tokens end up in the catch.
  try {
    const decoded = record(JSON.parse(Buffer.from(token, 'base64').toString('utf8')));
    return text(record(decoded.token).tender_id) || null;
  } catch {
    return null;
  }
}

/** The card behind the body's token, and whether its pickup time is the first one quoted now (ASAP). */
function readOrderBody(body: Json) {
  // A delivery body has its time under deliveryWindow, so without a pickupTime this is NaN and
  // pickupAsap is false.
  const pickup = Date.parse(text(body.pickupTime));
  const q = quotes();
  const first = ceilTo(sandboxNow() + q.pickupLeadMinutes * 60_000, q.pickupSlotMinutes);
  return {
    card: cardOfToken(text(body.zelPaymentToken) || text(record(body.card).zelPaymentToken)),
    pickupAsap: Number.isFinite(pickup) && pickup <= first,
  };
}

// Past orders move to complete a while after their pickup time.
function current(order: Json, now: number): Json {
  // The stored order keeps its status; a changed copy is returned. A pickup at 12:00 reads as
  // complete just after 12:30, and an unreadable time leaves the order in progress.
  const pickup = Date.parse(text(order.pickupTime));
  return order.status === 'in_progress' && pickup + COMPLETE_AFTER_MINUTES * 60_000 < now
    ? { ...order, status: 'complete' }
    : order;
}

function history(account: Account, query: URLSearchParams) {
  const now = sandboxNow();
  // Accepts repeated parameters, the bracketed form and comma lists alike. Blank entries are
  // dropped next, so an empty status means no filter.
  const statuses = [...query.getAll('status'), ...query.getAll('status[]')].flatMap((s) => s.split(','));
  const wanted = statuses.map((s) => s.trim()).filter(Boolean);
  // Statuses are brought up to date before filtering; otherwise a finished order would still be
  // matched as in progress.
  const orders = account.orders
    .map((o) => current(o, now))
    .filter((o) => !wanted.length || wanted.includes(text(o.status)));
  const start = Math.max(0, Number(query.get('start') ?? 0) || 0);
  const endParam = query.get('end');
  // The end is exclusive and never falls below start, so start=5 with end=2 gives an empty page.
  // The returned total counts the matches before paging.
  const end = endParam === null ? orders.length : Math.max(start, Number(endParam) || 0);
  return { orders: orders.slice(start, end), total: orders.length };
}

const productCount = (order: Json) =>
  [...list(order.items), ...list(order.combos)].reduce<number>((n, line) => {
    const q = record(line).quantity;
    // A line without a numeric quantity counts as one: an item with quantity 2 and a combo with
    // none make 3.
    return n + (typeof q === 'number' ? q : 1);
  }, 0);

/**
 * With null the handler uses the default answer; with a string, the request's own variantId
 * selects a variant, and an unknown one falls back to the default.
 */
function upsell(variantId: string | null) {
  return ({ body }: AuthedCtx) => {
    const answers = fixture<{ default: Json; variants: Record<string, Json | undefined> }>('upsell');
    const answer = copyOf(
      (variantId !== null ? answers.variants[text(body.variantId)] : undefined) ?? answers.default,
    );
    // Nothing already in the cart or being added is offered again.
    const inCart = new Set(
      [
        ...list(body.items).map((i) => record(record(i).customization).itemId),
        record(record(body.addedItem).customization).itemId,
      ].map(text),
    );
    // Ids are filtered first and categories second, so a category whose items are all in the cart
    // disappears instead of being shown empty.
    answer.upsellCategories = list(answer.upsellCategories)
      .map(record)
      .map((c) => ({ ...c, itemIds: list(c.itemIds).filter((id) => !inCart.has(text(id))) }))
      .filter((c) => c.itemIds.length);
    return ok(answer);
  };
}

/**
 * May return a copy from current, so use it for reading only; a route that changes an order has to
 * find it in account.orders.
 */
function findOrder(account: Account, id: string) {
  const order = account.orders.find((o) => o.id === id);
  return order ? current(order, sandboxNow()) : undefined;
}

export const orderRoutes: Route[] = [
  authed('GET', '/orders', ({ account, req }) => ok(history(account, req.query))),
  authed('GET', '/orders/minimal', ({ account, req }) => {
    const { orders, total } = history(account, req.query);
    return ok({
      orders: orders.map((o) => ({
        id: o.id,
        requestedCompletionDate: o.pickupTime,
        name: o.name ?? null,
        productCount: productCount(o),
      })),
      total,
    });
  }),
  authed('GET', '/orders/curbside', ({ account, req }) => {
    const token = req.query.get('token') ?? '';
    const order = token ? account.orders.find((o) => o.curbsideAutomaticCheckInToken === token) : undefined;
    return order
      ? ok({
          orderId: order.id,
          curbsideAutoCheckInStatus: order.curbsideAutoCheckInStatus,
          store: order.store,
        })
      : notFound('The curbside order');
  }),
  authed('GET', '/orders/:id', ({ account, params }) => {
    const order = findOrder(account, params.id);
    return order ? ok(order) : notFound('The order');
  }),
  authed('POST', '/orders', idempotent(placeOrder, readOrderBody)),
  authed('POST', '/orders/delivery', idempotent(placeDeliveryOrder, readOrderBody)),
  authed('POST', '/orders/pickup-times', pickupTimes),
  authed('POST', '/orders/delivery-times', deliveryTimes),
  authed('POST', '/orders/validate', ({ account, body }) => {
    // Null stands for a delivery request, which gets its own message. For the rest only pricing is
    // checked, not the tip, time or payment.
    const pricing = text(body.type) === 'delivery' ? null : pickupPricing(account, body);
    if (!pricing) return invalid({ type: ['Delivery orders are checked with their delivery times.'] });
    return failed(pricing) ? pricing.failure : ok({ isValid: true });
  }),
  authed('POST', '/orders/validate-discount', ({ account, body }) => {
    const store = storeById(text(body.storeId));
    if (!store) return invalid({ storeId: ['Please choose a store.'] });
    const menu = discountMenu(store, body);
    if (!menu) return invalid({ type: ['This store does not offer this way of ordering.'] });
    const cart = priceCart(store, menu, body.combos, body.items);
    const discount = discountFor(account, body.discountId, cart);
    // A quote may go without an offer, but here null means there is nothing to check, so it is an
    // error.
    if (!discount) return invalid({ discountId: ['Please choose an offer.'] });
    return isOffer(discount) ? ok({ isValid: true, discount: dollars(discount.cents) }) : invalid(discount);
  }),
  authed('POST', '/orders/validate-fundraiser-code', ({ body }) => {
    const code = settings().fundraiserCodes[text(body.fundraiserCode).toUpperCase()];
    return code
      ? ok({ fundraiserCode: text(body.fundraiserCode).toUpperCase(), ...code })
      : invalid({ fundraiserCode: ['This fundraiser code is not valid.'] });
  }),
  authed('POST', '/orders/upsell', upsell(null)),
  authed('POST', '/orders/upsell/v2', upsell(null)),
  authed('POST', '/orders/a-b-testing/upsell', upsell('variant')),
  authed('POST', '/orders/reserve-check', ({ state, body }) =>
    storeById(text(body.storeId))
      ? ok({ reservedCheckId: randomUUID(), checkNumber: String((state.checkNumber += 1)) })
      : invalid({ storeId: ['Please choose a store.'] }),
  ),
  authed('POST', '/orders/receipt/:id', ({ account, params, body }) => {
    if (!findOrder(account, params.id)) return notFound('The order');
    const type = text(body.receiptType);
    // The contact field is required only for the matching receipt type.
    if (type === 'email' && !text(body.email)) return invalid({ email: ['Please enter an email address.'] });
    if (type === 'phone' && !text(body.phone)) return invalid({ phone: ['Please enter a phone number.'] });
    return ok({});
  }),
  authed('POST', '/orders/delivery-availability', ({ account, body }) => {
    const address = deliveryAddressOf(account, body);
    // Uses the same zone lookup as deliveryPricing, but does not look at opening hours or menus.
    const store = address ? deliveringStore(text(address.postalCode)) : undefined;
    return ok({ isDeliveryAvailable: Boolean(store), deliveryStoreId: store?.id ?? null });
  }),
  authed('POST', '/orders/curbside', ({ account, body }) => {
    // Searches the stored orders directly, because the status set below must last for later reads.
    const order = account.orders.find((o) => o.id === text(body.curbsideId));
    if (!order) return notFound('The order');
    order.curbsideAutoCheckInStatus = 'checked_in';
    return ok({ checkedIn: true });
  }),
];
