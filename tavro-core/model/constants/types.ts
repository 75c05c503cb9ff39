// TypeScript types of the REST records and of the records the core builds for the views.
// Optional fields may be absent or null; readers treat both alike. Records may carry more fields.
import type {
  availability,
  cardTypes,
  cartEntityTypes,
  categorySections,
  curbsideAutoCheckInStatus,
  curbsideCheckInMethods,
  curbsideCheckoutPromptTypes,
  curbsideCheckoutPromptV2Types,
  days,
  favoriteType,
  featureTypes,
  feedbackChoices,
  fontWeight,
  languageCode,
  menuFulfillmentMethods,
  menuType,
  mfaMethods,
  modifierType,
  orderStatus,
  orderType,
  receiptType,
  storeStatus,
  supportedCountryCodes,
} from './vocabulary';

type ValueOf<T> = T[keyof T];

/** Replaces the named date fields of a parsed record by the texts they arrive as. */
export type WithDateTexts<T, K extends keyof T> = Omit<T, K> & {
  [P in K]: null extends T[P] ? string | null : undefined extends T[P] ? string | undefined : string;
};

export type Availability = ValueOf<typeof availability>;
export type CardType = ValueOf<typeof cardTypes>;
export type CartEntityType = ValueOf<typeof cartEntityTypes>;
export type CategorySection = ValueOf<typeof categorySections>;
export type CurbsideAutoCheckInStatus = ValueOf<typeof curbsideAutoCheckInStatus>;
export type CurbsideCheckInMethod = ValueOf<typeof curbsideCheckInMethods>;
export type CurbsideCheckoutPromptType = ValueOf<typeof curbsideCheckoutPromptTypes>;
export type CurbsideCheckoutPromptV2Type = ValueOf<typeof curbsideCheckoutPromptV2Types>;
export type DayOfWeek = ValueOf<typeof days>;
export type FavoriteType = ValueOf<typeof favoriteType>;
export type FeatureType = ValueOf<typeof featureTypes>;
export type FeedbackChoice = ValueOf<typeof feedbackChoices>;
export type FontWeight = ValueOf<typeof fontWeight>;
export type LanguageCode = ValueOf<typeof languageCode>;
export type MenuFulfillmentMethod = ValueOf<typeof menuFulfillmentMethods>;
export type MenuType = ValueOf<typeof menuType>;
export type MfaMethod = ValueOf<typeof mfaMethods>;
export type ModifierType = ValueOf<typeof modifierType>;
export type OrderStatus = ValueOf<typeof orderStatus>;
export type OrderType = ValueOf<typeof orderType>;
export type ReceiptType = ValueOf<typeof receiptType>;
export type StoreStatus = ValueOf<typeof storeStatus>;
export type SupportedCountryCode = ValueOf<typeof supportedCountryCodes>;

/** Text of the form digits, a point and exactly two digits ("12.34"). */
export type DollarString = string;

// ---- Images ----

export interface Image {
  id: string;
  url: string;
  mimeType: string;
  width: number;
  height: number;
  /** Pixel density: 1, 2 or 3. */
  scale: number;
}

export type UriArray = (string | null)[];

/** The picture lists of product records, each a list of renditions of one picture. */
export interface ProductImages {
  heroImages?: Image[] | null;
  heroImages1080?: Image[] | null;
  isolatedImages?: Image[] | null;
  isolatedImages128?: Image[] | null;
  isolatedImages328?: Image[] | null;
  isolatedImages352?: Image[] | null;
  isolatedImages424?: Image[] | null;
  isolatedImages1036?: Image[] | null;
  isolatedImages1152?: Image[] | null;
}

// ---- Global menu ----

/** Category as stored. */
export interface Category {
  id: string;
  description?: string | null;
  name: string;
  comboIds: string[];
  itemIds: string[];
  groupingIds: string[];
  images?: Image[] | null;
  /** Position in the global menu answer, from 0. */
  sort: number;
  isDrinks: boolean;
  isCondiments?: boolean | null;
}

