// Plain action creators: each returns its action at once and dispatches nothing.
import type { ActionType } from './actionTypes';
import type {
  ComboCustomization,
  ComboPartSelection,
  ItemCustomization,
  ModifierSelections,
  NewComboCustomization,
  NewItemCustomization,
} from './cartLines';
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
} from './records';
import type { DriveTimeData, MyTavroTimestamps } from './reducers/initialStates';

/**
 * One category's feature. Features travel as a list of these pairs, and the type does not rule out
 * two entries for the same category.
 */
export interface CategoryFeature {
  readonly categoryId: string;
  readonly feature: Feature;
}

/**
 * Each list may be left out. An omitted list reaches the action as undefined, which a reader has
 * to tell apart from an empty list.
 */
export interface FavoritesLists {
  readonly combos?: readonly FavoriteCombo[];
  readonly orders?: readonly FavoriteOrder[];
  readonly items?: readonly FavoriteItem[];
  readonly stores?: readonly FavoriteStore[];
}

/** A session as SESSION_SIGN_IN and SESSION_USER_CHANGED carry it. */
export interface SessionPayload {
  /**
   * The nullable fields are independent of each other: the type permits a token without an expiry
   * date, so readers must check each one they use.
   */
  readonly accessToken: string | null;
  /**
   * A `Date` object rather than text; a session that has been through JSON needs its dates rebuilt
   * before it fits this type.
   */
  readonly expireDate: Date | null;
  readonly refreshExpireDate: Date | null;
  readonly refreshToken: string | null;
  /**
   * Not nullable, unlike the tokens: a session without scopes carries an empty array.
   */
  readonly scopes: readonly string[];
  readonly userId: string | null;
  /**
   * Required here although optional for callers, because the session creators fill in false when
   * it is omitted.
   */
  readonly isNewlyRegistered: boolean;
}

/** A line of the complete cart content, dates included. */
export type StoredItemCustomization = ItemCustomization;
/**
 * The full combo line, in contrast to the `NewComboCustomization` that is accepted when lines are
 * added.
 */
export type StoredComboCustomization = ComboCustomization;

