// Property-type definitions of the REST records and of the records the core builds for the views.
// They document the records and serve development-time checks of view properties; nothing in the
// core runs them on data. Shapes are open: fields beyond a definition pass.
import PropTypes from 'prop-types';
import {
  availability,
  cardTypes,
  cartEntityTypes,
  curbsideAutoCheckInStatus as curbsideAutoCheckInStatusValues,
  curbsideCheckInMethods,
  curbsideCheckoutPromptTypes,
  curbsideCheckoutPromptV2Types,
  days,
  featureTypes,
  fontWeight as fontWeightValues,
  menuFulfillmentMethods,
  menuType,
  modifierType,
  orderStatus,
  orderType,
  storeStatus as storeStatusValues,
  supportedCountryCodes,
} from './vocabulary';

/**
 * Each of these checkers treats null and undefined as absent and accepts both unless isRequired is
 * added. A field without isRequired below may therefore be null as well as left out.
 */
const { arrayOf, bool, func, instanceOf, number, object, objectOf, oneOf, oneOfType, shape, string } =
  PropTypes;

/**
 * Takes the values of a vocabulary table, not its keys, and matches them exactly, including case.
 * A value added to the table is accepted here without further change. The cast keeps the table's
 * own value type instead of plain string.
 */
const enumOf = <T extends Record<string, string>>(table: T) => oneOf(Object.values(table) as T[keyof T][]);
/** A list whose elements must be present and not null. */
const listOf = <T>(definition: PropTypes.Requireable<T>) => arrayOf(definition.isRequired);
/**
 * Demands a Date object, so an ISO string or a timestamp number fails and must be converted before
 * the record reaches a view. A Date holding an invalid time still passes, because only the class
 * is checked.
 */
const date = instanceOf(Date);

// ---- Images ----

const image = shape({
  id: string.isRequired,
  url: string.isRequired,
  mimeType: string.isRequired,
  width: number.isRequired,
  height: number.isRequired,
  scale: number.isRequired,
});

/**
 * Uses arrayOf directly rather than listOf, so null elements pass: ['a', null] is accepted. Code
 * reading this list must cope with gaps.
 */
const uriArray = arrayOf(string);

/**
 * The list itself is optional here, while its elements are not. Records that cannot do without it
 * add isRequired where they use it; even then an empty list passes.
 */
const images = listOf(image);

// ---- Global menu ----

const category = shape({
  id: string.isRequired,
  description: string,
  name: string.isRequired,
  comboIds: listOf(string).isRequired,
  itemIds: listOf(string).isRequired,
  groupingIds: listOf(string).isRequired,
  images,
  sort: number.isRequired,
  isDrinks: bool.isRequired,
});

/**
 * Both comboId and itemId are optional and the check does not relate them, so an option with one,
 * both or neither passes. Readers have to test which id is present.
 */
const productGroupingOption = shape({
  id: string.isRequired,
  comboId: string,
  itemId: string,
  name: string.isRequired,
  useImages: bool.isRequired,
  usePrice: bool.isRequired,
});

const productGrouping = shape({
  id: string.isRequired,
  name: string.isRequired,
  prompt: string.isRequired,
  options: listOf(productGroupingOption).isRequired,
});

const featuredModifierSelection = shape({
  featuredModifierSelectionId: string.isRequired,
});

/**
 * Required lists such as allergens and modifiers must be present but may be empty. Each image list
 * and both calorie bounds may be missing, so a view needs a fallback for them.
 */
const item = shape({
  id: string.isRequired,
  name: string.isRequired,
  description: string,
  allergens: listOf(string).isRequired,
  caloriesMin: number,
  caloriesMax: number,
  modifiers: listOf(
    shape({
      modifierId: string.isRequired,
      defaultModifierSelectionId: string.isRequired,
      type: enumOf(modifierType).isRequired,
    }),
  ).isRequired,
  featuredModifierSelections: listOf(featuredModifierSelection).isRequired,
  categoryIds: listOf(string).isRequired,
  heroImages: images,
  heroImages1080: images,
  isolatedImages: images,
  isolatedImages328: images,
  isolatedImages424: images,
  isolatedImages1036: images,
  status: enumOf(availability).isRequired,
});

