// Ordering endpoints: history, upsell, quotes, placement, receipts, curbside and cart validation.
import type {
  DeliveryAddress,
  DeliveryAvailabilityResponse,
  DeliveryTimesResponse,
  Order,
  OrderMinimal,
  OrderType,
  OrderWire,
  PickupTimesResponse,
  ReceiptType,
} from '../../model/constants/types';
import { parseMinimalOrderList, parseOrder, parseOrderList } from './answers';
import {
  type Call,
  type Maybe,
  clockOffsetOf,
  coordinates,
  deadline,
  fields,
  form,
  post,
  run,
  templated,
  uuidPattern,
  withData,
  wordPattern,
  withRequestData,
} from './frame';

/**
 * Two kinds of entry live here: plain strings, which the calls below use as the request URL, and
 * patterns from `uuidPattern` and `wordPattern`. `getOrderById` and `requestReceipt` write their
 * path out again as a template, so a changed path has to be changed in both places. `get` and
 * `placeOrder` share one string, and `curbside` serves a POST and a GET, so a URL alone does not
 * tell which call was made.
 */
export const urls = {
  get: '/orders',
  getMinimal: '/orders/minimal',
  getOrderById: uuidPattern('/orders/'),
  upsell: '/orders/upsell',
  upsellV2: '/orders/upsell/v2',
  abTestingUpsell: '/orders/a-b-testing/upsell',
  pickupTimes: '/orders/pickup-times',
  deliveryTimes: '/orders/delivery-times',
  placeOrder: '/orders',
  placeDeliveryOrder: '/orders/delivery',
  reserveCheck: '/orders/reserve-check',
  requestReceipt: wordPattern('/orders/receipt/'),
  checkDeliveryAvailability: '/orders/delivery-availability',
  curbside: '/orders/curbside',
  validate: '/orders/validate',
  validateDiscount: '/orders/validate-discount',
  validateFundraiserCode: '/orders/validate-fundraiser-code',
} as const;

/** Combo and item lines of the cart in wire form. */
export type WireLines = readonly unknown[];

/** One line about to be added, in wire form; the upsell calls send null for the kind not added. */
export type WireLine = Record<string, unknown> | null;

/**
 * The index signature lets further category fields through as `unknown`, so a reader has to narrow
 * them before use. `upsellV2` and `abTestingUpsell` pass no `convert`, so this shape is declared
 * to the compiler rather than checked in these functions.
 */
export interface UpsellResponse {
  listName?: string | null;
  upsellCategories: { itemIds: string[]; [field: string]: unknown }[];
}

/**
 * `total` is the server's count, passed on unchanged, while `orders` holds just the records the
 * list parser kept. With two orders sent, one of them unusable, and a `total` of 2, the page has
 * one order and still says 2. Paging must therefore not take `orders.length` for the number of
 * orders sent.
 */
export interface OrdersPage<T> {
  orders: T[];
  total: number;
}

/**
 * Builds the request without sending it, so `get` and `getMinimal` share the same query parameters
 * and differ in URL and conversion.
 */
const pageCall = (
  url: string,
  start: Maybe<number>,
  end: Maybe<number>,
  status: Maybe<readonly string[]>,
): Call => ({ method: 'GET', url, params: fields({ start, end, status }) });

/**
 * Curried: the first call fixes the list parser, the second is the converter that `run` applies to
 * the answer. It builds a new object with these two fields, so anything else in the answer is
 * dropped.
 */
const pageOf =
  <W, T>(parseList: (orders: unknown) => T[]) =>
  (data: OrdersPage<W>): OrdersPage<T> => ({ orders: parseList(data.orders), total: data.total });

/** One page of past orders from `url`, its usable orders converted by `parseList`. */
function ordersPage<W, T>(
  url: string,
  parseList: (orders: unknown) => T[],
  start: Maybe<number>,
  end: Maybe<number>,
  status: Maybe<readonly string[]>,
): Promise<OrdersPage<T>> {
  return run(pageCall(url, start, end, status), { convert: pageOf<W, T>(parseList) });
}

