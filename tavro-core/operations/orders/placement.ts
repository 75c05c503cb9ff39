// Placing pickup and delivery orders, and what follows a placed order: the analytics purchase, the
// orders slice, the payment-method reload mark and the offers reload. The cart is left as it is.
import { clockOffsetOfPage, orders } from '../../client/api/orders';
import type { Order } from '../../model/constants/types';
import { errors } from '../../model/constants/errors';
import { resetLoaded, setOrders } from '../../store/actions';
import type { ExperimentsState, RootState } from '../../store/reducers/initialStates';
import { logPurchase } from '../analytics/analyticsActions';
import { getOrdersApiData, type OrdersApiData } from '../cart/ordersApiData';
import { getMsToPurchase } from '../cart/purchaseTimer';
import { expirationMinutes } from '../cart/storage';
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

/** A placement whose answer never arrived: the server may have recorded the order all the same. */
interface UnresolvedAttempt {
  storeId: string;
  orderType: string;
  startedAt: number;
  heldOrderIds: ReadonlySet<string>;
  /** The after-placement steps a found order still needs. */
  complete(order: Order): Promise<void>;
}

const unresolvedAttempts = new WeakMap<GetState, UnresolvedAttempt>();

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

/** The order the attempt may have placed: newest in-progress orders of its store and type, new since. */
async function findRecordedOrder(attempt: UnresolvedAttempt): Promise<Order | null> {
  const page = await orders.get(0, 10, ['in_progress']);
  // Order dates are the server's: the attempt's start is moved onto its clock where the answer tells it.
  const since = attempt.startedAt + (clockOffsetOfPage(page) ?? 0) - LOST_ANSWER_WINDOW_MS;
  return (
    page.orders.find(
      (order) =>
        order.store?.storeId === attempt.storeId &&
        order.type === attempt.orderType &&
        !attempt.heldOrderIds.has(order.id) &&
        new Date(order.orderDate).getTime() >= since,
    ) ?? null
  );
}

/** Looks the attempt up on the server; a found order is taken as placed and the attempt resolved. */
async function reconcile(getState: GetState, attempt: UnresolvedAttempt): Promise<Order | null> {
  const found = await findRecordedOrder(attempt);
  if (found) {
    unresolvedAttempts.delete(getState);
    await attempt.complete(found);
  }
  return found;
}

/**
 * Sends an order at most once per customer intent: an earlier attempt without an answer is looked up on
 * the server first, and only when it placed nothing is a new order sent. The REST API has no idempotency
 * key, so the orders list is the only witness.
 */
async function placeReconciled(
  getState: GetState,
  attemptOf: () => Omit<UnresolvedAttempt, 'startedAt' | 'heldOrderIds'>,
  send: () => Promise<Order>,
): Promise<string> {
  const earlier = unresolvedAttempts.get(getState);
  if (earlier) {
    // The server may record late: look again before anything is sent.
    const found = await reconcile(getState, earlier);
    if (found) return found.id;
    unresolvedAttempts.delete(getState);
  }
  const attempt: UnresolvedAttempt = {
    ...attemptOf(),
    startedAt: Date.now(),
    heldOrderIds: new Set(getState().orders.byId.keys()),
  };
  let order: Order;
  try {
    order = await send();
  } catch (error) {
    if (!isLostAnswer(error)) throw error;
    unresolvedAttempts.set(getState, attempt);
    let found: Order | null;
    try {
      found = await reconcile(getState, attempt);
    } catch {
      throw error;
    }
    if (!found) throw error;
    return found.id;
  }
  await attempt.complete(order);
  return order.id;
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
    const send = () =>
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
      );
    return placeReconciled(getState, () => ({ storeId, orderType: String(orderType), complete }), send);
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
    const send = () =>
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
      );
    return placeReconciled(getState, () => ({ storeId, orderType: 'delivery', complete }), send);
  });
}
