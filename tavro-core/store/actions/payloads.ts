// The payload of every action type, and the action types built from them.
import type { ActionType } from '../actionTypes';
import type {
  ComboCustomization,
  ComboPartSelection,
  ItemCustomization,
  ModifierSelections,
  NewComboCustomization,
  NewItemCustomization,
} from '../cartLines';
import type {
  ApiItemCustomization,
  ApiItemCustomizationModifier,
  Campaign,
  Card,
  CategoryWire,
  Combo,
  DeliveryAddress,
  Discount,
  Experiment,
  FavoriteCombo,
  FavoriteItem,
  FavoriteOrder,
  FavoriteStore,
  Feature,
  GiftCard,
  Item,
  MenuWire,
  ModifierWire,
  Order,
  OrderMinimal,
  OrderType,
  ProfileRecord,
  Store,
  SubjectAssignment,
} from '../records';
import type { DriveTimeData, MyTavroTimestamps } from '../reducers/initialStates';

/**
 * Pairs one feature with the category it belongs to; FEATURES_MENU_LOADED carries these as an
 * array, so the type does not prevent two entries for the same category.
 */
export interface CategoryFeature {
  readonly categoryId: string;
  readonly feature: Feature;
}

export interface FavoritesLists {
  /**
   * Each list is optional, so a reader has to handle undefined separately from an empty array,
   * which is a list that is present but has no entries.
   */
  readonly combos?: readonly FavoriteCombo[];
  readonly orders?: readonly FavoriteOrder[];
  readonly items?: readonly FavoriteItem[];
  readonly stores?: readonly FavoriteStore[];
}

/** A session as SESSION_SIGN_IN and SESSION_USER_CHANGED carry it. */
export interface SessionPayload {
  readonly accessToken: string | null;
  /**
   * Both expiry fields are Date objects. JSON turns a Date into a string, so a session read back
   * from JSON needs its dates rebuilt before it fits this type.
   */
  readonly expireDate: Date | null;
  readonly refreshExpireDate: Date | null;
  readonly refreshToken: string | null;
  readonly scopes: readonly string[];
  /**
   * The user id is nullable independently of the tokens, so the type alone does not promise that a
   * session with an access token also has a user id.
   */
  readonly userId: string | null;
  readonly isNewlyRegistered: boolean;
}

/** A line of the complete cart content, dates included. */
export type StoredItemCustomization = ItemCustomization;
export type StoredComboCustomization = ComboCustomization;

