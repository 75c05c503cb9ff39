// Placing pickup and delivery orders, and what follows a placed order: the analytics purchase, the
// orders slice, the payment-method reload mark, the offers reload and the saved cart's removal. The cart
// in the state is left as it is.
import { statusOf } from '../../client/api/frame';
import { isUnusableRecord } from '../../client/api/recordChecks';
import { clockOffsetOfPage, orders } from '../../client/api/orders';
import { getAsyncStorage, getLogger } from '../../client/config';
import type { ModifierSelections, Order } from '../../model/constants/types';
import { errors } from '../../model/constants/errors';
import { orderStatus } from '../../model/constants/vocabulary';
import { centsOf, lineTexts, orderBodyFingerprint } from '../../model/lib/orderFingerprint';
import { modsObjToArr } from '../../model/lib/util';
import { currentOrderClear, resetLoaded, setOrders } from '../../store/actions';
import type { ExperimentsState, RootState } from '../../store/reducers/initialStates';
import { uuidv4 } from '../../store/uuid';
import { logPurchase } from '../analytics/analyticsActions';
import { getOrdersApiData, type OrdersApiData } from '../cart/ordersApiData';
import { getMsToPurchase } from '../cart/purchaseTimer';
import { expirationMinutes, SAVED_CART_KEY } from '../cart/storage';
import {
  isOrderOf,
  isSameCart,
  isSameOrder,
  readAttempts,
  readOpenAttempt,
  removeOpenAttempt,
  writeOpenAttempt,
  type OpenAttempt,
  type OrderShape,
} from './openAttempt';
import type { CoreDispatch, GetState, Operation } from '../operation';
import { loadDiscounts } from '../discounts/discountsActions';

/** The rejection of a placement started while another one of the same store is under way. */
export const ERR_ORDER_ALREADY_PLACING = 'An order is already being placed';

type PlaceArgs = Parameters<typeof orders.placeOrder>;
type DeliveryArgs = Parameters<typeof orders.placeDeliveryOrder>;
type ExperimentAssignmentList = NonNullable<PlaceArgs[29]>;

export interface OrderExperimentAssignment {
  experimentId: string;
  /** Absent when the experiment has no variant of the assigned name. */
  variantId?: string;
}

/** One entry per assigned experiment, in assignment order, by experiment and variant id. */
export function toOrderExperimentAssignments(experiments: ExperimentsState): OrderExperimentAssignment[] {
  const list: OrderExperimentAssignment[] = [];
  for (const [name, variantName] of experiments.assignmentByExperimentName) {
    const experiment = experiments.byExperimentName.get(name);
    if (!experiment) continue;
    const variantId = experiment.variantIdsByName.get(variantName);
    list.push(
      variantId === undefined ? { experimentId: experiment.id } : { experimentId: experiment.id, variantId },
    );
  }
  return list;
}

/** Milliseconds since the purchase start, or nothing when none is stored or it is past the cart expiry. */
async function msToPurchaseWithinExpiry(): Promise<number | undefined> {
  const ms = await getMsToPurchase();
  return ms && ms >= expirationMinutes() * 60000 ? undefined : ms;
}

/** What placement reads once from the state before sending. */
interface Snapshot {
  state: RootState;
  storeId: string;
  apiData: OrdersApiData;
  // The order endpoint's type; entries without a variant id travel without one.
  experimentAssignments: ExperimentAssignmentList;
  menuId: string;
  itemCustomizationIds: readonly string[];
  comboCustomizationIds: readonly string[];
}

function takeSnapshot(getState: GetState): Snapshot {
  const state = getState();
  const { storeId, menuId, itemCustomizationIds, comboCustomizationIds } = state.currentOrder;
  if (!storeId) throw new Error(errors.ERR_NO_ACTIVE_STORE);
  const apiData = getOrdersApiData(state);
  return {
    state,
    storeId,
    apiData,
    experimentAssignments: toOrderExperimentAssignments(state.experiments) as ExperimentAssignmentList,
    menuId: menuId ?? '',
    itemCustomizationIds,
    comboCustomizationIds,
  };
}

