// The 29 slices of the state tree: their shapes and their one initial state each, frozen.
import type { ComboCustomization, ItemCustomization } from '../cartLines';
import type {
  Campaign,
  Card,
  Category,
  Combo,
  DeliveryAddress,
  Discount,
  FavoriteCombo,
  FavoriteItem,
  FavoriteOrder,
  FavoriteStore,
  Feature,
  FeaturedSelection,
  GiftCard,
  Grouping,
  Item,
  MenuCombo,
  MenuItem,
  MenuItemModifier,
  Menu,
  Modifier,
  ModifierSelection,
  Order,
  OrderMinimal,
  OrderType,
  ProfileRecord,
  Store,
} from '../records';
import { frozenEmptyMap, type IdMap } from './maps';

/** A map from record id to record; keys keep the order in which they were first stored. */
export interface ById<R> {
  readonly byId: IdMap<R>;
}

/**
 * Both fields null means no position. The type would allow one null beside one number, but the
 * location reducer writes either two finite numbers or two nulls, so a half-known position is not
 * stored.
 */
export interface Coords {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/**
 * Unlike Coords, the origin takes no nulls, so an unset device position must be ruled out before a
 * record of this type is built. The drive time itself may still be null.
 */
export interface DriveTimeData {
  readonly driveTime: number | null;
  readonly origin: { readonly latitude: number; readonly longitude: number };
}

export interface ExperimentRecord {
  readonly name: string;
  readonly id: string;
  readonly variantIdsByName: IdMap<string>;
}

/**
 * An absent field and one present but undefined both read as no time, yet they differ when merged
 * by the marketing reducer: absent keeps the held time, present and undefined clears it. A field
 * added here must also be listed in TIMESTAMP_FIELDS there, or it is never merged.
 */
export interface MyTavroTimestamps {
  readonly recentOrders?: Date;
  readonly discounts?: Date;
}

export interface AppState {
  readonly webViewTitle: string | null;
  readonly webViewUri: string | null;
  readonly webDeliveryModalOpen: boolean;
}

export interface CurrentOrderState {
  readonly comboCustomizationIds: readonly string[];
  readonly discountId: string | null;
  readonly favoriteOrderId: string | null;
  readonly itemCustomizationIds: readonly string[];
  readonly deliveryAddressId: string | null;
  /**
   * Held next to the id above as a separate field; the types do not tie the two together, so code
   * that changes one has to consider the other.
   */
  readonly deliveryAddress: DeliveryAddress | null;
  readonly menuId: string | null;
  readonly orderType: OrderType | null;
  readonly shouldRoundUp: boolean;
  readonly storeId: string | null;
  readonly fundraiserCode: string | null;
}

/**
 * Combos and items have separate maps, so an internal id is looked up in the map of its kind and
 * the two kinds cannot overwrite each other.
 */
export interface CustomizationsState {
  readonly combos: { readonly byInternalId: IdMap<ComboCustomization> };
  readonly items: { readonly byInternalId: IdMap<ItemCustomization> };
}

export interface DeliveryState {
  readonly isAvailable: boolean;
  readonly unavailabilityMessage: string | null;
  readonly availabilityMessage: string | null;
  readonly disclaimersMessage: string | null;
}

export interface ExperimentsState {
  readonly assignmentByExperimentName: IdMap<string>;
  readonly byExperimentName: IdMap<ExperimentRecord>;
  /**
   * Leads from an id to a name, the key of byExperimentName, so finding a record by id takes two
   * lookups.
   */
  readonly experimentNameById: IdMap<string>;
  readonly experimentAssignmentBySubject: IdMap<string>;
}

export interface FavoritesState {
  readonly combos: ById<FavoriteCombo>;
  readonly orders: ById<FavoriteOrder>;
  readonly items: ById<FavoriteItem>;
  readonly stores: { readonly byStoreId: IdMap<FavoriteStore> };
  readonly errorLoading: boolean;
}

export interface FeaturesState {
  /**
   * Typed unknown, so a reader has to narrow it before use; the initial value is null.
   */
  readonly drawer: unknown;
  readonly home: readonly Feature[];
  /** A menu loaded without a main feature holds null. */
  readonly byMenuId: IdMap<Feature | null>;
  readonly byCategoryId: IdMap<Feature>;
}

export interface LocationState {
  readonly permissionsRequested: boolean;
  /**
   * Null until an answer is stored, and again when a permission action carries no value. False and
   * null both go with cleared positions in the location reducer; only a truthy answer keeps them.
   */
  readonly permissionsGranted: boolean | null;
  readonly coords: Coords;
  /**
   * Set independently of coords: a position change leaves this pair alone, and loading the cache
   * leaves coords alone. Losing permission clears both.
   */
  readonly cachedCoords: Coords;
}

export interface MarketingState {
  readonly campaign: Campaign | null;
  /**
   * Reset when the session's user changes, while the campaign beside it stays.
   */
  readonly myTavroTimestamps: MyTavroTimestamps;
}

export interface OrdersState {
  readonly byId: IdMap<Order>;
  readonly minimalById: IdMap<OrderMinimal>;
  /**
   * Not the size of either map: a page of two rows can arrive with a total of 7.
   */
  readonly total: number;
}

export interface PaymentMethodsState {
  readonly isGiftCardSupportEnabled: boolean;
  readonly byId: IdMap<Card>;
  readonly giftCardsById: IdMap<GiftCard>;
  readonly loaded: boolean;
}

export interface RoundUpState {
  readonly isAvailable: boolean;
  readonly charityName: string | null;
  readonly mainInfo: string | null;
  readonly additionalInfo: string | null;
  readonly logoImages: unknown;
  readonly donationCode: string | null;
}

export interface SessionState {
  readonly accessToken: string | null;
  readonly expireDate: Date | null;
  readonly refreshExpireDate: Date | null;
  readonly refreshToken: string | null;
  readonly scopes: readonly string[];
  /**
   * Null is the starting value and is distinct from false, so a plain falsy check merges the two
   * cases.
   */
  readonly hasFullProfile: boolean | null;
  readonly me: ProfileRecord | null;
  readonly userId: string | null;
  readonly isNewlyRegistered: boolean;
}

export interface StoresState {
  readonly byId: IdMap<Store>;
  readonly driveTimeDataByStoreId: IdMap<DriveTimeData>;
  readonly loadingAvailabilityMessage: boolean;
  readonly storeAvailabilityMessage: string | null;
}

/** Menu translations by language code; each language's translations are held as loaded. */
export type TranslationsState = Readonly<Record<string, unknown>>;

/**
 * The keys here drive the rest: SliceName is derived from them, the Reducers table needs a reducer
 * for each, and initialStates needs an entry for each. A slice added here fails to compile until
 * both are supplied.
 */
export interface RootState {
  readonly app: AppState;
  readonly categories: ById<Category>;
  readonly combos: ById<Combo>;
  readonly curbside: { readonly isAvailable: boolean };
  readonly currentOrder: CurrentOrderState;
  readonly customizations: CustomizationsState;
  readonly delivery: DeliveryState;
  /**
   * The id list is separate from the map's own key order, so a handler that adds or removes an
   * address has to keep both in step.
   */
  readonly deliveryAddresses: ById<DeliveryAddress> & { readonly allIds: readonly string[] };
  readonly discounts: ById<Discount> & { readonly orderedIds: readonly string[] };
  readonly experiments: ExperimentsState;
  readonly favorites: FavoritesState;
  readonly featuredSelections: ById<FeaturedSelection>;
  readonly features: FeaturesState;
  readonly groupings: ById<Grouping>;
  readonly items: ById<Item>;
  readonly location: LocationState;
  readonly marketing: MarketingState;
  readonly menuCombos: { readonly byMenuId: IdMap<IdMap<MenuCombo>> };
  /**
   * Three maps deep, one level more than menuItems, with the menu id outermost. A change to an
   * inner record needs a new map at each level on its path, since held maps are not changed in
   * place.
   */
  readonly menuItemModifiers: { readonly byMenuId: IdMap<IdMap<IdMap<MenuItemModifier>>> };
  readonly menuItems: { readonly byMenuId: IdMap<IdMap<MenuItem>> };
  readonly menus: ById<Menu>;
  readonly modifierSelections: ById<ModifierSelection>;
  readonly modifiers: ById<Modifier>;
  readonly orders: OrdersState;
  readonly paymentMethods: PaymentMethodsState;
  readonly roundUp: RoundUpState;
  readonly session: SessionState;
  readonly stores: StoresState;
  readonly translations: TranslationsState;
}

export type SliceName = keyof RootState;

/** Freezes the object and every plain object and list inside it. */
function freezeDeep<T>(value: T): T {
  // The first test stops null, whose typeof is also 'object'. Maps are left out because
  // Object.freeze does not block their set method; the ones used here come from frozenEmptyMap and
  // already refuse changes.
  if (value && typeof value === 'object' && !(value instanceof Map)) {
    // Object.freeze is shallow, so inner values need their own call. For currentOrder this reaches
    // the empty id lists, where a later push would throw instead of altering the shared initial
    // state. The recursion has no cycle check and relies on the value being a tree.
    for (const inner of Object.values(value)) freezeDeep(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Builds a new wrapper and map on each call, so no two slices share a map.
 */
const byId = <R>(): ById<R> => ({ byId: frozenEmptyMap<R>() });
/**
 * Returns a new object each time, so coords and cachedCoords start equal but are not the same
 * object.
 */
const noCoords = (): Coords => ({ latitude: null, longitude: null });

/** The one initial state of every slice; handlers reset a slice by returning its entry here. */
export const initialStates: RootState = freezeDeep({
  app: { webViewTitle: null, webViewUri: null, webDeliveryModalOpen: false },
  categories: byId(),
  combos: byId(),
  curbside: { isAvailable: true },
  currentOrder: {
    comboCustomizationIds: [],
    discountId: null,
    favoriteOrderId: null,
    itemCustomizationIds: [],
    deliveryAddressId: null,
    deliveryAddress: null,
    menuId: null,
    orderType: null,
    shouldRoundUp: false,
    storeId: null,
    fundraiserCode: null,
  },
  customizations: {
    combos: { byInternalId: frozenEmptyMap() },
    items: { byInternalId: frozenEmptyMap() },
  },
  delivery: {
    isAvailable: true,
    unavailabilityMessage: null,
    availabilityMessage: null,
    disclaimersMessage: null,
  },
  deliveryAddresses: { byId: frozenEmptyMap(), allIds: [] },
  discounts: { byId: frozenEmptyMap(), orderedIds: [] },
  experiments: {
    assignmentByExperimentName: frozenEmptyMap(),
    byExperimentName: frozenEmptyMap(),
    experimentNameById: frozenEmptyMap(),
    experimentAssignmentBySubject: frozenEmptyMap(),
  },
  favorites: {
    combos: byId(),
    orders: byId(),
    items: byId(),
    stores: { byStoreId: frozenEmptyMap() },
    errorLoading: false,
  },
  featuredSelections: byId(),
  features: { drawer: null, home: [], byMenuId: frozenEmptyMap(), byCategoryId: frozenEmptyMap() },
  groupings: byId(),
  items: byId(),
  location: {
    permissionsRequested: false,
    permissionsGranted: null,
    coords: noCoords(),
    cachedCoords: noCoords(),
  },
  marketing: { campaign: null, myTavroTimestamps: {} },
  menuCombos: { byMenuId: frozenEmptyMap() },
  menuItemModifiers: { byMenuId: frozenEmptyMap() },
  menuItems: { byMenuId: frozenEmptyMap() },
  menus: byId(),
  modifierSelections: byId(),
  modifiers: byId(),
  orders: { byId: frozenEmptyMap(), minimalById: frozenEmptyMap(), total: 0 },
  paymentMethods: {
    isGiftCardSupportEnabled: true,
    byId: frozenEmptyMap(),
    giftCardsById: frozenEmptyMap(),
    loaded: false,
  },
  roundUp: {
    isAvailable: false,
    charityName: null,
    mainInfo: null,
    additionalInfo: null,
    logoImages: null,
    donationCode: null,
  },
  session: {
    accessToken: null,
    expireDate: null,
    refreshExpireDate: null,
    refreshToken: null,
    scopes: [],
    hasFullProfile: null,
    me: null,
    userId: null,
    isNewlyRegistered: false,
  },
  stores: {
    byId: frozenEmptyMap(),
    driveTimeDataByStoreId: frozenEmptyMap(),
    loadingAvailabilityMessage: false,
    storeAvailabilityMessage: null,
  },
  translations: { 'en-US': {}, es: {} },
} satisfies RootState);
