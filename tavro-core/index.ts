// Root of the core library: the app reaches the core only through these namespaces.
import { API } from './client/api';
import * as Config from './client/config';
import * as constantTables from './model/constants';
import * as lib from './model/lib';
import * as selectors from './model/selectors';
import { Actions } from './operations';
import { analytics, analyticsEvents, analyticsParams } from './operations/analytics';
import { brazeAttributeKeys, brazeEvents, brazeUtils } from './operations/braze';
import { actionTypes, Reducers } from './store';

const Constants = {
  ...constantTables,
  actionTypes,
  analyticsEvents,
  analyticsParams,
  brazeAttributeKeys,
  brazeEvents,
};

const Lib = { ...lib, analytics, brazeUtils, selectors };

const StateModels = {};

export { API, Actions, Config, Constants, Lib, Reducers, StateModels };

export type { RootState, SliceName, TavroAction, ActionOf, ActionType } from './store';
export type {
  Card,
  CardType,
  DeliveryTimesResponse,
  DeliveryWindow,
  DollarString,
  GiftCard,
  OrderType,
  PickupTimesResponse,
  TemporaryCard,
} from './model/constants/types';