// The clock offset each answer of `get` showed, by the page it brought.
const clockOffsets = new WeakMap<object, number>();

/**
 * Does not go through `ordersPage`, because its converter also needs the response to note the
 * clock offset. The offset is stored under the page object itself, so `clockOffsetOfPage` finds it
 * for that very object; a copy such as `{ ...page }` gives null.
 */
export function get(
  start: Maybe<number>,
  end: Maybe<number>,
  status: Maybe<readonly string[]>,
): Promise<OrdersPage<Order>> {
  return run(pageCall(urls.get, start, end, status), {
    convert: (data: OrdersPage<OrderWire>, response): OrdersPage<Order> => {
      const page = pageOf<OrderWire, Order>(parseOrderList)(data);
      const offset = clockOffsetOf(response);
      // Compared with null rather than tested for truth, because 0 is a real offset: it is stored
      // and read back as 0. A null offset stores nothing, and the lookup then falls back to null.
      // The map holds its keys weakly, so an entry does not keep a discarded page in memory.
      if (offset !== null) clockOffsets.set(page, offset);
      return page;
    },
  });
}

/**
 * The server's clock minus the device's as the answer that brought `page` (of `get`) arrived; null when
 * that answer showed no readable date.
 */
export const clockOffsetOfPage = (page: object): number | null => clockOffsets.get(page) ?? null;

/**
 * Records no clock offset, so `clockOffsetOfPage` gives null for a page from here.
 */
export function getMinimal(
  start: Maybe<number>,
  end: Maybe<number>,
  status: Maybe<readonly string[]>,
): Promise<OrdersPage<OrderMinimal>> {
  return ordersPage(urls.getMinimal, parseMinimalOrderList, start, end, status);
}

/**
 * Rejects when the one order is unusable, whereas `get` leaves such an order out of its list and
 * still resolves. The path is filled in from a template, which keeps a form of the URL without the
 * id.
 */
export function getOrderById(orderId: string): Promise<Order> {
  return run(templated('GET', '/orders/{order-id}', orderId), { convert: parseOrder });
}

/**
 * Takes an added item but no added combo, unlike the two calls after it, and leaves its answer as
 * `unknown`.
 */
export function upsell(
  menuId: string,
  combos: WireLines,
  items: WireLines,
  addedItem: WireLine,
  timeoutMs?: number,
): Promise<unknown> {
  return run(post(urls.upsell, { menuId, combos, items, addedItem }), { deadline: deadline(timeoutMs) });
}

/**
 * The caller passes both added lines, with null for the kind that was not added. `timeoutMs` is
 * the wait for this one call and goes through `deadline` even when it is left out.
 */
export function upsellV2(
  menuId: string,
  combos: WireLines,
  items: WireLines,
  addedItem: WireLine,
  addedCombo: WireLine,
  timeoutMs?: number,
): Promise<UpsellResponse> {
  return run(post(urls.upsellV2, { menuId, combos, items, addedItem, addedCombo }), {
    deadline: deadline(timeoutMs),
  });
}

/**
 * Same request as `upsellV2` with `variantId` put in front. `variantId` and `menuId` are both
 * strings, so the compiler does not notice if a caller swaps them.
 */
export function abTestingUpsell(
  variantId: string,
  menuId: string,
  combos: WireLines,
  items: WireLines,
  addedItem: WireLine,
  addedCombo: WireLine,
  timeoutMs?: number,
): Promise<UpsellResponse> {
  return run(post(urls.abTestingUpsell, { variantId, menuId, combos, items, addedItem, addedCombo }), {
    deadline: deadline(timeoutMs),
  });
}