const combo = shape({
  id: string.isRequired,
  name: string.isRequired,
  itemIds: listOf(string).isRequired,
  heroImages: images,
  heroImages1080: images,
  isolatedImages: images,
  isolatedImages328: images,
  isolatedImages424: images,
  status: enumOf(availability).isRequired,
});

/**
 * Selections are referred to by id here instead of being nested; modifierSelection points back
 * through its own modifierId.
 */
const modifier = shape({
  id: string.isRequired,
  name: string.isRequired,
  description: string,
  ingredientNoChangeSelectionName: string,
  optionalNoChangeSelectionName: string,
  selectionIds: listOf(string).isRequired,
  featuredSelectionIds: listOf(string).isRequired,
});

const modifierSelection = shape({
  id: string.isRequired,
  name: string.isRequired,
  modifierId: string.isRequired,
});

/**
 * Unlike the image lists of item and combo, this one must be present, though it may be empty.
 */
const featuredSelection = shape({
  id: string.isRequired,
  isolatedImages344: images.isRequired,
  modifierId: string.isRequired,
  name: string.isRequired,
  selectionId: string.isRequired,
});

// ---- Store menus ----

const dayOfWeek = enumOf(days);

/**
 * Opening times are plain text whose format is not checked, and the day must be a value of the
 * days table. minimumDeliverySubtotal may be absent, so compare against it only after testing for
 * it.
 */
const menu = shape({
  id: string.isRequired,
  categoryIds: listOf(string).isRequired,
  type: enumOf(menuType).isRequired,
  fulfillmentMethod: enumOf(menuFulfillmentMethods).isRequired,
  hours: listOf(
    shape({
      day: dayOfWeek.isRequired,
      start: string.isRequired,
      end: string.isRequired,
    }),
  ).isRequired,
  comboIds: listOf(string).isRequired,
  itemIds: listOf(string).isRequired,
  maxOrderCost: number.isRequired,
  minimumDeliverySubtotal: number,
});

/**
 * The price is a number: 8.49 passes and '8.49' fails. A taxOverride of 0 is a valid value
 * distinct from an absent one, so test for null or undefined rather than truthiness.
 */
const menuItem = shape({
  id: string.isRequired,
  itemId: string.isRequired,
  price: number.isRequired,
  status: enumOf(availability).isRequired,
  statusReason: string,
  taxable: bool.isRequired,
  taxOverride: number,
  modifierIds: listOf(string).isRequired,
});

/**
 * Ties a modifier to prices: each selection carries its own price and, optionally, its own tax
 * override. That defaultModifierSelectionId occurs among the selections is not checked.
 */
const menuItemModifier = shape({
  id: string.isRequired,
  defaultModifierSelectionId: string.isRequired,
  selections: listOf(
    shape({
      id: string.isRequired,
      price: number.isRequired,
      taxOverride: number,
    }),
  ).isRequired,
});

/**
 * Lists, for one replaced item, the items that may take its place. The price adjustment is a plain
 * number with no range, so a negative value passes as well.
 */
const menuComboSubstitution = shape({
  replacedItemId: string.isRequired,
  replacements: listOf(
    shape({
      replacingItemId: string.isRequired,
      priceAdjustment: number.isRequired,
      removesComboAdjustment: bool.isRequired,
    }),
  ).isRequired,
});

/**
 * Carries a price adjustment and no full price, unlike menuItem. The substitutions list is
 * required, so a combo without any needs an empty list.
 */