/** The payload fields of every action type, in the order the creators put them. */
export interface ActionPayloads {
  /**
   * Each creator declares ActionOf of its own type as its return type, so renaming a field here or
   * adding a required one makes the matching creator fail to compile until it is updated.
   */
  APP_SET_WEB_DELIVERY_MODAL_OPEN: { isOpen: boolean };
  APP_SET_WEB_VIEW: { title: string | null; uri: string | null };
  CATEGORIES_LOADED: { categories: readonly CategoryWire[] };
  COMBOS_LOADED: { combos: readonly Combo[] };
  CURBSIDE_SETTINGS_LOADED: { isAvailable: boolean };
  CURRENT_ORDER_ADD_DISCOUNT: { discountId: string | null };
  CURRENT_ORDER_ADD_ITEMS: {
    combos: readonly NewComboCustomization[];
    items: readonly NewItemCustomization[];
  };
  /**
   * `object` declares no fields of its own, so the resulting action has `type` as its only
   * declared property. The other entries written this way work the same.
   */
  CURRENT_ORDER_CLEAR: object;
  CURRENT_ORDER_CLEAR_FULFILLMENT: object;
  CURRENT_ORDER_CLEAR_PRODUCTS: object;
  CURRENT_ORDER_CLEAR_STORE: object;
  CURRENT_ORDER_FAVORITE_REORDER: { favoriteOrderId: string | null };
  CURRENT_ORDER_REMOVE_COMBO: { customizationId: string };
  CURRENT_ORDER_REMOVE_DISCOUNT: { discountId: string | null };
  CURRENT_ORDER_REMOVE_FUNDRAISER_CODE: object;
  CURRENT_ORDER_REMOVE_ITEM: { customizationId: string };
  CURRENT_ORDER_SET_DELIVERY: {
    deliveryAddressId: string | null;
    deliveryAddress: DeliveryAddress | null;
    storeId: string | null;
    menuId: string | null;
  };
  CURRENT_ORDER_SET_FUNDRAISER_CODE: { fundraiserCode: string | null };
  CURRENT_ORDER_SET_ITEMS_AND_COMBOS: {
    combos: readonly StoredComboCustomization[];
    items: readonly StoredItemCustomization[];
  };
  CURRENT_ORDER_SET_ORDER_TYPE: { menuId: string | null; orderType: OrderType | null };
  CURRENT_ORDER_SET_ROUND_UP: { shouldRoundUp: boolean };
  CURRENT_ORDER_SET_STORE_MENU: {
    storeId: string | null;
    /**
     * Undefined is part of the value type and the key is not optional, so an action literal must
     * always write `orderType`, even when there is no value. That is why currentOrderSetStoreMenu
     * can forward its optional parameter directly.
     */
    orderType: OrderType | null | undefined;
    menuId: string | null;
  };
  CURRENT_ORDER_SPLIT_COMBO: {
    currentComboCustomizationId: string;
    newComboCustomizationId: string;
    newComboQuantity: number;
  };
  CURRENT_ORDER_SPLIT_ITEM: {
    currentItemCustomizationId: string;
    newItemCustomizationId: string;
    newItemQuantity: number;
  };
  CURRENT_ORDER_UNCOMBO: {
    comboCustomizationId: string;
    itemCustomizationIdToRemove: string;
    itemCustomizationIdsToKeep: readonly string[];
  };
  CUSTOMIZATION_COMBO_CHANGE_QUANTITY: { customizationId: string; quantity: number };
  CUSTOMIZATION_COMBO_MODIFY: {
    customizationId: string;
    quantity: number;
    items: readonly ComboPartSelection[];
  };
  CUSTOMIZATION_ITEM_CHANGE_QUANTITY: { customizationId: string; quantity: number };
  CUSTOMIZATION_ITEM_MODIFY: {
    customizationId: string;
    quantity: number;
    modifierSelections: ModifierSelections;
  };
  DELIVERY_ADDRESSES_LOADED: { deliveryAddresses: readonly DeliveryAddress[] };
  DELIVERY_ADDRESS_ADDED: { deliveryAddress: DeliveryAddress };
  DELIVERY_ADDRESS_DELETED: { addressId: string };
  DELIVERY_ADDRESS_EDITED: { deliveryAddress: DeliveryAddress };
  DELIVERY_SETTINGS_LOADED: {
    isAvailable: boolean;
    unavailabilityMessage: string | null;
    availabilityMessage: string | null;
    disclaimersMessage: string | null;
  };
  DISCOUNTS_LOADED: { discounts: readonly Discount[] };
  DISCOUNTS_MARK_VIEWED: { discountIds: readonly string[] };
  DISCOUNT_SET_BARCODE: { discountId: string; barcodeId: string; barcodeExpirationDate: Date | null };
  EXPERIMENTS_SET_ASSIGNMENTS: { assignments: Readonly<Record<string, string>> };
  EXPERIMENTS_SET_EXPERIMENTS: { experiments: readonly Experiment[] };
  EXPERIMENTS_SET_EXPERIMENT_ASSIGNMENTS_BY_SUBJECT: { subjectAssignments: readonly SubjectAssignment[] };
  FAVORITES_COMBO_EDIT: { favoriteComboId: string; items: readonly ApiItemCustomization[] };
  FAVORITES_COMBO_RENAME: { favoriteComboId: string; name: string | null };
  FAVORITES_COMBO_UNFAVORITED: { favoriteComboId: string };
  FAVORITES_ITEM_EDIT: { favoriteItemId: string; modifiers: readonly ApiItemCustomizationModifier[] };
  FAVORITES_ITEM_RENAME: { favoriteItemId: string; name: string | null };
  FAVORITES_ITEM_UNFAVORITED: { favoriteItemId: string };
  /**
   * Reuses the interface that setFavorites takes as its argument, so the input and the action
   * payload cannot drift apart.
   */
  FAVORITES_LOADED: FavoritesLists;
  FAVORITES_ORDER_EDIT: {
    favoriteOrderId: string;
    items: FavoriteOrder['items'];
    combos: FavoriteOrder['combos'];
  };
  FAVORITES_ORDER_RENAME: { favoriteOrderId: string; name: string | null };
  FAVORITES_ORDER_UNFAVORITED: { favoriteOrderId: string };
  FAVORITES_SET_ERROR_LOADING: object;
  FAVORITES_STORE_FAVORITED: { store: FavoriteStore };
  FAVORITES_STORE_UNFAVORITED: { storeId: string };
  /**
   * `drawer` is unknown, so the compiler makes a reader check or cast it before using any
   * property, while `home` is fully typed.
   */
  FEATURES_LOADED: { drawer: unknown; home: readonly Feature[] };
  FEATURES_MENU_LOADED: {
    menuId: string;
    mainFeature: Feature | null;
    categories: readonly CategoryFeature[];
  };
  ITEMS_LOADED: { items: readonly Item[] };
  /**
   * Coordinates are unknown rather than number, so a reader must narrow them before calculating
   * with them.
   */
  LOCATION_CACHE_LOADED: { latitude: unknown; longitude: unknown };
  LOCATION_CHANGE: { latitude: unknown; longitude: unknown };
  LOCATION_PERMISSIONS_REQUESTED: object;
  /**
   * Three values are possible: true, false and undefined, the last when locationPermissionsSet is
   * called without an argument. A plain truth test treats undefined like false.
   */
  LOCATION_PERMISSIONS_SET: { granted: boolean | undefined };
  MARKETING_SET_CAMPAIGN: { campaign: Campaign | null };
  MARKETING_SET_MY_TAVRO_TIMESTAMPS: { timestamps: MyTavroTimestamps };
  /**
   * `menus` may be undefined, but the key and the store id are required, so an action without
   * menus still says which store it concerns.
   */
  MENUS_CLEAR_AND_SET: { menus: readonly MenuWire[] | undefined; storeId: string };
  MENUS_LOADED: { menus: readonly MenuWire[] | undefined; storeId: string };
  MODIFIERS_LOADED: { modifiers: readonly ModifierWire[] };
  ORDERS_LOADED: { orders: readonly Order[] };
  ORDERS_MINIMAL_LOADED: { orders: readonly OrderMinimal[]; total: number };
  ORDERS_SET_CHECKED_IN: { orderId: string };
  ORDERS_SET_FAVORITE: { orderId: string; favoriteOrderId: string; name: string | null };
  ORDERS_SET_ORDER: { order: Order };
  PAYMENT_METHODS_CARDS_LOADED: { cards: readonly Card[]; giftCards: readonly GiftCard[] };
  PAYMENT_METHODS_CARD_ADDED: { card: Card };
  PAYMENT_METHODS_CARD_DELETED: { cardId: string };
  PAYMENT_METHODS_CARD_SET_DFLT: { cardId: string };
  PAYMENT_METHODS_CLEAR_GIFT_CARDS: object;
  PAYMENT_METHODS_GC_ADDED: { giftCard: GiftCard };
  PAYMENT_METHODS_GC_DELETED: { giftCardId: string };
  PAYMENT_METHODS_RESET_LOADED: object;
  PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT: { isGiftCardSupportEnabled: boolean };
  ROUND_UP_SETTINGS_LOADED: {
    isAvailable: boolean;
    charityName: string | null;
    mainInfo: string | null;
    additionalInfo: string | null;
    logoImages: unknown;
    donationCode: string | null;
  };
  SESSION_CLEAR_MY_TAVRO_DATA: object;
  SESSION_SET_HAS_VERIFIED_PHONE_NUMBER: object;
  SESSION_SET_PHONE_NUMBER: { phoneNumber: string };
  SESSION_SET_PROFILE: {
    /**
     * Null is a third state beside true and false, so a strict comparison with false does not
     * match it.
     */
    hasFullProfile: boolean | null;
    me: ProfileRecord | null;
    userId: string | null;
    isNewlyRegistered: boolean;
  };
  /**
   * Sign-in and user change share one payload type, so a field added to SessionPayload becomes
   * required in both actions.
   */
  SESSION_SIGN_IN: SessionPayload;
  SESSION_USER_CHANGED: SessionPayload;
  STORES_AVAILABILITY_MESSAGE: { message: string | null };
  STORES_DRIVE_TIME_LOADED: { storeId: string; driveTimeData: DriveTimeData };
  STORES_LOADING_AVAIL_MESSAGE: { loading: boolean };
  STORES_PAGE_LOADED: { stores: readonly Store[] };
  TRANSLATIONS_SET_TRANSLATIONS: { languageCode: string; translations: unknown };
}

/** The action of one type: `type` with the payload fields beside it. */
export type ActionOf<T extends ActionType> = { readonly type: T } & Readonly<ActionPayloads[T]>;

/** Every action of the state store. */
export type TavroAction = { [T in ActionType]: ActionOf<T> }[ActionType];

// Every action type has its payload entry, and no entry lacks its type.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * Compiles only while both key sets are equal. Exactly tests assignability in both directions, and
 * the brackets make it compare the unions whole instead of member by member. With types 'A' and
 * 'B' but a payload for 'A' alone, the second test fails, the result is never, and `true` cannot
 * be assigned to it. A surplus payload entry fails the first test in the same way.
 */
const payloadsCoverTypes: Exactly<keyof ActionPayloads, ActionType> = true;
// Counts as a use of the constant, which otherwise exists only for its type check, so
// unused-variable checks accept it. The expression has no effect at run time.
void payloadsCoverTypes;