/** The payload fields of every action type, in the order the creators put them. */
export interface ActionPayloads {
  /**
   * Each key is an action type and its value the fields beside `type`. Changing an entry changes
   * `ActionOf` and so the return type that the matching creator has to satisfy.
   */
  APP_SET_WEB_DELIVERY_MODAL_OPEN: { isOpen: boolean };
  APP_SET_WEB_VIEW: { title: string | null; uri: string | null };
  CATEGORIES_LOADED: { categories: readonly CategoryWire[] };
  COMBOS_LOADED: { combos: readonly Combo[] };
  CURBSIDE_SETTINGS_LOADED: { isAvailable: boolean };
  CURRENT_ORDER_ADD_DISCOUNT: { discountId: string | null };
  /**
   * Takes new lines, whereas `CURRENT_ORDER_SET_ITEMS_AND_COMBOS` takes complete ones; the two
   * payloads look alike but are not interchangeable.
   */
  CURRENT_ORDER_ADD_ITEMS: {
    combos: readonly NewComboCustomization[];
    items: readonly NewItemCustomization[];
  };
  /**
   * `object` stands for an action without payload: combined with `type` it adds no named fields.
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
  /**
   * Carries both the address id and the address record. Nothing in the type forces them to agree,
   * so the caller has to pass a matching pair.
   */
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
  /**
   * `orderType` is a required key that may hold undefined. That makes three cases for a reader: a
   * chosen type, an explicit null, and undefined when the caller gave none.
   */
  CURRENT_ORDER_SET_STORE_MENU: {
    storeId: string | null;
    orderType: OrderType | null | undefined;
    menuId: string | null;
  };
  /**
   * Both ids are part of the action, so the id of the new line is settled before dispatch and the
   * action stays plain data.
   */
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
  /**
   * Names the combo, the one part to drop and the parts to keep, so a reader need not work out the
   * remainder itself.
   */
  CURRENT_ORDER_UNCOMBO: {
    comboCustomizationId: string;
    itemCustomizationIdToRemove: string;
    itemCustomizationIdsToKeep: readonly string[];
  };
  CUSTOMIZATION_COMBO_CHANGE_QUANTITY: { customizationId: string; quantity: number };
  /**
   * Replaces quantity and parts together; `CUSTOMIZATION_COMBO_CHANGE_QUANTITY` is the form for a
   * change that leaves the parts alone.
   */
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
  /**
   * The expiry is nullable but has to be given, so a barcode without one is stated as null rather
   * than left out.
   */
  DISCOUNT_SET_BARCODE: { discountId: string; barcodeId: string; barcodeExpirationDate: Date | null };
  /**
   * A plain map from string to string, while the assignments by subject travel as a list of
   * records under their own type.
   */
  EXPERIMENTS_SET_ASSIGNMENTS: { assignments: Readonly<Record<string, string>> };
  EXPERIMENTS_SET_EXPERIMENTS: { experiments: readonly Experiment[] };
  EXPERIMENTS_SET_EXPERIMENT_ASSIGNMENTS_BY_SUBJECT: { subjectAssignments: readonly SubjectAssignment[] };
  /**
   * Holds API-shaped customizations, not the cart line types used by the `CURRENT_ORDER` and
   * `CUSTOMIZATION` actions.
   */
  FAVORITES_COMBO_EDIT: { favoriteComboId: string; items: readonly ApiItemCustomization[] };
  FAVORITES_COMBO_RENAME: { favoriteComboId: string; name: string };
  FAVORITES_COMBO_UNFAVORITED: { favoriteComboId: string };
  FAVORITES_ITEM_EDIT: { favoriteItemId: string; modifiers: readonly ApiItemCustomizationModifier[] };
  FAVORITES_ITEM_RENAME: { favoriteItemId: string; name: string };
  FAVORITES_ITEM_UNFAVORITED: { favoriteItemId: string };
  FAVORITES_LOADED: FavoritesLists;
  /**
   * The field types are looked up on `FavoriteOrder`, so they follow any change made to that
   * record.
   */
  FAVORITES_ORDER_EDIT: {
    favoriteOrderId: string;
    items: FavoriteOrder['items'];
    combos: FavoriteOrder['combos'];
  };
  FAVORITES_ORDER_RENAME: { favoriteOrderId: string; name: string };
  FAVORITES_ORDER_UNFAVORITED: { favoriteOrderId: string };
  FAVORITES_SET_ERROR_LOADING: object;
  FAVORITES_STORE_FAVORITED: { store: FavoriteStore };
  FAVORITES_STORE_UNFAVORITED: { storeId: string };
  /**
   * `drawer` is unknown, so the compiler makes a reader narrow it before use; `home` is already
   * typed as features.
   */
  FEATURES_LOADED: { drawer: unknown; home: readonly Feature[] };
  FEATURES_MENU_LOADED: {
    menuId: string;
    mainFeature: Feature | null;
    categories: readonly CategoryFeature[];
  };
  ITEMS_LOADED: { items: readonly Item[] };
  /**
   * Coordinates are typed unknown here and in `LOCATION_CHANGE`. Code that needs numbers must
   * check them first.
   */
  LOCATION_CACHE_LOADED: { latitude: unknown; longitude: unknown };
  LOCATION_CHANGE: { latitude: unknown; longitude: unknown };
  LOCATION_PERMISSIONS_REQUESTED: object;
  /**
   * Undefined is a third value beside granted and refused, and arises when the creator is called
   * without an argument.
   */
  LOCATION_PERMISSIONS_SET: { granted: boolean | undefined };
  MARKETING_SET_CAMPAIGN: { campaign: Campaign | null };
  MARKETING_SET_MY_TAVRO_TIMESTAMPS: { timestamps: MyTavroTimestamps };
  /**
   * `menus` may be undefined, so whoever handles this or `MENUS_LOADED` must cope with a store id
   * that comes without a list.
   */
  MENUS_CLEAR_AND_SET: { menus: readonly MenuWire[] | undefined; storeId: string };
  MENUS_LOADED: { menus: readonly MenuWire[] | undefined; storeId: string };
  MODIFIERS_LOADED: { modifiers: readonly ModifierWire[] };
  ORDERS_LOADED: { orders: readonly Order[] };
  /**
   * `total` is supplied separately and need not equal the length of `orders`, for instance when
   * only part of the list was fetched.
   */
  ORDERS_MINIMAL_LOADED: { orders: readonly OrderMinimal[]; total: number };
  ORDERS_SET_CHECKED_IN: { orderId: string };
  ORDERS_SET_FAVORITE: { orderId: string; favoriteOrderId: string; name: string | null };
  ORDERS_SET_ORDER: { order: Order };
  PAYMENT_METHODS_CARDS_LOADED: { cards: readonly Card[]; giftCards: readonly GiftCard[] };
  PAYMENT_METHODS_CARD_ADDED: { card: Card };
  PAYMENT_METHODS_CARD_DELETED: { cardId: string };
  /**
   * The type name is shortened to `DFLT`; the creator spells it out as
   * `paymentMethodsCardSetDefault`.
   */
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
    hasFullProfile: boolean | null;
    me: ProfileRecord | null;
    userId: string | null;
    isNewlyRegistered: boolean;
  };
  /**
   * Shares its payload with `SESSION_USER_CHANGED`, so only `type` tells a sign-in from a change
   * of user.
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
 * A compile-time check. If one side has a name the other lacks, `Exactly` becomes never and `true`
 * no longer fits. The tuple brackets make it compare the unions whole instead of member by member.
 * A missing payload would already break `ActionOf`, but a surplus entry is caught only here.
 */
const payloadsCoverTypes: Exactly<keyof ActionPayloads, ActionType> = true;
// Counts as a use of the constant, which otherwise exists for its type alone, so checks for unused
// locals do not object to it.
void payloadsCoverTypes;

// --- app
export const setWebDeliveryModalOpen = (isOpen: boolean): ActionOf<'APP_SET_WEB_DELIVERY_MODAL_OPEN'> => ({
  type: 'APP_SET_WEB_DELIVERY_MODAL_OPEN',
  isOpen,
});
/**
 * Both arguments are nullable and passed on as they are, so calling it with two nulls produces an
 * action with no title and no address.
 */
export const setWebView = (title: string | null, uri: string | null): ActionOf<'APP_SET_WEB_VIEW'> => ({
  type: 'APP_SET_WEB_VIEW',
  title,
  uri,
});