const menuCombo = shape({
  id: string.isRequired,
  comboId: string.isRequired,
  priceAdjustment: number.isRequired,
  status: enumOf(availability).isRequired,
  statusReason: string,
  taxable: bool.isRequired,
  taxOverride: number,
  substitutions: listOf(menuComboSubstitution).isRequired,
});

// ---- Stores ----

const address = shape({
  countryCode: string.isRequired,
  street1: string.isRequired,
  street2: string,
  city: string.isRequired,
  state: string.isRequired,
  postalCode: string.isRequired,
  latitude: number.isRequired,
  longitude: number.isRequired,
  note: string,
  timeZone: string.isRequired,
  tzOffset: number,
  driveTimeMinutes: number,
});

/**
 * Times are text here, whereas dailyHours below uses Date objects; the two are not
 * interchangeable.
 */
const dayHours = shape({
  day: dayOfWeek.isRequired,
  openTime: string.isRequired,
  closeTime: string.isRequired,
});

/**
 * The date is text, not a Date. Opening and closing times are optional whatever closed says, so
 * the shape alone does not promise times for a day that is open.
 */
const modifiedDayHours = shape({
  date: string.isRequired,
  reason: string.isRequired,
  closed: bool.isRequired,
  openTime: string,
  closeTime: string,
});

/**
 * The modified block may be left out as a whole, but once present it needs both lists, even if one
 * of them is empty.
 */
const hours = shape({
  driveThru: listOf(dayHours).isRequired,
  inStore: listOf(dayHours).isRequired,
  modified: shape({
    driveThru: listOf(modifiedDayHours).isRequired,
    inStore: listOf(modifiedDayHours).isRequired,
  }),
});

/**
 * A closed day can omit both times. They are optional for an open day too, so check them before
 * formatting.
 */
const dailyHours = shape({
  closed: bool.isRequired,
  note: string,
  open: date,
  close: date,
});

/**
 * Only enabled is certain. Radius and coordinates may be missing even when it is true, so test
 * them before any distance calculation.
 */
const curbsideAutoCheckIn = shape({
  enabled: bool.isRequired,
  radiusMeters: number,
  latitude: number,
  longitude: number,
});

const manager = shape({
  name: string.isRequired,
  title: string.isRequired,
  images,
  quotePrompt: string.isRequired,
  quoteAnswer: string.isRequired,
});

/**
 * Shared by store and favoriteStore, so a change to the status table affects both definitions.
 */
const storeStatus = enumOf(storeStatusValues);

/**
 * curbsideAutoCheckIn is required even for a store whose supportsCurbside is false. The store
 * number is a number while the id is text, so they never compare as strictly equal.
 */
const store = shape({
  id: string.isRequired,
  established: string.isRequired,
  name: string.isRequired,
  status: storeStatus.isRequired,
  statusReason: string,
  storeNumber: number.isRequired,
  supportsCurbside: bool.isRequired,
  curbsideAutoCheckIn: curbsideAutoCheckIn.isRequired,
  maxOrderCost: number.isRequired,
  supportsDineIn: bool.isRequired,
  address: address.isRequired,
  hours: hours.isRequired,
  images,
  manager,
  taxRate: number,
});

const fontWeight = enumOf(fontWeightValues);

// ---- Placed orders ----

const orderModifiers = listOf(
  shape({
    modifierId: string.isRequired,
    modifierSelectionId: string.isRequired,
    price: number.isRequired,
  }),
);

/**
 * The unit price and quantity are separate numbers; no line total is part of the definition.
 * Modifiers carry their own prices.
 */
const orderItem = shape({
  id: string.isRequired,
  itemId: string.isRequired,
  unitPrice: number.isRequired,
  quantity: number.isRequired,
  modifiers: orderModifiers.isRequired,
});

/**
 * Price and quantity belong to the combo as a whole. Its inner items have neither, only an id, an
 * item id and priced modifiers.
 */