/** Category as the REST API sends it. */
export type CategoryWire = Omit<Category, 'groupingIds' | 'sort'> & { groupings?: Grouping[] | null };

export interface GroupingOption {
  id: string;
  comboId?: string | null;
  itemId?: string | null;
  name: string;
  useImages: boolean;
  usePrice: boolean;
}

/** Product grouping: alternative products shown as one tile. */
export interface Grouping {
  id: string;
  name: string;
  prompt: string;
  options: GroupingOption[];
}

export interface ItemModifierRef {
  modifierId: string;
  defaultModifierSelectionId: string;
  type: ModifierType;
}

export interface FeaturedModifierSelection {
  featuredModifierSelectionId: string;
}

export type ProductBadge =
  'fan_favorite' | 'limited_time' | 'new' | 'new_and_improved' | 'vegetarian' | (string & {});

export interface Item extends ProductImages {
  id: string;
  name: string;
  description?: string | null;
  allergens: string[];
  caloriesMin?: number | null;
  caloriesMax?: number | null;
  modifiers: ItemModifierRef[];
  featuredModifierSelections: FeaturedModifierSelection[];
  categoryIds: string[];
  status: Availability;
  /** Price-look-up number, unique across items and combos. */
  plu: number;
  badges?: ProductBadge[] | null;
}

export interface BundleSection {
  name: string;
  itemIds: string[];
  items: { comboItemIndex: number; [key: string]: unknown }[];
}

export interface Combo extends ProductImages {
  id: string;
  name: string;
  /** Default item of each slot, in slot order. */
  itemIds: string[];
  status: Availability;
  plu?: number | null;
  categoryIds?: string[] | null;
  description?: string | null;
  badges?: ProductBadge[] | null;
  isBundle?: boolean | null;
  showPresetItems?: boolean | null;
  bundleSections?: BundleSection[] | null;
}

/** Modifier as stored. */
export interface Modifier {
  id: string;
  name: string;
  description?: string | null;
  ingredientNoChangeSelectionName?: string | null;
  optionalNoChangeSelectionName?: string | null;
  selectionIds: string[];
  featuredSelectionIds: string[];
  status?: Availability | null;
  isolatedImages128?: Image[] | null;
}

/** Modifier selection as stored (`modifierId` added on storing). */
export interface ModifierSelection {
  id: string;
  name: string;
  modifierId: string;
  isolatedImages128?: Image[] | null;
  isolatedImages1152?: Image[] | null;
}

export interface FeaturedSelection {
  id: string;
  isolatedImages344: Image[];
  modifierId: string;
  name: string;
  selectionId: string;
}

/** Modifier as the REST API sends it. */
export type ModifierWire = Omit<Modifier, 'selectionIds' | 'featuredSelectionIds'> & {
  selections?: Omit<ModifierSelection, 'modifierId'>[] | null;
  featuredSelections?: Omit<FeaturedSelection, 'modifierId'>[] | null;
};

/** The global menu answer. */
export interface GlobalMenuResponse {
  categories: CategoryWire[];
  combos: Combo[];
  items: Item[];
  modifiers: ModifierWire[];
}

// ---- Store menus ----

export interface MenuHours {
  day: DayOfWeek;
  start: string;
  end: string;
}

/** Menu as stored. */
export interface Menu {
  id: string;
  categoryIds: string[];
  type: MenuType;
  fulfillmentMethod: MenuFulfillmentMethod;
  hours: MenuHours[];
  comboIds: string[];
  itemIds: string[];
  maxOrderCost: number;
  minimumDeliverySubtotal?: number | null;
  storeId?: string | null;
}

export interface MenuItemModifierSelection {
  id: string;
  price: number;
  taxOverride?: number | null;
  priceCents?: number | null;
  digitalOnly?: boolean | null;
  min?: number | null;
  max?: number | null;
  type?: string | null;
}