// --- global menu
export const setCategories = (categories: readonly CategoryWire[]): ActionOf<'CATEGORIES_LOADED'> => ({
  type: 'CATEGORIES_LOADED',
  categories,
});
/**
 * The array goes into the action by reference, as in the other creators that take lists; changing
 * it after the call would change the action too.
 */
export const setCombos = (combos: readonly Combo[]): ActionOf<'COMBOS_LOADED'> => ({
  type: 'COMBOS_LOADED',
  combos,
});
export const setItems = (items: readonly Item[]): ActionOf<'ITEMS_LOADED'> => ({
  type: 'ITEMS_LOADED',
  items,
});
export const setModifiers = (modifiers: readonly ModifierWire[]): ActionOf<'MODIFIERS_LOADED'> => ({
  type: 'MODIFIERS_LOADED',
  modifiers,
});

// --- availability settings
export const setCurbsideSettings = (isAvailable: boolean): ActionOf<'CURBSIDE_SETTINGS_LOADED'> => ({
  type: 'CURBSIDE_SETTINGS_LOADED',
  isAvailable,
});
/**
 * The message for unavailability comes before the one for availability. All three messages have
 * the same type, so the compiler does not notice when they are swapped.
 */
export const setDeliverySettings = (
  isAvailable: boolean,
  unavailabilityMessage: string | null,
  availabilityMessage: string | null,
  disclaimersMessage: string | null,
): ActionOf<'DELIVERY_SETTINGS_LOADED'> => ({
  type: 'DELIVERY_SETTINGS_LOADED',
  isAvailable,
  unavailabilityMessage,
  availabilityMessage,
  disclaimersMessage,
});
/**
 * Six positional values, four of them interchangeable to the compiler, and `logoImages` accepts
 * anything. Check the order by hand when editing a call.
 */
export const setRoundUpSettings = (
  isAvailable: boolean,
  charityName: string | null,
  mainInfo: string | null,
  additionalInfo: string | null,
  logoImages: unknown,
  donationCode: string | null,
): ActionOf<'ROUND_UP_SETTINGS_LOADED'> => ({
  type: 'ROUND_UP_SETTINGS_LOADED',
  isAvailable,
  charityName,
  mainInfo,
  additionalInfo,
  logoImages,
  donationCode,
});
export const setIsGiftCardSupportEnabled = (
  isGiftCardSupportEnabled: boolean,
): ActionOf<'PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT'> => ({
  type: 'PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT',
  isGiftCardSupportEnabled,
});

// --- cart header and lines
export const currentOrderAddDiscount = (
  discountId: string | null,
): ActionOf<'CURRENT_ORDER_ADD_DISCOUNT'> => ({
  type: 'CURRENT_ORDER_ADD_DISCOUNT',
  discountId,
});
/**
 * Parameters run items first, yet the action lists combos first. With an empty item list and one
 * combo, the result is `type`, `combos` with one entry, then `items` empty; the tests pin that key
 * order.
 */
export const currentOrderAddItems = (
  items: readonly NewItemCustomization[],
  combos: readonly NewComboCustomization[],
): ActionOf<'CURRENT_ORDER_ADD_ITEMS'> => ({ type: 'CURRENT_ORDER_ADD_ITEMS', combos, items });
/**
 * Several actions clear parts of the order and differ only in `type`. Each call builds a fresh
 * object, so no two dispatches share one.
 */
export const currentOrderClear = (): ActionOf<'CURRENT_ORDER_CLEAR'> => ({ type: 'CURRENT_ORDER_CLEAR' });
export const currentOrderClearFulfillment = (): ActionOf<'CURRENT_ORDER_CLEAR_FULFILLMENT'> => ({
  type: 'CURRENT_ORDER_CLEAR_FULFILLMENT',
});
/**
 * Exposed through `currentOrderActions` under this name, unlike the neighbouring clear creators,
 * which stay out of the creator groups.
 */
export const clearCurrentOrderProductsImmediate = (): ActionOf<'CURRENT_ORDER_CLEAR_PRODUCTS'> => ({
  type: 'CURRENT_ORDER_CLEAR_PRODUCTS',
});
export const currentOrderClearStore = (): ActionOf<'CURRENT_ORDER_CLEAR_STORE'> => ({
  type: 'CURRENT_ORDER_CLEAR_STORE',
});
/**
 * Null is accepted, so the same action can set a favourite order id or carry none.
 */
export const currentOrderFavoriteReorder = (
  favoriteOrderId: string | null,
): ActionOf<'CURRENT_ORDER_FAVORITE_REORDER'> => ({
  type: 'CURRENT_ORDER_FAVORITE_REORDER',
  favoriteOrderId,
});
export const currentOrderRemoveCombo = (customizationId: string): ActionOf<'CURRENT_ORDER_REMOVE_COMBO'> => ({
  type: 'CURRENT_ORDER_REMOVE_COMBO',
  customizationId,
});
/**
 * Takes a nullable id like its add counterpart, and forwards null without treating it specially.
 */