const orderCombo = shape({
  id: string.isRequired,
  comboId: string.isRequired,
  unitPrice: number.isRequired,
  quantity: number.isRequired,
  items: listOf(
    shape({
      id: string.isRequired,
      itemId: string.isRequired,
      modifiers: orderModifiers.isRequired,
    }),
  ).isRequired,
});

/**
 * The name may be missing here and in orderServiceCharge, while orderGiftCard requires one, so a
 * shared rendering needs a fallback label.
 */
const orderDiscount = shape({
  id: string.isRequired,
  name: string,
  price: number.isRequired,
});

const orderServiceCharge = shape({
  id: string.isRequired,
  isTaxable: bool.isRequired,
  name: string,
  price: number.isRequired,
});

const orderGiftCard = shape({
  id: string.isRequired,
  name: string.isRequired,
  price: number.isRequired,
});

/**
 * Totals are text, such as '9.19', while the prices of the nested lines are numbers; convert
 * before mixing them in arithmetic. The five line lists must all be present, so an order without
 * combos carries an empty list. Only the store's id and address are demanded, not the full store
 * definition.
 */
const order = shape({
  id: string.isRequired,
  // Free text as the REST API names it, not a card brand.
  cardType: string.isRequired,
  checkNumber: string.isRequired,
  curbsideAutoCheckInStatus: enumOf(curbsideAutoCheckInStatusValues),
  curbsideAutomaticCheckInToken: string,
  curbsideAutomaticCheckInHelpMessage: string,
  orderDate: date.isRequired,
  pickupTime: date.isRequired,
  status: enumOf(orderStatus).isRequired,
  name: string,
  favoriteOrderId: string,
  type: enumOf(orderType).isRequired,
  subtotal: string.isRequired,
  discount: string.isRequired,
  totalBeforeTax: string.isRequired,
  serviceCharge: string.isRequired,
  tax: string.isRequired,
  total: string.isRequired,
  store: shape({
    storeId: string.isRequired,
    address: address.isRequired,
  }).isRequired,
  combos: listOf(orderCombo).isRequired,
  discounts: listOf(orderDiscount).isRequired,
  serviceCharges: listOf(orderServiceCharge).isRequired,
  giftCards: listOf(orderGiftCard).isRequired,
  items: listOf(orderItem).isRequired,
});

// ---- Quotes, curbside instructions and prompts ----

const curbsideInstructionV2 = shape({
  type: enumOf(curbsideCheckInMethods).isRequired,
  text: string.isRequired,
});

/**
 * One shape covers every type of this older prompt form, so choices stays optional whatever the
 * type is, and its entries are plain strings instead of records.
 */
const curbsideCheckoutPrompt = shape({
  id: string.isRequired,
  type: enumOf(curbsideCheckoutPromptTypes).isRequired,
  prompt: string.isRequired,
  label: string.isRequired,
  choices: listOf(string),
});

// Fields shared by every version-2 prompt; each kind narrows `type` to its own value.
const promptBaseV2 = (
  type: (typeof curbsideCheckoutPromptV2Types)[keyof typeof curbsideCheckoutPromptV2Types],
) => ({
  id: string.isRequired,
  type: oneOf([type]).isRequired,
  prompt: string.isRequired,
  label: string.isRequired,
});

const curbsideCheckoutPromptV2DropdownChoice = shape({
  id: string.isRequired,
  title: string.isRequired,
});

/**
 * Colour values are checked as text only; their format is not verified. The border colour may be
 * absent.
 */
const curbsideCheckoutPromptV2ColorChoice = shape({
  id: string.isRequired,
  accessibilityLabel: string.isRequired,
  hexValue: string.isRequired,
  hexValueBorder: string,
});

const curbsideCheckoutPromptV2SelectionChoice = shape({
  id: string.isRequired,
  title: string.isRequired,
  images: images.isRequired,
});

