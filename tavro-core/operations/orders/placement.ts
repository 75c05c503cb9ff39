// Placing pickup and delivery orders, and what follows a placed order: the analytics purchase, the
// orders slice, the payment-method reload mark, the offers reload and the saved cart's removal. The cart
// in the state is left as it is.
import { statusOf } from '../../client/api/frame';
import { clockOffsetOfPage, orders } from '../../client/api/orders';
import { getAsyncStorage, getLogger } from '../../client/config';
import type { Order } from '../../model/constants/types';
import { errors } from '../../model/constants/errors';
import { resetLoaded, setOrders } from '../../store/actions';
import type { ExperimentsState, RootState } from '../../store/reducers/initialStates';
import { uuidv4 } from '../../store/uuid';
import { logPurchase } from '../analytics/analyticsActions';
import { getOrdersApiData, type OrdersApiData } from '../cart/ordersApiData';
import { getMsToPurchase } from '../cart/purchaseTimer';
import { expirationMinutes, SAVED_CART_KEY } from '../cart/storage';
import {
  centsOf,
  isOrderOf,
  isSameOrder,
  readOpenAttempt,
  wireLines,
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

/** The order of this Pay: the cart's lines and offer, the amounts paid on top, and the total where known. */
function shapeOf(
  snapshot: Snapshot,
  orderType: string,
  amounts: unknown[],
  totalCents: number | null,
): OrderShape {
  const { apiData } = snapshot;
  return {
    storeId: snapshot.storeId,
    orderType,
    lines: wireLines(apiData),
    discountId: apiData.discountId,
    extras: JSON.stringify([...amounts.map(centsOf), apiData.shouldRoundUp]),
    totalCents,
  };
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

/** The attempt this run knows of, once read or started; null when it knows there is none. */
const openAttempts = new WeakMap<GetState, OpenAttempt | null>();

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

/** The server refused the request itself (4xx): nothing was recorded, the attempt is settled. */
const isRefused = (error: unknown) => {
  const status = statusOf(error);
  return status !== null && status >= 400 && status < 500 && status !== KEY_IN_USE;
};

/** The order may be recorded, or be being recorded, though no answer says so. */
const mayBeRecorded = (error: unknown) => isLostAnswer(error) || statusOf(error) === KEY_IN_USE;

/**
 * The rejection of a placement whose order may have been recorded but was not found yet; `cause` is the
 * failure of the post or of the check. The attempt stays open: the next Pay of the same order repeats it.
 */
export function orderUnconfirmed(cause: unknown): Error {
  return Object.assign(new Error(errors.ERR_ORDER_UNCONFIRMED), { cause });
}

/**
 * The rejection of a placement that found the earlier attempt's order placed while the cart now holds
 * another order; `orderId` is the earlier one's. The cart is kept for a new Pay.
 */
export function earlierOrderPlaced(orderId: string): Error {
  return Object.assign(new Error(errors.ERR_EARLIER_ORDER_PLACED), { orderId });
}

async function openAttemptOf(getState: GetState): Promise<OpenAttempt | null> {
  if (openAttempts.has(getState)) return openAttempts.get(getState) ?? null;
  const stored = await readOpenAttempt(Date.now());
  openAttempts.set(getState, stored);
  return stored;
}

async function keepOpen(getState: GetState, attempt: OpenAttempt): Promise<void> {
  openAttempts.set(getState, attempt);
  await writeOpenAttempt(attempt);
}

async function settle(getState: GetState, attempt: OpenAttempt): Promise<void> {
  openAttempts.set(getState, null);
  completions.delete(attempt.key);
  await writeOpenAttempt(null);
}

/** The attempt's order among the newest in-progress orders: its store, type, lines and total, new since. */
async function findRecordedOrder(attempt: OpenAttempt): Promise<Order | null> {
  const page = await orders.get(0, 10, ['in_progress']);
  // Order dates are the server's: the attempt's start is moved onto its clock where the answer tells it.
  const since = attempt.startedAt + (clockOffsetOfPage(page) ?? 0) - LOST_ANSWER_WINDOW_MS;
  const held = new Set(attempt.heldOrderIds);
  return (
    page.orders.find(
      (order) =>
        !held.has(order.id) &&
        new Date(order.orderDate).getTime() >= since &&
        isOrderOf(order, attempt.shape),
    ) ?? null
  );
}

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
  complete(order: Order): Promise<void>;
}

/**
 * Records the placed order and, in the same step, drops the saved cart and settles the attempt, so a
 * reload from here on shows the order and never the paid lines.
 */
async function placed(getState: GetState, attempt: OpenAttempt, order: Order, placement: Placement) {
  await placement.complete(order);
  await removeSavedCart();
  await settle(getState, attempt);
  return order.id;
}

/**
 * Sends an order at most once per customer intent. Each attempt carries an idempotency key, kept in
 * device storage until the attempt is settled; an open attempt is looked up on the server first, and the
 * next Pay of the same order repeats it under the same key. A server without key support still has the
 * orders list as a witness.
 */
async function placeReconciled(
  getState: GetState,
  placement: Placement,
  send: (idempotencyKey: string) => Promise<Order>,
): Promise<string> {
  let attempt = await openAttemptOf(getState);
  if (attempt) {
    const earlier = attempt;
    // The server may record late: look again before anything is sent.
    const found = await findRecordedOrder(earlier).catch((error: unknown) => {
      throw orderUnconfirmed(error);
    });
    if (found) {
      if (isSameOrder(earlier.shape, placement.shape)) return placed(getState, earlier, found, placement);
      // The earlier order shows as placed (Home's status card); the cart stays for this new order.
      const complete = completions.get(earlier.key);
      if (complete) await complete(found);
      else placement.dispatch(setOrders([found]));
      await settle(getState, earlier);
      throw earlierOrderPlaced(found.id);
    }
    // Another order now: the earlier attempt is given up and this one gets a key of its own.
    if (!isSameOrder(earlier.shape, placement.shape)) {
      await settle(getState, earlier);
      attempt = null;
    }
  }
  const current: OpenAttempt = attempt ?? {
    key: uuidv4(),
    shape: placement.shape,
    startedAt: Date.now(),
    heldOrderIds: [...getState().orders.byId.keys()],
  };
  completions.set(current.key, placement.complete);
  await keepOpen(getState, current);
  let order: Order;
  try {
    order = await send(current.key);
  } catch (error) {
    if (isRefused(error)) {
      await settle(getState, current);
      throw error;
    }
    // No answer, or a server error after which the order may be recorded: the attempt stays open.
    let found: Order | null;
    try {
      found = await findRecordedOrder(current);
    } catch {
      throw mayBeRecorded(error) ? orderUnconfirmed(error) : error;
    }
    if (found) return placed(getState, current, found, placement);
    throw mayBeRecorded(error) ? orderUnconfirmed(error) : error;
  }
  return placed(getState, current, order, placement);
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
    const shape = shapeOf(snapshot, String(orderType), [staffTip, charityAmount], null);
    return placeReconciled(getState, { dispatch, shape, complete }, send);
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
    const shape = shapeOf(snapshot, 'delivery', [tip, charityAmount], centsOf(expectedTotal));
    return placeReconciled(getState, { dispatch, shape, complete }, send);
  });
}