export const currentOrderRemoveDiscount = (
  discountId: string | null,
): ActionOf<'CURRENT_ORDER_REMOVE_DISCOUNT'> => ({
  type: 'CURRENT_ORDER_REMOVE_DISCOUNT',
  discountId,
});
export const currentOrderRemoveFundraiserCode = (): ActionOf<'CURRENT_ORDER_REMOVE_FUNDRAISER_CODE'> => ({
  type: 'CURRENT_ORDER_REMOVE_FUNDRAISER_CODE',
});
export const currentOrderRemoveItem = (customizationId: string): ActionOf<'CURRENT_ORDER_REMOVE_ITEM'> => ({
  type: 'CURRENT_ORDER_REMOVE_ITEM',
  customizationId,
});
/**
 * The address record is the last parameter but sits right after its id in the action. Called with
 * `a`, `s`, `m` and a record, it yields the id `a`, the record, store `s` and menu `m`. The three
 * ids share one type, so swapped arguments compile.
 */
export const currentOrderSetDelivery = (
  deliveryAddressId: string | null,
  storeId: string | null,
  menuId: string | null,
  deliveryAddress: DeliveryAddress | null,
): ActionOf<'CURRENT_ORDER_SET_DELIVERY'> => ({
  type: 'CURRENT_ORDER_SET_DELIVERY',
  deliveryAddressId,
  deliveryAddress,
  storeId,
  menuId,
});
/**
 * Null passes through unchanged; the separate remove creator has its own type and carries no code
 * at all.
 */
export const currentOrderSetFundraiserCode = (
  fundraiserCode: string | null,
): ActionOf<'CURRENT_ORDER_SET_FUNDRAISER_CODE'> => ({
  type: 'CURRENT_ORDER_SET_FUNDRAISER_CODE',
  fundraiserCode,
});
/**
 * Expects complete lines, with the parameters again in the opposite order to the payload. It only
 * packs the two lists and does not check that combos and items refer to each other correctly.
 */
export const currentOrderSetItemsAndCombos = (
  items: readonly StoredItemCustomization[],
  combos: readonly StoredComboCustomization[],
): ActionOf<'CURRENT_ORDER_SET_ITEMS_AND_COMBOS'> => ({
  type: 'CURRENT_ORDER_SET_ITEMS_AND_COMBOS',
  combos,
  items,
});
/**
 * The order type is the first argument but the last field. The menu id travels with it, so one
 * action can update both at once and no state is seen with only one of them changed.
 */
export const setOrderTypeImmediate = (
  orderType: OrderType | null,
  menuId: string | null,
): ActionOf<'CURRENT_ORDER_SET_ORDER_TYPE'> => ({ type: 'CURRENT_ORDER_SET_ORDER_TYPE', menuId, orderType });
export const currentOrderSetRoundUp = (shouldRoundUp: boolean): ActionOf<'CURRENT_ORDER_SET_ROUND_UP'> => ({
  type: 'CURRENT_ORDER_SET_ROUND_UP',
  shouldRoundUp,
});
/**
 * With two arguments, `orderType` is still written as a key holding undefined, so an `in` test
 * finds it. Compare the value instead when asking whether a type was chosen.
 */
export const currentOrderSetStoreMenu = (
  storeId: string | null,
  menuId: string | null,
  orderType?: OrderType | null,
): ActionOf<'CURRENT_ORDER_SET_STORE_MENU'> => ({
  type: 'CURRENT_ORDER_SET_STORE_MENU',
  storeId,
  orderType,
  menuId,
});
/**
 * The caller supplies an id for the new line and the quantity it is to hold. The creator cannot
 * see the existing line, so it does not compare that quantity with the one being split.
 */
export const splitComboImmediate = (
  currentComboCustomizationId: string,
  newComboCustomizationId: string,
  newComboQuantity: number,
): ActionOf<'CURRENT_ORDER_SPLIT_COMBO'> => ({
  type: 'CURRENT_ORDER_SPLIT_COMBO',
  currentComboCustomizationId,
  newComboCustomizationId,
  newComboQuantity,
});
/**
 * The item counterpart: `a`, `b` and 1 give an action that splits line `a`, with new line `b`
 * holding a quantity of one. The two ids are both strings, so their order matters and is not
 * checked.
 */
export const splitItemImmediate = (
  currentItemCustomizationId: string,
  newItemCustomizationId: string,
  newItemQuantity: number,
): ActionOf<'CURRENT_ORDER_SPLIT_ITEM'> => ({
  type: 'CURRENT_ORDER_SPLIT_ITEM',
  currentItemCustomizationId,
  newItemCustomizationId,
  newItemQuantity,
});
/**
 * The id to remove and the ids to keep are taken as given; an id appearing in both, or in neither,
 * goes through unnoticed.
 */
export const currentOrderUncombo = (
  comboCustomizationId: string,
  itemCustomizationIdToRemove: string,
  itemCustomizationIdsToKeep: readonly string[],
): ActionOf<'CURRENT_ORDER_UNCOMBO'> => ({
  type: 'CURRENT_ORDER_UNCOMBO',
  comboCustomizationId,
  itemCustomizationIdToRemove,
  itemCustomizationIdsToKeep,
});
/**
 * The quantity is not checked for range here, so zero, a negative number or a fraction reaches the
 * action as passed.
 */
export const customizationComboChangeQuantity = (
  customizationId: string,
  quantity: number,
): ActionOf<'CUSTOMIZATION_COMBO_CHANGE_QUANTITY'> => ({
  type: 'CUSTOMIZATION_COMBO_CHANGE_QUANTITY',
  customizationId,
  quantity,
});
/**
 * Quantity and parts are both required, so a caller changing one of them must also pass the
 * current value of the other.
 */
