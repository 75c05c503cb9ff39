// Root of the core library: the app reaches the core only through these namespaces.
import { API } from './client/api';
import { summarizeFailure } from './client/api/frame';
import * as Config from './client/config';
import * as constantTables from './model/constants';
import * as lib from './model/lib';
import * as selectors from './model/selectors';
import { Actions } from './operations';
import { analytics, analyticsEvents, analyticsParams } from './operations/analytics';
import { brazeAttributeKeys, brazeEvents, brazeUtils } from './operations/braze';
import { actionTypes, Reducers, setRandomSource, uuidv4 } from './store';

const Constants = {
  ...constantTables,
  actionTypes,
  analyticsEvents,
  analyticsParams,
  brazeAttributeKeys,
  brazeEvents,
};

// UUIDs sit with the helpers: every version-4 UUID of the app comes from the core's secure maker.
// `summarizeFailure`: a failed request as one log line (message, method, path template, status), no body.
const util = { ...lib.util, setRandomSource, summarizeFailure, uuidv4 };

const Lib = { ...lib, util, analytics, brazeUtils, selectors };

const StateModels = {};

export { API, Actions, Config, Constants, Lib, Reducers, StateModels };

export type { RootState, SliceName, TavroAction, ActionOf, ActionType } from './store';
export type {
  Address,
  Card,
  CardType,
  DailyHours,
  DayHours,
  DeliveryAddress,
  DeliveryTimesResponse,
  DeliveryWindow,
  DollarString,
  FavoriteCombo,
  FavoriteItem,
  FavoriteOrder,
  FavoriteOrderCombo,
  FavoriteOrderItem,
  FavoriteStore,
  FavoriteType,
  Feature,
  FeedbackChoice,
  GiftCard,
  Hours,
  Image,
  Manager,
  Order,
  OrderModifier,
  OrderServiceCharge,
  OrderType,
  PickupTimesResponse,
  Store,
  TemporaryCard,
} from './model/constants/types';
export type { WeeklyHours } from './model/lib';
export type { ChosenSelections, PricingState } from './model/selectors/defaultPrices';
export type { CoreDispatch, GetState, Operation } from './operations/operation';
export type { EarlierOrderCheck, PendingReason, PlacementChoice } from './operations/orders/placement';