export interface MenuItemModifier {
  /** The id of the modifier. */
  id: string;
  defaultModifierSelectionId: string;
  selections: MenuItemModifierSelection[];
  digitalOnly?: boolean | null;
}

/** Menu item as stored. */
export interface MenuItem {
  id: string;
  itemId: string;
  price: number;
  status: Availability;
  statusReason?: string | null;
  taxable: boolean;
  taxOverride?: number | null;
  modifierIds: string[];
  priceCents?: number | null;
  offMenu?: boolean | null;
  digitalOnly?: boolean | null;
}

/** Menu item as the REST API sends it. */
export type MenuItemWire = Omit<MenuItem, 'modifierIds'> & { modifiers?: MenuItemModifier[] | null };

export interface MenuComboReplacement {
  replacingItemId: string;
  priceAdjustment: number;
  removesComboAdjustment: boolean;
  priceAdjustmentCents?: number | null;
}

export interface MenuComboSubstitution {
  replacedItemId: string;
  replacements: MenuComboReplacement[];
}

export interface MenuCombo {
  id: string;
  comboId: string;
  priceAdjustment: number;
  status: Availability;
  statusReason?: string | null;
  taxable: boolean;
  taxOverride?: number | null;
  substitutions: MenuComboSubstitution[];
  priceAdjustmentCents?: number | null;
  offMenu?: boolean | null;
}

/** Menu as the REST API sends it. */
export type MenuWire = Omit<Menu, 'itemIds' | 'comboIds' | 'storeId'> & {
  items?: MenuItemWire[] | null;
  combos?: MenuCombo[] | null;
};

/** A store's menus answer. */
export interface StoreMenusResponse {
  menus: MenuWire[];
}

// ---- Stores ----

export interface Address {
  countryCode: string;
  street1: string;
  street2?: string | null;
  city: string;
  state: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  note?: string | null;
  timeZone: string;
  /** Minutes, UTC minus the store's local time. */
  tzOffset?: number | null;
  driveTimeMinutes?: number | null;
}

export interface DayHours {
  day: DayOfWeek;
  /** "H:mm" or "HH:mm", 24-hour local time. */
  openTime: string;
  closeTime: string;
}

export interface ModifiedDayHours {
  /** "YYYY-MM-DD". */
  date: string;
  reason: string;
  closed: boolean;
  openTime?: string | null;
  closeTime?: string | null;
}

export interface Hours {
  driveThru: DayHours[];
  inStore: DayHours[];
  modified?: { driveThru: ModifiedDayHours[]; inStore: ModifiedDayHours[] } | null;
}

/** One day of a store's computed hours. */
export interface DailyHours {
  closed: boolean;
  note?: string | null;
  open?: Date | null;
  close?: Date | null;
  inStoreOpen?: Date | null;
  inStoreClose?: Date | null;
  driveThruOpen?: Date | null;
  driveThruClose?: Date | null;
}

export interface CurbsideAutoCheckIn {
  enabled: boolean;
  radiusMeters?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Passed unchanged to the native check-in module. */
  heartbeatIntervalsInSeconds?: unknown;
}

export interface Manager {
  name: string;
  title: string;
  images?: Image[] | null;
  quotePrompt: string;
  quoteAnswer: string;
}

export interface Store {
  id: string;
  established: string;
  name: string;
  status: StoreStatus;
  statusReason?: string | null;
  storeNumber: number;
  supportsCurbside: boolean;
  curbsideAutoCheckIn: CurbsideAutoCheckIn;
  maxOrderCost: number;
  supportsDineIn: boolean;
  address: Address;
  hours: Hours;
  images?: Image[] | null;
  manager?: Manager | null;
  taxRate?: number | null;
  supportsPickupLane?: boolean | null;
}

// ---- Placed orders ----