/** The order of this Pay, from the fields its body sends and what the checkout adds. */
function shapeOf(
  snapshot: Snapshot,
  body: Record<string, unknown>,
  delivery: boolean,
  choice: PlacementChoice,
): OrderShape {
  const { apiData } = snapshot;
  const fingerprint = orderBodyFingerprint(
    {
      ...body,
      storeId: snapshot.storeId,
      combos: apiData.combos,
      items: apiData.items,
      discountId: apiData.discountId,
      roundUpForCharity: apiData.shouldRoundUp,
    },
    delivery,
    { card: choice.card, pickupAsap: choice.pickupAsap === true },
  );
  return {
    fingerprint,
    storeId: snapshot.storeId,
    orderType: delivery ? 'delivery' : String(body.type),
    lines: lineTexts(apiData.combos, apiData.items),
    discountId: apiData.discountId,
    totalCents: delivery ? centsOf(body.expectedTotal) : null,
  };
}

/** The cart's lines as line texts, read before a store or menu is chosen again (at start-up). */
function cartLineTexts(state: RootState): string[] {
  const { currentOrder, customizations } = state;
  const parts = customizations.items.byInternalId;
  const combos = currentOrder.comboCustomizationIds.map((id) => {
    const combo = customizations.combos.byInternalId.get(id);
    return combo && { ...combo, items: combo.itemCustomizationIds.map((partId) => parts.get(partId)) };
  });
  const items = currentOrder.itemCustomizationIds.map((id) => parts.get(id));
  const withModifiers = <T extends { modifierSelections: ModifierSelections } | undefined>(line: T) =>
    line && { ...line, modifiers: modsObjToArr(line.modifierSelections) };
  return lineTexts(
    combos.map((combo) => combo && { ...combo, items: combo.items.map(withModifiers) }),
    items.map(withModifiers),
  );
}

interface Purchase {
  paymentMethod: string | null | undefined;
  languageCode: string | null | undefined;
  msToPurchase: number | undefined;
}

function logOrderPurchase(order: Order, snapshot: Snapshot, purchase: Purchase): Operation {
  return logPurchase(
    order.id,
    snapshot.menuId,
    snapshot.storeId,
    snapshot.itemCustomizationIds,
    snapshot.comboCustomizationIds,
    Number(order.tax),
    snapshot.apiData.discountId,
    Number(order.discount),
    purchase.paymentMethod,
    purchase.msToPurchase,
    purchase.languageCode,
  );
}

async function afterPlacement(
  dispatch: CoreDispatch,
  getState: GetState,
  snapshot: Snapshot,
  giftCardId: string | null | undefined,
): Promise<void> {
  // Gift-card balances have changed: the next card load fetches again.
  if (giftCardId) dispatch(resetLoaded());
  if (snapshot.apiData.discountId) await loadDiscounts()(dispatch, getState);
}

// One placement at a time per state store, whoever calls.
const placing = new WeakSet<GetState>();

/** The after-placement steps of attempts started in this run, by key. */
const completions = new Map<string, (order: Order) => Promise<void>>();

/** How far before the attempt began, on the server's clock, a recorded order's date may lie. */
export const LOST_ANSWER_WINDOW_MS = 60000;