/**
 * Spreading the shared fields works because promptBaseV2 returns a plain object, not a finished
 * shape. With type pinned, { type: 'colors' } fails here even if all other fields fit a dropdown.
 */
const curbsideCheckoutPromptV2Dropdown = shape({
  ...promptBaseV2(curbsideCheckoutPromptV2Types.DROPDOWN),
  choices: listOf(curbsideCheckoutPromptV2DropdownChoice).isRequired,
});

const curbsideCheckoutPromptV2Colors = shape({
  ...promptBaseV2(curbsideCheckoutPromptV2Types.COLORS),
  choices: listOf(curbsideCheckoutPromptV2ColorChoice).isRequired,
});

/**
 * No choices are declared for this kind. Since shapes are open, a record that carries some would
 * still pass.
 */
const curbsideCheckoutPromptV2TextInput = shape(promptBaseV2(curbsideCheckoutPromptV2Types.TEXTINPUT));

const curbsideCheckoutPromptV2PhoneNumber = shape(promptBaseV2(curbsideCheckoutPromptV2Types.PHONENUMBER));

const curbsideCheckoutPromptV2Selection = shape({
  ...promptBaseV2(curbsideCheckoutPromptV2Types.SELECTION),
  choices: listOf(curbsideCheckoutPromptV2SelectionChoice).isRequired,
});

/**
 * An element passes as soon as one kind accepts it. A new prompt kind needs its own shape and an
 * entry here, or lists containing it are reported. Null elements fail, because listOf makes the
 * whole alternative required.
 */
const curbsideCheckoutPromptsV2 = listOf(
  oneOfType([
    curbsideCheckoutPromptV2Dropdown,
    curbsideCheckoutPromptV2Colors,
    curbsideCheckoutPromptV2TextInput,
    curbsideCheckoutPromptV2PhoneNumber,
    curbsideCheckoutPromptV2Selection,
  ]),
);

/**
 * Amounts are text except maxTip, which is a number. The tip list, its initial index and the
 * percentages are each optional and checked apart, so make sure the index falls inside the list
 * before using it. Old and new forms of instructions and prompts may both be present.
 */
const pickupTimesResponse = shape({
  times: listOf(string).isRequired,
  subtotal: string.isRequired,
  discount: string.isRequired,
  discountId: string,
  totalBeforeTax: string.isRequired,
  taxes: string.isRequired,
  charityRoundUp: string.isRequired,
  totalBeforeTips: string.isRequired,
  suggestedStaffTips: listOf(string),
  initialSuggestedStaffTipIndex: number,
  suggestedStaffTipPercents: listOf(number),
  maxTip: number.isRequired,
  curbsideInstructions: string,
  curbsideInstructionsV2: listOf(curbsideInstructionV2),
  curbsideCheckoutPrompts: listOf(curbsideCheckoutPrompt),
  curbsideCheckoutPromptsV2,
  curbsideAutomaticCheckInNotificationStrings: shape({
    title: string.isRequired,
    body: string.isRequired,
    titleError: string.isRequired,
    bodyError: string.isRequired,
  }),
});

/**
 * The start is required even when isAsap is true, whereas the end may be missing. Both are text,
 * not Date objects.
 */
const deliveryWindow = shape({
  isAsap: bool.isRequired,
  start: string.isRequired,
  end: string,
});

/**
 * Here the suggested tips and their initial index are required, unlike in pickupTimesResponse,
 * though the list may still be empty. Several names differ as well, for example taxesAndFees in
 * place of taxes.
 */
const deliveryTimesResponse = shape({
  windows: listOf(deliveryWindow).isRequired,
  suggestedTips: listOf(string).isRequired,
  initialSuggestedTipIndex: number.isRequired,
  maxTip: number.isRequired,
  deliveryFeesMessage: string.isRequired,
  subtotal: string.isRequired,
  discount: string.isRequired,
  discountId: string,
  totalBeforeTax: string.isRequired,
  taxesAndFees: string.isRequired,
  deliveryFee: string.isRequired,
  charityRoundUp: string.isRequired,
  totalBeforeTips: string.isRequired,
});