export const modifyComboCustomizationImmediate = (
  customizationId: string,
  quantity: number,
  items: readonly ComboPartSelection[],
): ActionOf<'CUSTOMIZATION_COMBO_MODIFY'> => ({
  type: 'CUSTOMIZATION_COMBO_MODIFY',
  customizationId,
  quantity,
  items,
});
/**
 * Has the same fields as the combo version; the type alone says whether the id refers to an item
 * line or a combo line.
 */
export const customizationItemChangeQuantity = (
  customizationId: string,
  quantity: number,
): ActionOf<'CUSTOMIZATION_ITEM_CHANGE_QUANTITY'> => ({
  type: 'CUSTOMIZATION_ITEM_CHANGE_QUANTITY',
  customizationId,
  quantity,
});
/**
 * Needs the selections as well as the quantity, and passes the selections object on by reference
 * without filling in defaults.
 */
export const modifyCustomizationImmediate = (
  customizationId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
): ActionOf<'CUSTOMIZATION_ITEM_MODIFY'> => ({
  type: 'CUSTOMIZATION_ITEM_MODIFY',
  customizationId,
  quantity,
  modifierSelections,
});

// --- delivery addresses
export const deliveryAddressesLoaded = (
  deliveryAddresses: readonly DeliveryAddress[],
): ActionOf<'DELIVERY_ADDRESSES_LOADED'> => ({ type: 'DELIVERY_ADDRESSES_LOADED', deliveryAddresses });
/**
 * Carries the whole address record, as the edit action does, so the two differ only in their type.
 */
export const deliveryAddressAdded = (
  deliveryAddress: DeliveryAddress,
): ActionOf<'DELIVERY_ADDRESS_ADDED'> => ({
  type: 'DELIVERY_ADDRESS_ADDED',
  deliveryAddress,
});
/**
 * A deletion needs the id alone, and the field is called `addressId`, not `deliveryAddressId` as
 * in the cart action.
 */
export const deliveryAddressDeleted = (addressId: string): ActionOf<'DELIVERY_ADDRESS_DELETED'> => ({
  type: 'DELIVERY_ADDRESS_DELETED',
  addressId,
});
export const deliveryAddressEdited = (
  deliveryAddress: DeliveryAddress,
): ActionOf<'DELIVERY_ADDRESS_EDITED'> => ({
  type: 'DELIVERY_ADDRESS_EDITED',
  deliveryAddress,
});

// --- offers
export const discountsLoaded = (discounts: readonly Discount[]): ActionOf<'DISCOUNTS_LOADED'> => ({
  type: 'DISCOUNTS_LOADED',
  discounts,
});
/**
 * Marks several offers in a single action; an empty list still produces an action, with nothing in
 * it to mark.
 */
export const discountsMarkViewed = (discountIds: readonly string[]): ActionOf<'DISCOUNTS_MARK_VIEWED'> => ({
  type: 'DISCOUNTS_MARK_VIEWED',
  discountIds,
});
/**
 * The expiry has no default, so a caller without a date has to pass null explicitly.
 */
export const discountSetBarcode = (
  discountId: string,
  barcodeId: string,
  barcodeExpirationDate: Date | null,
): ActionOf<'DISCOUNT_SET_BARCODE'> => ({
  type: 'DISCOUNT_SET_BARCODE',
  discountId,
  barcodeId,
  barcodeExpirationDate,
});

// --- experiments
export const experimentsSetAssignments = (
  assignments: Readonly<Record<string, string>>,
): ActionOf<'EXPERIMENTS_SET_ASSIGNMENTS'> => ({ type: 'EXPERIMENTS_SET_ASSIGNMENTS', assignments });
export const experimentsSetExperiments = (
  experiments: readonly Experiment[],
): ActionOf<'EXPERIMENTS_SET_EXPERIMENTS'> => ({
  type: 'EXPERIMENTS_SET_EXPERIMENTS',
  experiments,
});
/**
 * The subject data arrives as a list of assignment records and is forwarded without being turned
 * into the map that `experimentsSetAssignments` takes.
 */
export const experimentsSetExperimentAssignmentsBySubject = (
  subjectAssignments: readonly SubjectAssignment[],
): ActionOf<'EXPERIMENTS_SET_EXPERIMENT_ASSIGNMENTS_BY_SUBJECT'> => ({
  type: 'EXPERIMENTS_SET_EXPERIMENT_ASSIGNMENTS_BY_SUBJECT',
  subjectAssignments,
});

// --- favourites
export const favoritesComboEdit = (
  favoriteComboId: string,
  items: readonly ApiItemCustomization[],
): ActionOf<'FAVORITES_COMBO_EDIT'> => ({ type: 'FAVORITES_COMBO_EDIT', favoriteComboId, items });
/**
 * Renaming and editing are separate actions, so a new name can be set without resending the items.
 */
export const favoritesComboRename = (
  favoriteComboId: string,
  name: string,
): ActionOf<'FAVORITES_COMBO_RENAME'> => ({
  type: 'FAVORITES_COMBO_RENAME',
  favoriteComboId,
  name,
});
export const favoritesComboUnfavorited = (
  favoriteComboId: string,
): ActionOf<'FAVORITES_COMBO_UNFAVORITED'> => ({
  type: 'FAVORITES_COMBO_UNFAVORITED',
  favoriteComboId,
});
/**
 * Carries modifiers only: the item itself is identified by the favourite's id and cannot be
 * exchanged through this action.
 */