const GATEWAY_STATUSES = new Set([502, 503, 504]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** No answer came from the server itself: dropped, timed out, cancelled, or a gateway's 502/503/504. */
export function isLostAnswer(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const response = error.response;
  if (isRecord(response)) return typeof response.status === 'number' && GATEWAY_STATUSES.has(response.status);
  return error.isAxiosError === true || error.__CANCEL__ === true || error.message === 'Network Error';
}

// A key's first request still under way, as key-honouring servers answer a repeat that meets it.
const KEY_IN_USE = 409;

/** A 422 about the key itself: an order under this key was recorded, though as another one. */
export function isKeyReused(error: unknown): boolean {
  if (statusOf(error) !== 422 || !isRecord(error)) return false;
  const response = isRecord(error.response) ? error.response : {};
  const data = isRecord(response.data) ? response.data : {};
  return isRecord(data.errors) && 'idempotencyKey' in data.errors;
}

/** The server refused the request itself (4xx): nothing was recorded, the attempt is settled. */
const isRefused = (error: unknown) => {
  const status = statusOf(error);
  return status !== null && status >= 400 && status < 500 && status !== KEY_IN_USE && !isKeyReused(error);
};

/**
 * The order may be recorded, or be being recorded, though no usable answer says so (an answer the app
 * cannot use came from a server that took the order).
 */
const mayBeRecorded = (error: unknown) =>
  isLostAnswer(error) || statusOf(error) === KEY_IN_USE || isKeyReused(error) || isUnusableRecord(error);

/**
 * The rejection of a placement whose order may have been recorded but was not found yet; `cause` is the
 * failure of the post or of the check. The attempt stays open: the next Pay of the same order repeats it.
 */
export function orderUnconfirmed(cause: unknown): Error {
  return Object.assign(new Error(errors.ERR_ORDER_UNCONFIRMED), { cause });
}

/**
 * The rejection of a placement that found the earlier attempt's order placed; `orderId` is the earlier
 * one's, `sameCart` whether this Pay was of the same order (one that has completed since). The cart is kept
 * for a new Pay.
 */
export function earlierOrderPlaced(orderId: string, sameCart = false): Error {
  return Object.assign(new Error(errors.ERR_EARLIER_ORDER_PLACED), { orderId, sameCart });
}

/** Why an earlier order may still go through: not found yet, or made under another account (a new guest). */
export type PendingReason = 'unresolved' | 'otherAccount';

/**
 * The rejection of a Pay of another order while an earlier attempt may still be recorded: nothing is sent
 * until the customer, told so, chooses to wait or to place this one as a new order (`asNewOrder`).
 */
export function earlierOrderPending(reason: PendingReason): Error {
  return Object.assign(new Error(errors.ERR_EARLIER_ORDER_PENDING), { reason });
}

/**
 * The rejection of a Pay whose look-up of the earlier attempt failed: nothing was sent. `sameOrder` tells
 * whether this Pay repeats it (then checking again is the way on) or is another order (which the customer
 * may place as a new one).
 */
export function orderCheckFailed(cause: unknown, sameOrder: boolean): Error {
  return Object.assign(new Error(errors.ERR_ORDER_CHECK_FAILED), { cause, sameOrder });
}

/** What the checkout tells the placement beyond the wire. */
export interface PlacementChoice {
  /** What pays beside or without a gift card: a saved card's id, or the kind of a new card or wallet. */
  card: string | null;
  /** The pickup time is the quote's first one (ASAP); a delivery order's window tells it itself. */
  pickupAsap?: boolean;
  /** Told that an earlier order may still go through, the customer chose to place this one as new. */
  asNewOrder?: boolean;
}

const NO_CHOICE: PlacementChoice = Object.freeze({ card: null });

const userOf = (getState: GetState) => getState().session.userId;

async function settle(attempt: OpenAttempt, orderId?: string): Promise<void> {
  completions.delete(attempt.key);
  await removeOpenAttempt(attempt, Date.now(), orderId);
}

/** A look-up of an attempt's order, and how far the server's clock stands from the device's. */
interface Lookup {
  found: Order | null;
  serverOffsetMs: number;
}

/**
 * The attempt's order among the newest in-progress and completed orders: the order placed under its key
 * (by any tab), or else one of its store, type, lines and total, new since, held before by no one and
 * placed under no other key.
 */
async function lookUpRecordedOrder(attempt: OpenAttempt): Promise<Lookup> {
  const page = await orders.get(0, 10, [orderStatus.IN_PROGRESS, orderStatus.COMPLETE]);
  // Order dates are the server's: the attempt's start is moved onto its clock where the answer tells it.
  const serverOffsetMs = clockOffsetOfPage(page) ?? 0;
  const { placed } = await readAttempts(Date.now());
  const own = placed.find((entry) => entry.key === attempt.key);
  if (own) {
    const order = page.orders.find((candidate) => candidate.id === own.orderId);
    if (order) return { found: order, serverOffsetMs };
  }
  const since = attempt.startedAt + serverOffsetMs - LOST_ANSWER_WINDOW_MS;
  const taken = new Set([...attempt.heldOrderIds, ...placed.map((entry) => entry.orderId)]);
  const found =
    page.orders.find(
      (order) =>
        !taken.has(order.id) &&
        new Date(order.orderDate).getTime() >= since &&
        isOrderOf(order, attempt.shape),
    ) ?? null;
  return { found, serverOffsetMs };
}

const findRecordedOrder = async (attempt: OpenAttempt) => (await lookUpRecordedOrder(attempt)).found;

async function removeSavedCart(): Promise<void> {
  try {
    await getAsyncStorage()?.removeItem(SAVED_CART_KEY);
  } catch (error) {
    getLogger()?.warn(error);
  }
}

/** This Pay's order, and the after-placement steps it takes once placed. */
interface Placement {
  dispatch: CoreDispatch;
  shape: OrderShape;
  choice: PlacementChoice;
  complete(order: Order): Promise<void>;
}

/**
 * Records the placed order and, in the same step, drops the saved cart and settles the attempt, so a
 * reload from here on shows the order and never the paid lines.
 */
async function placed(attempt: OpenAttempt, order: Order, placement: Placement) {
  await placement.complete(order);
  await removeSavedCart();
  await settle(attempt, order.id);
  return order.id;
}

/** Shows an earlier attempt's found order as placed (Home's status card) and settles the attempt. */
async function showEarlier(attempt: OpenAttempt, found: Order, dispatch: CoreDispatch): Promise<void> {
  const complete = completions.get(attempt.key);
  if (complete) await complete(found);
  else dispatch(setOrders([found]));
  await settle(attempt, found.id);
}

const isCompleted = (order: Order) => order.status === orderStatus.COMPLETE;

/**
 * A repeated key answers with its order as first recorded: one completed, or recorded well before this
 * send (`sentAt` on the server's clock), is the earlier attempt's, whatever its answer still says.
 */
const isEarlierAnswer = (order: Order, sentAt: number) =>
  isCompleted(order) || new Date(order.orderDate).getTime() < sentAt - LOST_ANSWER_WINDOW_MS;

/**
 * The earlier attempt's order answered again: still in progress it is this Pay's, as a found one is;
 * completed since, it shows as the earlier order and never as a new one.
 */
async function earlierAnswered(attempt: OpenAttempt, answer: Order, placement: Placement): Promise<string> {
  let order = answer;
  try {
    order = await orders.getOrderById(answer.id);
  } catch (error) {
    getLogger()?.warn(error);
  }
  if (!isCompleted(order)) return placed(attempt, order, placement);
  await showEarlier(attempt, order, placement.dispatch);
  throw earlierOrderPlaced(order.id, true);
}

/**
 * Sends an order at most once per customer intent. Each attempt carries an idempotency key, kept in
 * device storage, under the account it was made with, until the attempt is settled. An open attempt is
 * looked up on the server first; the next Pay of the same order repeats it under the same key, and a Pay
 * of another order sends nothing until the customer, told that the earlier one may still go through,
 * chooses to place it as a new order. A server without key support still has the orders list as a witness.
 */
async function placeReconciled(
  getState: GetState,
  placement: Placement,
  send: (idempotencyKey: string) => Promise<Order>,
): Promise<string> {
  const userId = userOf(getState);
  const { choice } = placement;
  const stored = await readAttempts(Date.now());
  let serverOffsetMs = 0;
  let attempt = stored.open.find((entry) => entry.userId === userId) ?? null;
  // This account cannot look up another account's attempt of the same cart (a new guest in a new tab).
  const elsewhere = stored.open.some(
    (entry) => entry.userId !== userId && isSameCart(entry.shape, placement.shape),
  );
  if (!attempt && elsewhere && !choice.asNewOrder) throw earlierOrderPending('otherAccount');
  if (attempt) {
    const earlier = attempt;
    const same = isSameOrder(earlier.shape, placement.shape);
    // The server may record late: look again before anything is sent.
    let found: Order | null = null;
    try {
      ({ found, serverOffsetMs } = await lookUpRecordedOrder(earlier));
    } catch (error) {
      if (same || !choice.asNewOrder) throw orderCheckFailed(error, same);
    }
    if (found) {
      if (same && !isCompleted(found)) return placed(earlier, found, placement);
      // The earlier order shows as placed; the cart stays for a new order.
      await showEarlier(earlier, found, placement.dispatch);
      throw earlierOrderPlaced(found.id, same);
    }
    if (!same) {
      if (!choice.asNewOrder) throw earlierOrderPending('unresolved');
      // The customer chose a new order: the earlier attempt is given up, this one gets a key of its own.
      await settle(earlier);
      attempt = null;
    }
  }
  const repeat = attempt !== null;
  const current: OpenAttempt = attempt ?? {
    key: uuidv4(),
    userId,
    shape: placement.shape,
    startedAt: Date.now(),
    heldOrderIds: [...getState().orders.byId.keys()],
  };
  completions.set(current.key, placement.complete);
  await writeOpenAttempt(current, Date.now());
  let order: Order;
  const sentAt = Date.now() + serverOffsetMs;
  try {
    order = await send(current.key);
  } catch (error) {
    if (isRefused(error)) {
      await settle(current);
      throw error;
    }
    // No answer, or a server error after which the order may be recorded: the attempt stays open.
    let found: Order | null;
    try {
      found = await findRecordedOrder(current);
    } catch {
      throw mayBeRecorded(error) ? orderUnconfirmed(error) : error;
    }
    if (found) return placed(current, found, placement);
    throw mayBeRecorded(error) ? orderUnconfirmed(error) : error;
  }
  if (repeat && isEarlierAnswer(order, sentAt)) return earlierAnswered(current, order, placement);
  return placed(current, order, placement);
}

/** What `checkEarlierOrder` found of the account's open attempt. */
export type EarlierOrderCheck =
  { kind: 'none' } | { kind: 'pending' } | { kind: 'placed'; orderId: string; sameCart: boolean };

// The attempts start-up and Home have looked up, by key, per state store.
const lookedUp = new WeakMap<GetState, Set<string>>();

/**
 * Looks up the account's open attempt, as the customer waits for it or the app starts: a found order is
 * shown as placed (the status card) and the attempt settled; when it is the cart's order, the saved cart
 * goes with it and the cart's lines are emptied, so the paid lines are not offered again. With `once`, an
 * attempt already looked up so (and not failed) is left pending. Rejects when the look-up fails.
 */
export function checkEarlierOrder({ once = false } = {}): Operation<Promise<EarlierOrderCheck>> {
  return async (dispatch, getState) => {
    const attempt = await readOpenAttempt(userOf(getState), Date.now());
    if (!attempt) return { kind: 'none' };
    const keys = lookedUp.get(getState) ?? new Set<string>();
    lookedUp.set(getState, keys);
    if (once && keys.has(attempt.key)) return { kind: 'pending' };
    keys.add(attempt.key);
    let found: Order | null;
    try {
      found = await findRecordedOrder(attempt);
    } catch (error) {
      keys.delete(attempt.key);
      throw error;
    }
    if (!found) return { kind: 'pending' };
    const state = getState();
    // At start-up the restored lines may wait for their store to be chosen again.
    const storeId = state.currentOrder.storeId ?? attempt.shape.storeId;
    const sameCart =
      storeId === attempt.shape.storeId &&
      isSameCart({ ...attempt.shape, lines: cartLineTexts(state) }, attempt.shape);
    await showEarlier(attempt, found, dispatch);
    if (sameCart) {
      await removeSavedCart();
      dispatch(currentOrderClear());
    }
    return { kind: 'placed', orderId: found.id, sameCart };
  };
}

function oncePerStore<R>(operation: Operation<Promise<R>>): Operation<Promise<R>> {
  return async (dispatch, getState) => {
    if (placing.has(getState)) throw new Error(ERR_ORDER_ALREADY_PLACING);
    placing.add(getState);
    try {
      return await operation(dispatch, getState);
    } finally {
      placing.delete(getState);
    }
  };
}

/** Places an order of any type but delivery; resolves with the new order's id. */
export function placeOrder(
  cardId: PlaceArgs[1],
  pickupTime: PlaceArgs[3],
  orderType: PlaceArgs[4],
  card: PlaceArgs[10],
  phoneNumber: PlaceArgs[11],
  email: PlaceArgs[12],
  receiptType: PlaceArgs[13],
  reservedCheckId: PlaceArgs[14],
  cardType: PlaceArgs[15],
  cardholderName: PlaceArgs[16],
  guestName: PlaceArgs[17],
  curbsideCheckoutPromptsAnswers: PlaceArgs[18],
  curbsideCheckoutPromptsV2Answers: PlaceArgs[20],
  curbsideAutomaticCheckInToken: PlaceArgs[21],
  giftCardId: PlaceArgs[22],
  staffTip: PlaceArgs[23],
  inStoreQR: PlaceArgs[25],
  zelPaymentToken: PlaceArgs[26],
  charityAmount?: PlaceArgs[24],
  paymentMethod?: string | null,
  tender?: PlaceArgs[27],
  languageCode?: PlaceArgs[31],
  choice: PlacementChoice = NO_CHOICE,
): Operation<Promise<string>> {
  return oncePerStore(async (dispatch, getState) => {
    const snapshot = takeSnapshot(getState);
    const { state, storeId, apiData } = snapshot;
    const msToPurchase = await msToPurchaseWithinExpiry();
    const complete = async (order: Order) => {
      logOrderPurchase(order, snapshot, { paymentMethod, languageCode, msToPurchase })(dispatch, getState);
      dispatch(setOrders([order]));
      await afterPlacement(dispatch, getState, snapshot, giftCardId);
    };
    const send = (idempotencyKey: string) =>
      orders.placeOrder(
        storeId,
        cardId,
        state.currentOrder.favoriteOrderId,
        pickupTime,
        orderType,
        apiData.combos,
        apiData.items,
        apiData.discountId,
        state.location.coords.latitude,
        state.location.coords.longitude,
        card,
        phoneNumber,
        email,
        receiptType,
        reservedCheckId,
        cardType,
        cardholderName,
        guestName,
        curbsideCheckoutPromptsAnswers,
        apiData.shouldRoundUp,
        curbsideCheckoutPromptsV2Answers,
        curbsideAutomaticCheckInToken,
        giftCardId,
        staffTip,
        charityAmount ?? null,
        inStoreQR,
        zelPaymentToken,
        tender ?? null,
        state.currentOrder.fundraiserCode,
        snapshot.experimentAssignments,
        msToPurchase ?? null,
        languageCode ?? null,
        idempotencyKey,
      );
    const shape = shapeOf(
      snapshot,
      { type: String(orderType), staffTip, charityAmount, giftCardId, cardId, pickupTime },
      false,
      choice,
    );
    return placeReconciled(getState, { dispatch, shape, choice, complete }, send);
  });
}

/** Places a delivery order to the cart's address; resolves with the new order's id. */
export function placeDeliveryOrder(
  cardId: DeliveryArgs[0],
  card: DeliveryArgs[1],
  guestName: DeliveryArgs[2],
  deliveryWindow: DeliveryArgs[10],
  email: DeliveryArgs[11],
  phoneNumber: DeliveryArgs[12],
  tip: DeliveryArgs[13],
  expectedTotal: DeliveryArgs[15],
  giftCardId: DeliveryArgs[18],
  zelPaymentToken: DeliveryArgs[19],
  charityAmount?: DeliveryArgs[14],
  paymentMethod?: string | null,
  languageCode?: DeliveryArgs[23],
  choice: PlacementChoice = NO_CHOICE,
): Operation<Promise<string>> {
  return oncePerStore(async (dispatch, getState) => {
    const snapshot = takeSnapshot(getState);
    const { state, storeId, apiData } = snapshot;
    const { currentOrder } = state;
    const msToPurchase = await msToPurchaseWithinExpiry();
    const complete = async (order: Order) => {
      dispatch(setOrders([order]));
      logOrderPurchase(order, snapshot, { paymentMethod, languageCode, msToPurchase })(dispatch, getState);
      await afterPlacement(dispatch, getState, snapshot, giftCardId);
    };
    const send = (idempotencyKey: string) =>
      orders.placeDeliveryOrder(
        cardId,
        card,
        guestName,
        storeId,
        // The wire form has checked that the cart has a menu.
        currentOrder.menuId as string,
        // Sent as the cart holds it, null included.
        currentOrder.deliveryAddressId as string,
        currentOrder.favoriteOrderId,
        apiData.combos,
        apiData.items,
        apiData.discountId,
        deliveryWindow,
        email,
        phoneNumber,
        tip,
        charityAmount ?? null,
        expectedTotal,
        currentOrder.deliveryAddress,
        apiData.shouldRoundUp,
        giftCardId,
        zelPaymentToken,
        currentOrder.fundraiserCode,
        snapshot.experimentAssignments,
        msToPurchase ?? null,
        languageCode ?? null,
        idempotencyKey,
      );
    const shape = shapeOf(
      snapshot,
      { tip, charityAmount, giftCardId, cardId, deliveryWindow, expectedTotal },
      true,
      choice,
    );
    return placeReconciled(getState, { dispatch, shape, choice, complete }, send);
  });
}