export interface OrderModifier {
  modifierId: string;
  modifierSelectionId: string;
  price: number;
  priceCents?: number | null;
  /** 1 when absent. */
  quantity?: number | null;
}

export interface OrderItem {
  id: string;
  itemId: string;
  unitPrice: number;
  quantity: number;
  modifiers: OrderModifier[];
}

export interface OrderComboItem {
  id: string;
  itemId: string;
  modifiers: OrderModifier[];
}

export interface OrderCombo {
  id: string;
  comboId: string;
  unitPrice: number;
  quantity: number;
  items: OrderComboItem[];
}

export interface OrderDiscount {
  id: string;
  name?: string | null;
  price: number;
}

export interface OrderServiceCharge {
  id: string;
  isTaxable: boolean;
  name?: string | null;
  price: number;
}

export interface OrderGiftCard {
  id: string;
  name: string;
  price: number;
}

/** A placed order, with its dates parsed. */
export interface Order {
  id: string;
  /** Free text as the REST API names it. */
  cardType: string;
  checkNumber: string;
  curbsideAutoCheckInStatus?: CurbsideAutoCheckInStatus | null;
  curbsideAutomaticCheckInToken?: string | null;
  curbsideAutomaticCheckInHelpMessage?: string | null;
  orderDate: Date;
  pickupTime: Date;
  status: OrderStatus;
  name?: string | null;
  favoriteOrderId?: string | null;
  type: OrderType;
  subtotal: DollarString;
  discount: DollarString;
  totalBeforeTax: DollarString;
  serviceCharge: DollarString;
  tax: DollarString;
  total: DollarString;
  store: { storeId: string; address: Address };
  combos: OrderCombo[];
  discounts: OrderDiscount[];
  serviceCharges: OrderServiceCharge[];
  giftCards: OrderGiftCard[];
  items: OrderItem[];
}

export type OrderWire = WithDateTexts<Order, 'orderDate' | 'pickupTime'>;

/** Short form of a past order. */
export interface OrderMinimal {
  id: string;
  requestedCompletionDate: Date | null;
  name?: string | null;
  productCount: number;
}

export type OrderMinimalWire = WithDateTexts<OrderMinimal, 'requestedCompletionDate'>;

// ---- Quotes ----

export interface CurbsideInstructionV2 {
  type: CurbsideCheckInMethod;
  text: string;
}

export interface CurbsideCheckoutPrompt {
  id: string;
  type: CurbsideCheckoutPromptType;
  prompt: string;
  label: string;
  choices?: string[] | null;
}

export interface CurbsideCheckoutPromptV2DropdownChoice {
  id: string;
  title: string;
}

export interface CurbsideCheckoutPromptV2ColorChoice {
  id: string;
  accessibilityLabel: string;
  hexValue: string;
  hexValueBorder?: string | null;
}

export interface CurbsideCheckoutPromptV2SelectionChoice {
  id: string;
  title: string;
  images: Image[];
}

interface PromptBaseV2<T extends CurbsideCheckoutPromptV2Type> {
  id: string;
  type: T;
  prompt: string;
  label: string;
}

export interface CurbsideCheckoutPromptV2Dropdown extends PromptBaseV2<'dropdown'> {
  choices: CurbsideCheckoutPromptV2DropdownChoice[];
}
export interface CurbsideCheckoutPromptV2Colors extends PromptBaseV2<'colors'> {
  choices: CurbsideCheckoutPromptV2ColorChoice[];
}
export type CurbsideCheckoutPromptV2TextInput = PromptBaseV2<'textinput'>;
export type CurbsideCheckoutPromptV2PhoneNumber = PromptBaseV2<'phonenumber'>;
export interface CurbsideCheckoutPromptV2Selection extends PromptBaseV2<'selection'> {
  choices: CurbsideCheckoutPromptV2SelectionChoice[];
}