export const favoritesItemEdit = (
  favoriteItemId: string,
  modifiers: readonly ApiItemCustomizationModifier[],
): ActionOf<'FAVORITES_ITEM_EDIT'> => ({ type: 'FAVORITES_ITEM_EDIT', favoriteItemId, modifiers });
export const favoritesItemRename = (
  favoriteItemId: string,
  name: string,
): ActionOf<'FAVORITES_ITEM_RENAME'> => ({
  type: 'FAVORITES_ITEM_RENAME',
  favoriteItemId,
  name,
});
export const favoritesItemUnfavorited = (favoriteItemId: string): ActionOf<'FAVORITES_ITEM_UNFAVORITED'> => ({
  type: 'FAVORITES_ITEM_UNFAVORITED',
  favoriteItemId,
});
/**
 * Destructuring picks out exactly four fields, so other properties on the passed object stay out
 * of the action. Given only `stores`, the action still has keys for combos, orders and items, each
 * holding undefined.
 */
export const setFavorites = ({
  combos,
  orders,
  items,
  stores,
}: FavoritesLists): ActionOf<'FAVORITES_LOADED'> => ({
  type: 'FAVORITES_LOADED',
  combos,
  orders,
  items,
  stores,
});
/**
 * Items precede combos here in both the parameters and the action, the reverse of the payload
 * order in the cart actions.
 */
export const favoritesOrderEdit = (
  favoriteOrderId: string,
  items: FavoriteOrder['items'],
  combos: FavoriteOrder['combos'],
): ActionOf<'FAVORITES_ORDER_EDIT'> => ({ type: 'FAVORITES_ORDER_EDIT', favoriteOrderId, items, combos });
export const favoritesOrderRename = (
  favoriteOrderId: string,
  name: string,
): ActionOf<'FAVORITES_ORDER_RENAME'> => ({
  type: 'FAVORITES_ORDER_RENAME',
  favoriteOrderId,
  name,
});
export const favoritesOrderUnfavorited = (
  favoriteOrderId: string,
): ActionOf<'FAVORITES_ORDER_UNFAVORITED'> => ({
  type: 'FAVORITES_ORDER_UNFAVORITED',
  favoriteOrderId,
});
/**
 * Records only that loading failed; the error itself has no place in the payload, so it must be
 * handled before this is dispatched.
 */
export const favoritesSetErrorLoading = (): ActionOf<'FAVORITES_SET_ERROR_LOADING'> => ({
  type: 'FAVORITES_SET_ERROR_LOADING',
});
/**
 * Adding a favourite store needs the full record, while removing one takes just the store id.
 */
export const favoritesStoreFavorited = (store: FavoriteStore): ActionOf<'FAVORITES_STORE_FAVORITED'> => ({
  type: 'FAVORITES_STORE_FAVORITED',
  store,
});
export const favoritesStoreUnfavorited = (storeId: string): ActionOf<'FAVORITES_STORE_UNFAVORITED'> => ({
  type: 'FAVORITES_STORE_UNFAVORITED',
  storeId,
});

// --- features
export const featuresLoaded = (drawer: unknown, home: readonly Feature[]): ActionOf<'FEATURES_LOADED'> => ({
  type: 'FEATURES_LOADED',
  drawer,
  home,
});
/**
 * Main feature and category features arrive together under one menu id, so a reader can keep the
 * features of different menus apart. A null main feature is a valid value.
 */
export const featuresMenuLoaded = (
  menuId: string,
  mainFeature: Feature | null,
  categories: readonly CategoryFeature[],
): ActionOf<'FEATURES_MENU_LOADED'> => ({ type: 'FEATURES_MENU_LOADED', menuId, mainFeature, categories });

// --- location (the exported locationChange and setLocationGranted also save or forget the position)
export const setLocationCache = (
  latitude: unknown,
  longitude: unknown,
): ActionOf<'LOCATION_CACHE_LOADED'> => ({
  type: 'LOCATION_CACHE_LOADED',
  latitude,
  longitude,
});
/**
 * The same payload as the cache action but another type, which lets a reader tell a restored
 * position from a new one. This creator only builds the action and saves nothing.
 */
export const locationChanged = (latitude: unknown, longitude: unknown): ActionOf<'LOCATION_CHANGE'> => ({
  type: 'LOCATION_CHANGE',
  latitude,
  longitude,
});
export const setLocationRequested = (): ActionOf<'LOCATION_PERMISSIONS_REQUESTED'> => ({
  type: 'LOCATION_PERMISSIONS_REQUESTED',
});
/**
 * Calling it without an argument leaves `granted` undefined, which is not the same as false; a
 * plain truthiness test would merge the two.
 */
export const locationPermissionsSet = (granted?: boolean): ActionOf<'LOCATION_PERMISSIONS_SET'> => ({
  type: 'LOCATION_PERMISSIONS_SET',
  granted,
});