export function pickupTimes(
  storeId: string,
  combos: WireLines,
  items: WireLines,
  discountId: Maybe<string>,
  type: OrderType,
  staffTip: Maybe<string | number>,
  charityAmount: Maybe<string | number>,
  latitude: Maybe<number>,
  longitude: Maybe<number>,
  phoneNumber: Maybe<string>,
  roundUpForCharity: boolean,
  inStoreQR: Maybe<string | boolean>,
  hasZelConfig: Maybe<boolean>,
  deviceId: Maybe<string>,
): Promise<PickupTimesResponse> {
  // The shorthand names are the wire names, so renaming a parameter here changes the request.
  // Latitude and longitude are the exception: `coordinates` folds them into the single
  // `guestLocation`.
  const body = {
    storeId,
    combos,
    discountId,
    items,
    type,
    staffTip,
    guestLocation: coordinates(latitude, longitude),
    phoneNumber,
    roundUpForCharity,
    charityAmount,
    inStoreQR,
    hasZelConfig,
    deviceId,
  };
  // The part of the request handed to the failure handler, with `type` renamed to `orderType`. The
  // phone number, guest location, device id, discount, tip and charity amount are not in it. A
  // field added to `body` does not appear here by itself, so decide for each new one whether a
  // failure may carry it.
  const requestData = { storeId, combos, items, orderType: type, roundUpForCharity, inStoreQR };
  return run(post(urls.pickupTimes, body), { fail: withRequestData(requestData) });
}

export function deliveryTimes(
  storeId: string,
  menuId: string,
  deliveryAddressId: string,
  combos: WireLines,
  items: WireLines,
  discountId: Maybe<string>,
  deliveryAddress: Maybe<DeliveryAddress>,
  roundUpForCharity: boolean,
  charityAmount: Maybe<string | number>,
  hasZelConfig: Maybe<boolean>,
  deviceId: Maybe<string>,
): Promise<DeliveryTimesResponse> {
  // No order type is sent, because the path already says delivery.
  const body = {
    storeId,
    menuId,
    deliveryAddressId,
    combos,
    items,
    discountId,
    deliveryAddress,
    roundUpForCharity,
    charityAmount,
    hasZelConfig,
    deviceId,
  };
  // Both forms of the address, the id and the full record, stay out of the failure data, as do the
  // device id, discount and charity amount.
  const requestData = { storeId, menuId, combos, items, roundUpForCharity };
  return run(post(urls.deliveryTimes, body), { fail: withRequestData(requestData) });
}

/** `call` carrying the placement attempt's key, which every repeat of the attempt sends again. */
const keyed = (call: Call, idempotencyKey: Maybe<string>): Call =>
  idempotencyKey ? { ...call, headers: { 'Idempotency-Key': idempotencyKey } } : call;