export type CurbsideCheckoutPromptV2 =
  | CurbsideCheckoutPromptV2Dropdown
  | CurbsideCheckoutPromptV2Colors
  | CurbsideCheckoutPromptV2TextInput
  | CurbsideCheckoutPromptV2PhoneNumber
  | CurbsideCheckoutPromptV2Selection;

export type CurbsideCheckoutPromptsV2 = CurbsideCheckoutPromptV2[];

/** Answers as sent with a curbside order. */
export interface CurbsideCheckoutPromptV2Answer {
  promptId: string;
  answer: string;
}

export interface CurbsideAutomaticCheckInNotificationStrings {
  title: string;
  body: string;
  titleError: string;
  bodyError: string;
}

export interface PickupTimesResponse {
  times: string[];
  subtotal: DollarString;
  discount: DollarString;
  discountId?: string | null;
  totalBeforeTax: DollarString;
  taxes: DollarString;
  charityRoundUp: DollarString;
  totalBeforeTips: DollarString;
  suggestedStaffTips?: DollarString[] | null;
  initialSuggestedStaffTipIndex?: number | null;
  suggestedStaffTipPercents?: number[] | null;
  maxTip: number;
  curbsideInstructions?: string | null;
  curbsideInstructionsV2?: CurbsideInstructionV2[] | null;
  curbsideCheckoutPrompts?: CurbsideCheckoutPrompt[] | null;
  curbsideCheckoutPromptsV2?: CurbsideCheckoutPromptsV2 | null;
  curbsideAutomaticCheckInNotificationStrings?: CurbsideAutomaticCheckInNotificationStrings | null;
}

export interface DeliveryWindow {
  isAsap: boolean;
  start: string;
  end?: string | null;
}

export interface DeliveryTimesResponse {
  windows: DeliveryWindow[];
  suggestedTips: DollarString[];
  initialSuggestedTipIndex: number;
  maxTip: number;
  deliveryFeesMessage: string;
  subtotal: DollarString;
  discount: DollarString;
  discountId?: string | null;
  totalBeforeTax: DollarString;
  taxesAndFees: DollarString;
  deliveryFee: DollarString;
  charityRoundUp: DollarString;
  totalBeforeTips: DollarString;
}

/** Delivery counts as available only when both fields are set. */
export interface DeliveryAvailabilityResponse {
  isDeliveryAvailable?: boolean | null;
  deliveryStoreId?: string | null;
}

// ---- Account ----

export interface ProfileRecord {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  postalCode?: string | null;
  birthDay?: number | null;
  birthMonth?: number | null;
  birthYear?: number | null;
  hasVerifiedPhoneNumber?: boolean | null;
}

export interface SettingsResponse {
  hasFullProfile: boolean;
  me: ProfileRecord | null;
  userId: string;
}

export interface TokenResponse {
  accessToken: string;
  /** Seconds from receipt. */
  expiresIn: number;
  refreshToken: string;
  /** Seconds from receipt. */
  refreshExpiresIn: number;
  /** Scopes separated by single blanks; possibly empty. */
  scope: string;
  userId: string;
}

/** A saved card, with its dates parsed. */
export interface Card {
  id: string;
  default: boolean;
  last4: string;
  nickname?: string | null;
  type: CardType;
  createDate: Date;
  zelProcessorCustomerId: string;
  zelProcessorTenderId: string;
  zelProcessorType: string;
  /** Absent when it does not parse. */
  requiresSecurityCodeBy?: Date | null;
}

export type CardWire = WithDateTexts<Card, 'createDate' | 'requiresSecurityCodeBy'>;

/** A card entered for one order and not saved. */
export interface TemporaryCard {
  type: CardType;
  last4: string;
  zelPaymentToken: string;
  nickname?: string | null;
}

export interface GiftCard {
  id: string;
  createDate: Date;
  balance: DollarString;
  last4: string;
  isEmpty: boolean;
}

export type GiftCardWire = WithDateTexts<GiftCard, 'createDate'>;