// --- marketing
export const marketingSetCampaign = (campaign: Campaign | null): ActionOf<'MARKETING_SET_CAMPAIGN'> => ({
  type: 'MARKETING_SET_CAMPAIGN',
  campaign,
});
export const marketingSetMyTavroTimestamps = (
  timestamps: MyTavroTimestamps,
): ActionOf<'MARKETING_SET_MY_TAVRO_TIMESTAMPS'> => ({
  type: 'MARKETING_SET_MY_TAVRO_TIMESTAMPS',
  timestamps,
});

// --- store menus
export const clearAndSetMenus = (
  menus: readonly MenuWire[] | undefined,
  storeId: string,
): ActionOf<'MENUS_CLEAR_AND_SET'> => ({
  type: 'MENUS_CLEAR_AND_SET',
  menus,
  storeId,
});
/**
 * Identical in arguments and payload to `clearAndSetMenus`; the type is the whole difference, so
 * picking the wrong one compiles without complaint. An undefined list is forwarded, not replaced
 * by an empty one.
 */
export const setMenus = (
  menus: readonly MenuWire[] | undefined,
  storeId: string,
): ActionOf<'MENUS_LOADED'> => ({
  type: 'MENUS_LOADED',
  menus,
  storeId,
});

// --- orders
export const setOrders = (orders: readonly Order[]): ActionOf<'ORDERS_LOADED'> => ({
  type: 'ORDERS_LOADED',
  orders,
});
/**
 * The total is handed over by the caller and not counted from the list. With a page of 10 orders
 * out of 35, the action would hold 10 entries and a total of 35.
 */
export const setOrdersMinimal = (
  orders: readonly OrderMinimal[],
  total: number,
): ActionOf<'ORDERS_MINIMAL_LOADED'> => ({
  type: 'ORDERS_MINIMAL_LOADED',
  orders,
  total,
});
export const ordersSetCheckedIn = (orderId: string): ActionOf<'ORDERS_SET_CHECKED_IN'> => ({
  type: 'ORDERS_SET_CHECKED_IN',
  orderId,
});
/**
 * Links an order to its favourite through two ids that are both strings, order id first; the name
 * may be null.
 */
export const ordersSetFavorite = (
  orderId: string,
  favoriteOrderId: string,
  name: string | null,
): ActionOf<'ORDERS_SET_FAVORITE'> => ({ type: 'ORDERS_SET_FAVORITE', orderId, favoriteOrderId, name });
/**
 * Takes one complete order, where `setOrders` takes a list of them.
 */
export const ordersSetOrder = (order: Order): ActionOf<'ORDERS_SET_ORDER'> => ({
  type: 'ORDERS_SET_ORDER',
  order,
});

// --- payment methods
export const paymentMethodsCardsLoaded = (
  cards: readonly Card[],
  giftCards: readonly GiftCard[],
): ActionOf<'PAYMENT_METHODS_CARDS_LOADED'> => ({ type: 'PAYMENT_METHODS_CARDS_LOADED', cards, giftCards });
/**
 * Cards and gift cards are loaded together in one action, but are added and deleted through
 * separate ones.
 */
export const paymentMethodsCardAdded = (card: Card): ActionOf<'PAYMENT_METHODS_CARD_ADDED'> => ({
  type: 'PAYMENT_METHODS_CARD_ADDED',
  card,
});
export const paymentMethodsCardDeleted = (cardId: string): ActionOf<'PAYMENT_METHODS_CARD_DELETED'> => ({
  type: 'PAYMENT_METHODS_CARD_DELETED',
  cardId,
});
/**
 * Carries just the id of the new default, so unsetting the previous default is left to whoever
 * handles the action.
 */
export const paymentMethodsCardSetDefault = (cardId: string): ActionOf<'PAYMENT_METHODS_CARD_SET_DFLT'> => ({
  type: 'PAYMENT_METHODS_CARD_SET_DFLT',
  cardId,
});
export const paymentMethodsClearGiftCards = (): ActionOf<'PAYMENT_METHODS_CLEAR_GIFT_CARDS'> => ({
  type: 'PAYMENT_METHODS_CLEAR_GIFT_CARDS',
});
export const paymentMethodsGiftCardAdded = (giftCard: GiftCard): ActionOf<'PAYMENT_METHODS_GC_ADDED'> => ({
  type: 'PAYMENT_METHODS_GC_ADDED',
  giftCard,
});
/**
 * Works on the id alone and uses a field name of its own, so it cannot be mixed up with the card
 * deletion once the action is typed.
 */
export const paymentMethodsGiftCardDeleted = (
  giftCardId: string,
): ActionOf<'PAYMENT_METHODS_GC_DELETED'> => ({
  type: 'PAYMENT_METHODS_GC_DELETED',
  giftCardId,
});
/**
 * The short name hides its scope: the action type belongs to payment methods, and the creator is
 * grouped there.
 */
export const resetLoaded = (): ActionOf<'PAYMENT_METHODS_RESET_LOADED'> => ({
  type: 'PAYMENT_METHODS_RESET_LOADED',
});