// ---- Account ----

const card = shape({
  id: string.isRequired,
  default: bool.isRequired,
  last4: string.isRequired,
  nickname: string,
  type: enumOf(cardTypes).isRequired,
  createDate: date.isRequired,
  zelProcessorCustomerId: string.isRequired,
  zelProcessorTenderId: string.isRequired,
  zelProcessorType: string.isRequired,
  requiresSecurityCodeBy: date,
});

/**
 * Has no id and no creation date, in contrast to card, so it cannot be keyed by id. The type still
 * has to come from the same table.
 */
const temporaryCard = shape({
  type: enumOf(cardTypes).isRequired,
  last4: string.isRequired,
  zelPaymentToken: string.isRequired,
  nickname: string,
});

/**
 * The balance is text, and isEmpty is a separate flag that is not checked against it.
 */
const giftCard = shape({
  id: string.isRequired,
  createDate: date.isRequired,
  balance: string.isRequired,
  last4: string.isRequired,
  isEmpty: bool.isRequired,
});

/**
 * With every field optional, even an empty object passes, so passing this check does not mean that
 * any setting is present.
 */
const zelConfig = shape({
  zelProcessorId: string,
  zelProcessorScriptConfig: string,
  zelProcessorScriptSource: string,
});

/**
 * The country is limited to the supported table, while the general address accepts any text.
 * Coordinates and time zone are not part of it, so it does not satisfy the address definition.
 */
const deliveryAddress = shape({
  id: string.isRequired,
  countryCode: enumOf(supportedCountryCodes).isRequired,
  street1: string.isRequired,
  street2: string,
  city: string.isRequired,
  state: string.isRequired,
  postalCode: string.isRequired,
  deliveryInstructions: string,
});

// ---- Offers ----

const productIds = shape({
  comboIds: arrayOf(string).isRequired,
  itemIds: arrayOf(string).isRequired,
});

/**
 * autoAddProductIds must be present, but its lists may be empty and, unlike lists built with
 * listOf, may contain null. The barcode is optional as a whole; when given, it needs both an id
 * and an expiry Date. A missing validDateEnd leaves the end open.
 */
const discount = shape({
  id: string.isRequired,
  title: string.isRequired,
  description: string.isRequired,
  validDateStart: date.isRequired,
  validDateEnd: date,
  images: images.isRequired,
  autoAddProductIds: productIds.isRequired,
  barcode: shape({
    id: string.isRequired,
    expirationDate: date.isRequired,
  }),
  wasViewed: bool.isRequired,
});

// ---- Favourites ----

const apiItemCustomization = shape({
  id: string.isRequired,
  itemId: string.isRequired,
  modifiers: listOf(
    shape({
      modifierId: string.isRequired,
      modifierSelectionId: string.isRequired,
    }),
  ).isRequired,
});

/**
 * The items are customizations placed directly in the list, while favoriteOrderItem below wraps a
 * single one together with its quantity.
 */
const favoriteOrderCombo = shape({
  id: string.isRequired,
  comboId: string.isRequired,
  quantity: number.isRequired,
  items: listOf(apiItemCustomization).isRequired,
});

const favoriteOrderItem = shape({
  id: string.isRequired,
  quantity: number.isRequired,
  customization: apiItemCustomization.isRequired,
});

const favoriteOrder = shape({
  id: string.isRequired,
  createDate: date.isRequired,
  name: string,
  combos: listOf(favoriteOrderCombo).isRequired,
  items: listOf(favoriteOrderItem).isRequired,
});

/**
 * Resembles favoriteOrderCombo but adds a creation date and an optional name, and declares no
 * quantity.
 */
const favoriteCombo = shape({
  id: string.isRequired,
  createDate: date.isRequired,
  comboId: string.isRequired,
  name: string,
  items: listOf(apiItemCustomization).isRequired,
});