export interface ZelConfig {
  zelProcessorId?: string | null;
  zelProcessorScriptConfig?: string | null;
  zelProcessorScriptSource?: string | null;
}

export interface ZelPaymentSession {
  zelSessionToken: string;
  /** Base64 of the session's JSON configuration. */
  zelSessionConfig: string;
}

export interface DeliveryAddress {
  id: string;
  countryCode: SupportedCountryCode;
  street1: string;
  street2?: string | null;
  city: string;
  state: string;
  postalCode: string;
  deliveryInstructions?: string | null;
}

// ---- Offers ----

export interface ProductIds {
  comboIds: (string | null)[];
  itemIds: (string | null)[];
}

export interface DiscountBarcode {
  /** Code 39 text. */
  id: string;
  expirationDate: Date;
}

/** An offer, with its dates parsed. */
export interface Discount {
  id: string;
  title: string;
  description: string;
  validDateStart: Date;
  validDateEnd?: Date | null;
  images: Image[];
  autoAddProductIds: ProductIds;
  barcode?: DiscountBarcode | null;
  wasViewed: boolean;
}

export type DiscountWire = WithDateTexts<
  Omit<Discount, 'barcode' | 'wasViewed'> & { wasViewed?: boolean | null },
  'validDateStart' | 'validDateEnd'
>;

export interface DiscountBarcodeResponse {
  barcodeId: string;
  expirationDate: Date;
}

export type DiscountBarcodeResponseWire = WithDateTexts<DiscountBarcodeResponse, 'expirationDate'>;

// ---- Favourites ----

export interface ApiItemCustomizationModifier {
  modifierId: string;
  modifierSelectionId: string;
  /** 1 when absent. */
  quantity?: number | null;
}

/** An item line in wire form inside favourites. */
export interface ApiItemCustomization {
  id: string;
  itemId: string;
  modifiers: ApiItemCustomizationModifier[];
}

export interface FavoriteOrderCombo {
  id: string;
  comboId: string;
  quantity: number;
  items: ApiItemCustomization[];
}

export interface FavoriteOrderItem {
  id: string;
  quantity: number;
  customization: ApiItemCustomization;
}

export interface FavoriteOrder {
  id: string;
  createDate: Date;
  name?: string | null;
  combos: FavoriteOrderCombo[];
  items: FavoriteOrderItem[];
}

export interface FavoriteCombo {
  id: string;
  createDate: Date;
  comboId: string;
  name?: string | null;
  items: ApiItemCustomization[];
}

export interface FavoriteItem {
  id: string;
  createDate: Date;
  name?: string | null;
  customization: ApiItemCustomization;
}

export interface FavoriteStore {
  address: Address;
  hours: Hours;
  /** The favourite's own id. */
  id: string;
  status: StoreStatus;
  statusReason?: string | null;
  storeId: string;
}

export type Favorite = FavoriteOrder | FavoriteCombo | FavoriteItem | FavoriteStore;

export type FavoriteOrderWire = WithDateTexts<FavoriteOrder, 'createDate'>;
export type FavoriteComboWire = WithDateTexts<FavoriteCombo, 'createDate'>;
export type FavoriteItemWire = WithDateTexts<FavoriteItem, 'createDate'>;

export interface FavoritesResponse {
  orders: FavoriteOrder[];
  combos: FavoriteCombo[];
  items: FavoriteItem[];
  stores: FavoriteStore[];
}

export interface FavoritesResponseWire {
  orders: FavoriteOrderWire[];
  combos: FavoriteComboWire[];
  items: FavoriteItemWire[];
  stores: FavoriteStore[];
}

// ---- Feature tiles ----

interface FeatureDataBase {
  /** When not empty, the menu's feature cards show it in place of the product's picture. */
  images720?: Image[] | null;
}

export interface ItemFeature extends FeatureDataBase {
  description?: string | null;
  itemId: string;
  images?: Image[] | null;
}