// --- session (the exported changeUser also hands the user id on to analytics and the crash reporter)
export const clearMyTavroData = (): ActionOf<'SESSION_CLEAR_MY_TAVRO_DATA'> => ({
  type: 'SESSION_CLEAR_MY_TAVRO_DATA',
});
export const setHasVerifiedPhoneNumberImmediate = (): ActionOf<'SESSION_SET_HAS_VERIFIED_PHONE_NUMBER'> => ({
  type: 'SESSION_SET_HAS_VERIFIED_PHONE_NUMBER',
});
export const sessionSetPhoneNumber = (phoneNumber: string): ActionOf<'SESSION_SET_PHONE_NUMBER'> => ({
  type: 'SESSION_SET_PHONE_NUMBER',
  phoneNumber,
});
/**
 * The default sits on the second parameter, ahead of a required one, so a caller must pass
 * undefined to get it. `sessionSetProfile(true, undefined, 'u')` yields a null `me`, user `u` and
 * `isNewlyRegistered` false.
 */
export const sessionSetProfile = (
  hasFullProfile: boolean | null,
  me: ProfileRecord | null = null,
  userId: string | null,
  isNewlyRegistered = false,
): ActionOf<'SESSION_SET_PROFILE'> => ({
  type: 'SESSION_SET_PROFILE',
  hasFullProfile,
  me,
  userId,
  isNewlyRegistered,
});
/**
 * Seven positional values, among them two adjacent dates of the same type: access expiry first,
 * refresh expiry second. Neither the dates nor the tokens are checked or compared, and only
 * `isNewlyRegistered` has a default.
 */
export const sessionSignIn = (
  accessToken: string | null,
  expireDate: Date | null,
  refreshExpireDate: Date | null,
  refreshToken: string | null,
  scopes: readonly string[],
  userId: string | null,
  isNewlyRegistered = false,
): ActionOf<'SESSION_SIGN_IN'> => ({
  type: 'SESSION_SIGN_IN',
  accessToken,
  expireDate,
  refreshExpireDate,
  refreshToken,
  scopes,
  userId,
  isNewlyRegistered,
});
/**
 * Parameters and payload match `sessionSignIn` exactly, so a change to `SessionPayload` has to be
 * made in both creators.
 */
export const sessionUserChanged = (
  accessToken: string | null,
  expireDate: Date | null,
  refreshExpireDate: Date | null,
  refreshToken: string | null,
  scopes: readonly string[],
  userId: string | null,
  isNewlyRegistered = false,
): ActionOf<'SESSION_USER_CHANGED'> => ({
  type: 'SESSION_USER_CHANGED',
  accessToken,
  expireDate,
  refreshExpireDate,
  refreshToken,
  scopes,
  userId,
  isNewlyRegistered,
});

// --- stores
export const storesAvailabilityMessage = (
  message: string | null,
): ActionOf<'STORES_AVAILABILITY_MESSAGE'> => ({
  type: 'STORES_AVAILABILITY_MESSAGE',
  message,
});
/**
 * Attaches drive time data to a single store by id, leaving the store records themselves out of
 * the action.
 */
export const setDriveTime = (
  storeId: string,
  driveTimeData: DriveTimeData,
): ActionOf<'STORES_DRIVE_TIME_LOADED'> => ({
  type: 'STORES_DRIVE_TIME_LOADED',
  storeId,
  driveTimeData,
});
/**
 * A flag separate from the message, so loading can be signalled without touching the text set by
 * `storesAvailabilityMessage`.
 */
export const storesLoadingAvailabilityMessage = (
  loading: boolean,
): ActionOf<'STORES_LOADING_AVAIL_MESSAGE'> => ({
  type: 'STORES_LOADING_AVAIL_MESSAGE',
  loading,
});
/**
 * The type speaks of a page, so the list should not be read as proof that these are all the stores
 * there are.
 */
export const setStores = (stores: readonly Store[]): ActionOf<'STORES_PAGE_LOADED'> => ({
  type: 'STORES_PAGE_LOADED',
  stores,
});

// --- translations
export const translationsSetTranslations = (
  languageCode: string,
  translations: unknown,
): ActionOf<'TRANSLATIONS_SET_TRANSLATIONS'> => ({
  type: 'TRANSLATIONS_SET_TRANSLATIONS',
  languageCode,
  translations,
});

/**
 * The exported creators by their group in `Actions`; the operations of each group join them there.
 * locationChange, setLocationGranted and changeUser act outside the state and come with the operations.
 */
export const actionCreatorGroups = {
  analyticsActions: {},
  appActions: { setWebDeliveryModalOpen, setWebView },
  categoryActions: { setCategories },
  comboActions: { setCombos },
  curbsideActions: { setCurbsideSettings },
  currentOrderActions: {
    clearCurrentOrderProductsImmediate,
    setOrderTypeImmediate,
    splitComboImmediate,
    splitItemImmediate,
  },
  customizationActions: { modifyComboCustomizationImmediate, modifyCustomizationImmediate },
  deliveryActions: { setDeliverySettings },
  deliveryAddressActions: {},
  discountsActions: {},
  experimentActions: {},
  favoriteActions: { setFavorites },
  featureActions: {},
  itemActions: { setItems },
  locationActions: { setLocationCache, setLocationRequested },
  marketingActions: {},
  menuActions: { clearAndSetMenus, setMenus },
  modifierActions: { setModifiers },
  ordersActions: { setOrders, setOrdersMinimal },
  paymentMethodActions: { resetLoaded, setIsGiftCardSupportEnabled },
  roundUpActions: { setRoundUpSettings },
  sessionActions: { clearMyTavroData, setHasVerifiedPhoneNumberImmediate },
  storeActions: { setDriveTime, setStores },
} as const;