/** Places an order of any type but delivery. */
export function placeOrder(
  storeId: string,
  cardId: Maybe<string>,
  favoriteOrderId: Maybe<string>,
  pickupTime: Maybe<string>,
  type: OrderType,
  combos: WireLines,
  items: WireLines,
  discountId: Maybe<string>,
  latitude: Maybe<number>,
  longitude: Maybe<number>,
  card: unknown,
  phoneNumber: Maybe<string>,
  email: Maybe<string>,
  receiptType: Maybe<ReceiptType>,
  reservedCheckId: Maybe<string>,
  cardType: Maybe<string>,
  cardholderName: Maybe<string>,
  guestName: Maybe<string>,
  curbsideCheckoutPromptsAnswers: unknown,
  roundUpForCharity: Maybe<boolean>,
  curbsideCheckoutPromptsV2Answers: Maybe<readonly { promptId: string; answer: unknown }[]>,
  curbsideAutomaticCheckInToken: Maybe<string>,
  giftCardId: Maybe<string>,
  staffTip: Maybe<string | number>,
  charityAmount: Maybe<string | number>,
  inStoreQR: Maybe<string | boolean>,
  zelPaymentToken: Maybe<string>,
  tender: unknown,
  fundraiserCode: Maybe<string>,
  experimentAssignments: Maybe<readonly { experimentId: string; variantId: string }[]>,
  msToPurchase: Maybe<number>,
  languageCode: Maybe<string>,
  idempotencyKey?: Maybe<string>,
): Promise<Order> {
  // Holds each argument except `idempotencyKey`, which travels as a header, and the two
  // coordinates, which become `guestLocation`. Since the parameters are positional and many share
  // a type, add new ones at the matching place in each caller.
  const body = {
    card,
    cardId,
    giftCardId,
    storeId,
    favoriteOrderId,
    combos,
    items,
    discountId,
    pickupTime,
    type,
    guestLocation: coordinates(latitude, longitude),
    phoneNumber,
    email,
    receiptType,
    reservedCheckId,
    cardType,
    cardholderName,
    guestName,
    curbsideCheckoutPromptsAnswers,
    roundUpForCharity,
    curbsideCheckoutPromptsV2Answers,
    curbsideAutomaticCheckInToken,
    staffTip,
    charityAmount,
    inStoreQR,
    zelPaymentToken,
    tender,
    fundraiserCode,
    experimentAssignments,
    msToPurchase,
    languageCode,
  };
  // Describes the order without its payment or its guest: card fields, gift card, payment token,
  // tender, phone, email, name and location are left out. Keep it so when `body` grows.
  const requestData = {
    storeId,
    pickupTime,
    orderType: type,
    combos,
    items,
    receiptType,
    roundUpForCharity,
    staffTip,
    inStoreQR,
  };
  // A null or empty key sends the request without the header. The order in the answer goes through
  // `parseOrder`, which can throw after the server has already replied, so a rejection does not
  // prove that no order was placed.
  return run(keyed(post(urls.placeOrder, body), idempotencyKey), {
    convert: parseOrder,
    fail: withRequestData(requestData),
  });
}

/**
 * The argument order is not that of `placeOrder`: `cardId` comes first and `storeId` fourth. The
 * tip is called `tip` on the wire here, not `staffTip`.
 */
export function placeDeliveryOrder(
  cardId: Maybe<string>,
  card: unknown,
  guestName: Maybe<string>,
  storeId: string,
  menuId: string,
  deliveryAddressId: string,
  favoriteOrderId: Maybe<string>,
  combos: WireLines,
  items: WireLines,
  discountId: Maybe<string>,
  deliveryWindow: unknown,
  email: Maybe<string>,
  phoneNumber: Maybe<string>,
  tip: Maybe<string | number>,
  charityAmount: Maybe<string | number>,
  expectedTotal: Maybe<string | number>,
  deliveryAddress: Maybe<DeliveryAddress>,
  roundUpForCharity: Maybe<boolean>,
  giftCardId: Maybe<string>,
  zelPaymentToken: Maybe<string>,
  fundraiserCode: Maybe<string>,
  experimentAssignments: Maybe<readonly { experimentId: string; variantId: string }[]>,
  msToPurchase: Maybe<number>,
  languageCode: Maybe<string>,
  idempotencyKey?: Maybe<string>,
): Promise<Order> {
  const body = {
    cardId,
    card,
    giftCardId,
    guestName,
    storeId,
    menuId,
    deliveryAddressId,
    favoriteOrderId,
    combos,
    items,
    discountId,
    deliveryWindow,
    email,
    phoneNumber,
    tip,
    expectedTotal,
    deliveryAddress,
    roundUpForCharity,
    zelPaymentToken,
    charityAmount,
    fundraiserCode,
    experimentAssignments,
    msToPurchase,
    languageCode,
  };
  // Keeps the window, tip and expected total next to the cart, but no address, contact or payment
  // field.
  const requestData = {
    storeId,
    menuId,
    combos,
    items,
    deliveryWindow,
    tip,
    expectedTotal,
    roundUpForCharity,
  };
  return run(keyed(post(urls.placeDeliveryOrder, body), idempotencyKey), {
    convert: parseOrder,
    fail: withRequestData(requestData),
  });
}