export interface ComboFeature extends FeatureDataBase {
  description?: string | null;
  comboId: string;
  images?: Image[] | null;
}

export interface UrlFeature extends FeatureDataBase {
  description?: string | null;
  prompt: string;
  url: string;
  images?: Image[] | null;
}

export interface UnregisteredDiscountFeature extends FeatureDataBase {
  title: string;
  description: string;
  prompt: string;
}

export type Feature =
  | { id: string; type: 'item_feature'; data: ItemFeature }
  | { id: string; type: 'combo_feature'; data: ComboFeature }
  | { id: string; type: 'url_feature'; data: UrlFeature }
  | { id: string; type: 'unregistered_discount_feature'; data: UnregisteredDiscountFeature };

export interface HomeFeaturesResponse {
  /** Held as received; nothing reads it. */
  drawer?: unknown;
  home: Feature[];
}

export interface MenuFeaturesResponse {
  main: Feature | null;
  categories: { categoryId: string; feature: Feature }[];
}

// ---- Feedback, experiments ----

export interface FeedbackTopic {
  id?: string | null;
  title?: string | null;
  responseRequired: boolean;
  showCheckNumberEntry: boolean;
  checkNumberRequired: boolean;
  showStoreSelection: boolean;
  storeSelectionRequired: boolean;
}

export interface ExperimentVariant {
  id: string;
  name: string;
  /** Share of customers in per cent. */
  percentage: number;
}

export interface Experiment {
  id: string;
  name: string;
  variants: ExperimentVariant[];
}

export interface SubjectAssignment {
  subject: string;
  experimentId: string;
}

export interface ExperimentsResponse {
  experiments: Experiment[];
  subjectAssignments: SubjectAssignment[];
}

// ---- Records the core builds ----

/** Modifier id to the chosen selection; a missing modifier stands at its default. */
export type ModifierSelections = Record<string, { selectionId: string; quantity: number }>;

/** Item cart line. */
export interface ItemCustomization {
  comboCustomizationId?: string | null;
  customizationId: string;
  groupingId?: string | null;
  itemId: string;
  quantity: number;
  dateAdded: Date;
  dateModified: Date;
  modifierSelections: ModifierSelections;
}

/** Combo cart line. */
export interface ComboCustomization {
  comboId: string;
  customizationId: string;
  itemCustomizationIds: string[];
  quantity: number;
  dateAdded: Date;
  dateModified: Date;
}

/** A row of the cart view. */
export interface MyOrderDataRow {
  available: boolean;
  customizationId?: string | null;
  discountId?: string | null;
  name: string;
  type: CartEntityType;
  groupingId?: string | null;
  dateAdded?: Date | null;
  dateModified?: Date | null;
  unavailabilityReason?: string | null;
}

export type MyOrderData = MyOrderDataRow[];

export type MyOrderSections = { data: MyOrderData }[];

/** A selection row of a cart line or a past order line. */
export interface MenuItemSelection {
  id: string;
  modifierName: string;
  selectionName: string;
  /** One piece's price. */
  price?: number | null;
  /** How many were chosen; 1 when absent. */
  quantity?: number | null;
  available: boolean;
  priceCents?: number | null;
  isDrinks?: boolean | null;
}

export interface ItemModifierSelection {
  id: string;
  default: boolean;
  name: string;
  price?: number | null;
  priceCents?: number | null;
  min?: number | null;
  max?: number | null;
  type?: string | null;
}

/** A modifier row of an item's customisation screen. */
export interface ModWithSelections {
  id: string;
  name: string;
  selections: ItemModifierSelection[];
  isolatedImages128?: Image[] | null;
}

/** An entry of a category's product list. */
export interface CategoryProduct {
  type: CategorySection;
  comboId?: string;
  itemId?: string;
  groupingId?: string;
}

export interface KioskParams {
  orderType: OrderType;
  phoneNumber: string;
}