const favoriteItem = shape({
  id: string.isRequired,
  createDate: date.isRequired,
  name: string,
  customization: apiItemCustomization.isRequired,
});

/**
 * id and storeId are separate required fields, so do not use one where the other is expected. Only
 * part of the store definition is repeated here.
 */
const favoriteStore = shape({
  address: address.isRequired,
  hours: hours.isRequired,
  id: string.isRequired,
  status: storeStatus.isRequired,
  statusReason: string,
  storeId: string.isRequired,
});

// ---- Feature tiles ----

const itemFeature = shape({
  description: string,
  itemId: string.isRequired,
  images,
});

const comboFeature = shape({
  description: string,
  comboId: string.isRequired,
  images,
});

/**
 * The url is checked as text only, so an empty or malformed one passes too.
 */
const urlFeature = shape({
  description: string,
  prompt: string.isRequired,
  url: string.isRequired,
  images,
});

const unregisteredDiscountFeature = shape({
  title: string.isRequired,
  description: string.isRequired,
  prompt: string.isRequired,
});

/**
 * The data passes if any one of the four shapes accepts it, and this is decided without looking at
 * type. For example, { prompt: 'Go', url: '...' } fits urlFeature, whereas { prompt: 'Go' } alone
 * fits none.
 */
const feature = shape({
  id: string.isRequired,
  type: enumOf(featureTypes).isRequired,
  data: oneOfType([itemFeature, comboFeature, urlFeature, unregisteredDiscountFeature]).isRequired,
});

// ---- Feedback ----

const feedbackTopic = shape({
  id: string,
  title: string,
  responseRequired: bool.isRequired,
  showCheckNumberEntry: bool.isRequired,
  checkNumberRequired: bool.isRequired,
  showStoreSelection: bool.isRequired,
  storeSelectionRequired: bool.isRequired,
});

// ---- Records the core builds for the views ----

const itemCustomization = shape({
  customizationId: string.isRequired,
  itemId: string.isRequired,
  modifierSelections: objectOf(
    shape({
      selectionId: string.isRequired,
      quantity: number.isRequired,
    }).isRequired,
  ).isRequired,
  quantity: number.isRequired,
});

/**
 * Refers to its items by customization id rather than nesting them, unlike favoriteCombo. Whether
 * those ids exist elsewhere is not checked.
 */
const comboCustomization = shape({
  comboId: string.isRequired,
  customizationId: string.isRequired,
  itemCustomizationIds: listOf(string).isRequired,
  quantity: number.isRequired,
});

/**
 * Both customizationId and discountId are optional and not tied to type, so a row has to be tested
 * for the id it needs.
 */
const myOrderData = listOf(
  shape({
    available: bool.isRequired,
    customizationId: string,
    discountId: string,
    name: string.isRequired,
    type: enumOf(cartEntityTypes).isRequired,
  }),
);

/**
 * Each section needs its data list, which may be empty; no title or other heading field is
 * declared.
 */
const myOrderSections = listOf(
  shape({
    data: myOrderData.isRequired,
  }),
);

/**
 * An absent price is allowed and differs from 0, so a view should decide explicitly what to show
 * for each.
 */
const menuItemSelection = shape({
  id: string.isRequired,
  modifierName: string.isRequired,
  selectionName: string.isRequired,
  price: number,
  available: bool.isRequired,
});

/**
 * Reached through modWithSelections and not a key of recordShapes itself.
 */
const itemModifierSelection = shape({
  id: string.isRequired,
  default: bool.isRequired,
  name: string.isRequired,
  price: number,
});

const modWithSelections = shape({
  id: string.isRequired,
  name: string.isRequired,
  selections: listOf(itemModifierSelection).isRequired,
});

// ---- Screen navigation properties ----

