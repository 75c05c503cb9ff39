// Browser addresses of the screens, so that the browser's Back and Forward stay inside the app.
// Routes whose parameters may carry callbacks, promises or sign-in tokens have no address of their
// own, and only the parameters listed here ever reach an address.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import { drawerRouteNames, mainRouteNames, rootRouteNames } from './routeGroups';
import * as routes from './routeNames';
import {
  CURRENT_ORDER_FULFILLMENT_DATA,
  REGISTER_FOR_PROMO,
  REGISTRATION_ATTRIBUTION,
  type CurrentOrderFulfillmentData,
} from './routeParams';

interface ParamCodec {
  parse(text: string): unknown;
  stringify(value: unknown): string;
}

const flag: ParamCodec = {
  parse: (text) => text === 'true',
  stringify: (value) => (value ? 'true' : 'false'),
};

const text: ParamCodec = {
  parse: (value) => value,
  stringify: (value) => String(value),
};

const wholeNumber: ParamCodec = {
  parse: (value) => (/^\d+$/.test(value) ? Number(value) : undefined),
  stringify: (value) => String(value),
};

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Only the ids of a pending choice go into an address: never the delivery address itself. */
function fulfillmentForAddress(value: unknown): CurrentOrderFulfillmentData | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { pickupInfo, deliveryInfo } = value as Record<string, Record<string, unknown> | undefined>;
  if (pickupInfo && isText(pickupInfo.storeId) && isText(pickupInfo.orderType)) {
    return { pickupInfo: { storeId: pickupInfo.storeId, orderType: pickupInfo.orderType } };
  }
  if (deliveryInfo && isText(deliveryInfo.deliveryAddressId)) {
    return { deliveryInfo: { deliveryAddressId: deliveryInfo.deliveryAddressId } };
  }
  return undefined;
}

const fulfillment: ParamCodec = {
  parse: (value) => {
    try {
      return fulfillmentForAddress(JSON.parse(value));
    } catch {
      return undefined;
    }
  },
  stringify: (value) => JSON.stringify(fulfillmentForAddress(value) ?? null),
};

interface LinkedRoute {
  path: string;
  params?: Record<string, ParamCodec>;
}

const carried = {
  [REGISTER_FOR_PROMO]: flag,
  [CURRENT_ORDER_FULFILLMENT_DATA]: fulfillment,
  [REGISTRATION_ATTRIBUTION]: wholeNumber,
};

/** The routes that have an address, with the parameters that their address may carry. */
export const linkedRoutes: Partial<Record<string, LinkedRoute>> = {
  // Root stack
  [routes.MAIN]: { path: '' },
  [routes.REGISTER_STEP_1]: { path: 'register', params: carried },
  [routes.PASSWORD_RECOVERY]: { path: 'password-recovery' },
  [routes.MY_ORDER]: { path: 'my-order' },
  [routes.DELIVERY_ADDRESSES_MODAL]: { path: 'delivery-addresses-modal' },
  // Main stack
  [routes.DRAWER]: { path: '' },
  [routes.CHECKOUT]: { path: 'checkout' },
  [routes.DELIVERY_ADDRESSES]: { path: 'delivery-addresses' },
  [routes.MENU]: { path: 'menu', params: { openMyOrder: flag } },
  [routes.STORE_DETAILS]: {
    path: 'store-details',
    params: { id: text, isCurbside: flag, isPickupLane: flag },
  },
  // Side drawer
  [routes.HOME]: { path: '' },
  [routes.MY_FAVORITES]: { path: 'my-favorites' },
  [routes.MY_OFFERS]: {
    path: 'my-offers',
    params: { [CURRENT_ORDER_FULFILLMENT_DATA]: fulfillment, [REGISTER_FOR_PROMO]: flag },
  },
  [routes.DELIVERY_CHOICE]: { path: 'delivery-choice', params: { canGoBack: flag } },
  [routes.PREVIOUS_ORDERS]: { path: 'previous-orders' },
  [routes.SETTINGS]: { path: 'settings', params: { canGoBack: flag } },
  [routes.CONTACT_US]: { path: 'contact-us', params: { orderId: text } },
};

function screenConfig(name: string) {
  const linked = linkedRoutes[name];
  if (!linked) return undefined;
  const codecs = Object.entries(linked.params ?? {});
  return {
    path: linked.path,
    parse: Object.fromEntries(codecs.map(([key, codec]) => [key, codec.parse])),
    stringify: Object.fromEntries(codecs.map(([key, codec]) => [key, codec.stringify])),
  };
}

function screensOf(
  names: readonly string[],
  nested: Record<string, object> = {},
): PathConfigMap<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const name of names) {
    const config = screenConfig(name);
    if (config) screens[name] = { ...config, ...nested[name] };
  }
  return screens;
}

const config = {
  initialRouteName: routes.MAIN,
  screens: screensOf(rootRouteNames, {
    [routes.MAIN]: {
      initialRouteName: routes.DRAWER,
      screens: screensOf(mainRouteNames, {
        [routes.DRAWER]: { initialRouteName: routes.HOME, screens: screensOf(drawerRouteNames) },
      }),
    },
  }),
};

const navigatorRoutes: Record<string, readonly string[]> = {
  [routes.MAIN]: mainRouteNames,
  [routes.DRAWER]: drawerRouteNames,
};

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  routes: readonly RouteLike[];
  index?: number;
}

/** The parameters of a route that its address may carry; none for routes without an address. */
function addressParams(route: RouteLike): object | undefined {
  const codecs = linkedRoutes[route.name]?.params;
  if (!route.params || !codecs) return undefined;
  const kept = Object.entries(route.params).filter(
    ([key, value]) => key in codecs && value !== undefined && value !== null,
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** A copy of the state that holds only what may go into an address. */
function forAddress(state: StateLike): StateLike {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: nested, ...rest } = route;
      const params = addressParams(route);
      return {
        ...rest,
        ...(params ? { params } : null),
        ...(nested ? { state: forAddress(nested) } : null),
      };
    }),
  };
}

/** True when every route stands in the navigator that holds it, and has its parameters checked. */
function isAppState(state: StateLike, names: readonly string[]): boolean {
  return state.routes.every((route) => {
    if (!names.includes(route.name)) return false;
    const inner = navigatorRoutes[route.name];
    if (route.state) return inner !== undefined && isAppState(route.state, inner);
    return true;
  });
}

export const linking: LinkingOptions<ParamListBase> = {
  // Native links are the app-link handler's; the navigation follows addresses in the browser only.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getPathFromState: (state, options) => getPathFromState(forAddress(state) as never, options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options) as StateLike | undefined;
    // An address that names no screen of the app opens the first screen.
    if (!state || !isAppState(state, rootRouteNames)) return undefined;
    return forAddress(state) as never;
  },
};