export function reserveCheck(storeId: string): Promise<unknown> {
  return run(post(urls.reserveCheck, { storeId }));
}

/**
 * The order id goes into the path and is not repeated in the body. `phone` and `email` are both
 * sent whatever `receiptType` is, so the caller passes null for the one that does not apply.
 */
export function requestReceipt(
  orderId: string,
  receiptType: ReceiptType,
  phone: Maybe<string>,
  email: Maybe<string>,
): Promise<unknown> {
  const call = templated('POST', '/orders/receipt/{order-id}', orderId);
  return run(withData(call, { receiptType, phone, email }));
}

/**
 * Either argument may be null, and nothing here insists that one of them is given.
 */
export function checkDeliveryAvailability(
  deliveryAddressId: Maybe<string>,
  deliveryAddress: Maybe<DeliveryAddress>,
): Promise<DeliveryAvailabilityResponse> {
  return run(post(urls.checkDeliveryAvailability, { deliveryAddressId, deliveryAddress }));
}

export function curbside(
  curbsideId: string,
  vehicleNotes: Maybe<string>,
  vehicleColor: Maybe<string>,
  drinkSelections: unknown,
): Promise<unknown> {
  return run(post(urls.curbside, { curbsideId, drinkSelections, vehicleColor, vehicleNotes }));
}

/**
 * Reads from the URL that `curbside` posts to, with the token as a query parameter instead of a
 * body.
 */
export function curbsideDetails(token: string): Promise<unknown> {
  return run({ method: 'GET', url: urls.curbside, params: fields({ token }) });
}

/** Validates the cart; the optional fields are sent as null when not given. */
export function validate(
  storeId: string,
  combos: WireLines,
  items: WireLines,
  type: OrderType,
  discountId?: string | null,
  phoneNumber?: string | null,
  roundUpForCharity?: boolean | null,
  inStoreQR?: string | boolean | null,
  staffTip?: string | number | null,
  charityAmount?: string | number | null,
): Promise<unknown> {
  // `??` replaces just null and undefined, so a tip of 0 stays 0 and a `roundUpForCharity` of
  // false stays false; `||` would turn both into null. The null matters because JSON drops a key
  // whose value is undefined.
  const body = {
    storeId,
    combos,
    items,
    type,
    discountId: discountId ?? null,
    phoneNumber: phoneNumber ?? null,
    roundUpForCharity: roundUpForCharity ?? null,
    inStoreQR: inStoreQR ?? null,
    staffTip: staffTip ?? null,
    charityAmount: charityAmount ?? null,
  };
  return run(post(urls.validate, body));
}

/** Checks the offer against the lines as the order type's menu prices them. */
export function validateDiscount(
  discountId: string,
  storeId: Maybe<string>,
  combos: WireLines,
  items: WireLines,
  type: Maybe<string>,
  menuId: Maybe<string>,
): Promise<unknown> {
  // Failures go to `form` instead of `withRequestData`, so no copy of the cart is handed over with
  // them.
  return run(post(urls.validateDiscount, { discountId, storeId, combos, items, type, menuId }), {
    fail: form,
  });
}

export function validateFundraiserCode(fundraiserCode: string): Promise<unknown> {
  return run(post(urls.validateFundraiserCode, { fundraiserCode }), { fail: form });
}

/**
 * The calls gathered for users who import one object. A new endpoint has to be added here to be
 * reachable that way; `clockOffsetOfPage` is not a member and is imported by name.
 */
export const orders = {
  abTestingUpsell,
  checkDeliveryAvailability,
  curbside,
  curbsideDetails,
  deliveryTimes,
  get,
  getMinimal,
  getOrderById,
  pickupTimes,
  placeDeliveryOrder,
  placeOrder,
  requestReceipt,
  reserveCheck,
  upsell,
  upsellV2,
  validate,
  validateDiscount,
  validateFundraiserCode,
  urls,
};