const navigationBase = {
  goBack: func.isRequired,
  navigate: func.isRequired,
  popToTop: func.isRequired,
  push: func.isRequired,
  state: object.isRequired,
};

/**
 * Kept as a plain object and not a shape, so that kioskNavigationWithParams can spread further
 * fields into it.
 */
const kioskParams = {
  orderType: enumOf(orderType).isRequired,
  phoneNumber: string.isRequired,
};

/**
 * Accepts any object as state and does not look inside it, so params go unchecked. Use one of the
 * functions below when a screen depends on them.
 */
const navigation = shape(navigationBase);

/** Navigation whose state must hold `params` of the given definition. */
const navigationWithParams = <T>(params: PropTypes.Requireable<T>) =>
  shape({
    ...navigationBase,
    state: shape({ params: params.isRequired }).isRequired,
  });

/** Navigation whose state and params may be absent. */
const navigationWithOptParams = <T>(params: PropTypes.Requireable<T>) =>
  shape({
    ...navigationBase,
    state: shape({ params }),
  });

/**
 * Calls navigationWithParams while the module loads, so it has to stay below that constant. A
 * value outside the order type table, such as 'to_go', is reported.
 */
const kioskNavigation = navigationWithParams(shape(kioskParams));

/** Kiosk navigation whose params also hold the given extra fields. */
const kioskNavigationWithParams = (extraParams: PropTypes.ValidationMap<unknown>) =>
  navigationWithParams(shape({ ...kioskParams, ...extraParams }));

/**
 * Freezing prevents keys from being added, replaced or removed, but does not reach into the
 * definitions themselves. Three entries, navigationWithParams, navigationWithOptParams and
 * kioskNavigationWithParams, are functions that must be called to obtain a definition. A new
 * record has to be listed here to become available to importers, and the test's key count must
 * follow.
 */
export const recordShapes = Object.freeze({
  // Menu and store records.
  image,
  uriArray,
  category,
  productGrouping,
  productGroupingOption,
  item,
  featuredModifierSelection,
  combo,
  modifier,
  modifierSelection,
  featuredSelection,
  menu,
  menuItem,
  menuItemModifier,
  menuCombo,
  menuComboSubstitution,
  store,
  address,
  hours,
  dayOfWeek,
  dayHours,
  modifiedDayHours,
  dailyHours,
  curbsideAutoCheckIn,
  manager,
  storeStatus,
  fontWeight,
  // Order, account and other records.
  order,
  orderItem,
  orderCombo,
  orderDiscount,
  orderServiceCharge,
  orderGiftCard,
  pickupTimesResponse,
  deliveryTimesResponse,
  deliveryWindow,
  curbsideInstructionV2,
  curbsideCheckoutPrompt,
  curbsideCheckoutPromptV2Dropdown,
  curbsideCheckoutPromptV2Colors,
  curbsideCheckoutPromptV2TextInput,
  curbsideCheckoutPromptV2PhoneNumber,
  curbsideCheckoutPromptV2Selection,
  curbsideCheckoutPromptV2DropdownChoice,
  curbsideCheckoutPromptV2ColorChoice,
  curbsideCheckoutPromptV2SelectionChoice,
  curbsideCheckoutPromptsV2,
  card,
  temporaryCard,
  giftCard,
  zelConfig,
  deliveryAddress,
  discount,
  productIds,
  apiItemCustomization,
  favoriteOrder,
  favoriteOrderCombo,
  favoriteOrderItem,
  favoriteCombo,
  favoriteItem,
  favoriteStore,
  feature,
  itemFeature,
  comboFeature,
  urlFeature,
  unregisteredDiscountFeature,
  feedbackTopic,
  itemCustomization,
  comboCustomization,
  myOrderData,
  myOrderSections,
  menuItemSelection,
  modWithSelections,
  navigation,
  navigationWithParams,
  navigationWithOptParams,
  kioskNavigation,
  kioskNavigationWithParams,
});
