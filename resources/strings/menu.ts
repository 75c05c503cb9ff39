// Texts of the menu and product customisation screens.

export const menuScreen = {
  screenTitle: 'Menu',
  comboSectionHeader: 'Combos',
  myFavorites: 'My Favorites',
  favoriteCombos: 'Favorited Combos',
  favoriteItems: 'Favorited Items',
  // {0} the category's label.
  switchToCategory: 'Switch to {0} category',
  unavailableItemsDescription:
    'Looks like items in your cart are not available at this location. Please remove these items or select a different location.',
  unavailableItemsDescriptionDelivery:
    "Items in your cart can't be delivered to your selected address. Please remove to continue.",
  selectAnotherLocation: 'Select Another Location',
  noLocationChosen: 'Choose a location to see its menu.',
  chooseLocation: 'Choose a Location',
};

/**
 * In `customizationWithPriceAccessible` the `$` is a literal dollar sign in front of slot {2}, so
 * the price has to come without its own sign. The single quotes matter: inside backticks, `${2}`
 * would be evaluated and print a plain 2. The two quantity texts take both numbers ready made, so
 * going up from 2 needs 2 and 3, going down 2 and 1.
 */
export const menuItemScreen = {
  quantity: 'Quantity',
  addToOrder: 'Add to Order',
  removeItem: 'Remove Item',
  popularAddons: 'Popular Add-ons',
  next: 'Next',
  // Label of the customisation card.
  selectionCardLabelOverride: 'Your Customizations',
  customizeItemAccessible: 'Customize {0}',
  customizeWithDescriptionAccessible: 'Press to customize. {0}',
  // {0} current quantity, {1} quantity + 1.
  increaseQuantityAccessible: 'Increase quantity from {0} to {1}',
  // {0} current quantity, {1} quantity − 1.
  decreaseQuantityAccessible: 'Decrease quantity from {0} to {1}',
  increaseQuantityDisabledAccessible: 'The quantity cannot be increased any further',
  decreaseQuantityDisabledAccessible: 'The quantity cannot be decreased any further',
  customizationUnavailableAccessible: 'The selection for {0} is unavailable. Please choose another option.',
  customizationAccessible: 'The selection for {0} is currently {1}',
  customizationWithPriceAccessible: 'The selection for {0} is currently {1} for an additional ${2}',
  changeCustomizationAccessible: 'Change the selection for {0} from {1} to {2}',
};

export const menuGroupingScreen = {
  selectItem: 'SELECT ITEM',
};

export const menuItem = {
  unavailable: 'Oops! This item is not available at this location.',
  remove: 'REMOVE',
};

/**
 * Both texts use the same slot order, so one pair of arguments serves either state: 'Cheese' and
 * 'Burger' give 'Add Cheese to Burger' or 'Remove Cheese from Burger'.
 */
export const modifierCheckbox = {
  // {0} selection name, {1} item name.
  addToCart: 'Add {0} to {1}',
  // {0} selection name, {1} item name.
  removeFromCart: 'Remove {0} from {1}',
};

export const itemComboUpsellButton = {
  upgrade: 'Upgrade item to combo',
  upgradeSelected: 'Combo upgrade selected',
  makeItAMeal: 'Make It A Meal',
};

export const customizeScreen = {
  screenTitle: 'Customize Your Order',
  included: 'Included',
  optional: 'Optional Extras',
};

/**
 * `titleStub` is an unfinished phrase without a blank at its end, so whatever follows it has to
 * bring the blank. `included` and `optional` repeat the wording of `customizeScreen` as separate
 * literals.
 */
export const customizationModal = {
  title: 'Customize',
  required: 'Required',
  included: 'Included',
  optional: 'Optional Extras',
  titleStub: 'Customize Your',
};

/**
 * `moreOptions` and `substitute` read the same today but are separate keys, so changing one leaves
 * the other as it is.
 */
export const combo = {
  comesWith: 'With Side & Drink',
  unavailable: 'Oops! This item is currently unavailable.',
  moreOptions: 'Substitute',
  currentSelection: 'CURRENT SELECTION',
  substitute: 'Substitute',
  whichItem: 'Which item would you like?',
};

export const featuredItem = {
  featuredLabel: 'FEATURED',
};

export const productCard = {
  defaultUnavailableText: 'Temporarily Unavailable',
};

/**
 * These entries are functions because the wording depends on the arguments.
 * `productSelectionTitle('Side', 0, 2)` gives 'Select Side 1 of 2': the index counts from zero,
 * and leaving out `isEditing` means 'Select'. `makeSelectionButtonLabel('Drinks', 2)` gives
 * 'Select 2 Drinks' and with 1 'Select 1 Drink', which relies on a plural formed by one added
 * letter.
 */
export const boxCombo = {
  // `name` is already singular here.
  productSelectionTitle: (name: string, index: number, count: number, isEditing?: boolean) =>
    `${isEditing ? 'Edit' : 'Select'} ${name} ${index + 1} of ${count}`,
  save: 'Save',
  continue: 'Continue',
  customize: 'Customize',
  // `name` is the plural section name; one selection drops its last letter.
  makeSelectionButtonLabel: (name: string, count: number) =>
    `Select ${count} ${count > 1 ? name : name.slice(0, -1)}`,
};

/**
 * `productSelectionTitle` is a plain text here but a function in `boxCombo`, so code written for
 * one group cannot simply be pointed at the other.
 */
export const entreeCombo = {
  productSelectionTitle: 'Choose Your Item',
  entreeSectionTitle: 'ENTREE',
  entree2OptionsSectionsTitle: 'SELECT ENTREE',
  sideAndDrinkSectionTitle: 'CHOOSE SIDE & DRINK',
  popularAddOns: 'POPULAR ADD-ONS',
  // Label of the customisation card.
  entreeSelectionCardLabelOverride: 'Your Customizations',
  swapButtonLabel: 'Swap',
};

export const upsellModal = {
  title: 'Add A Side Or A Drink?',
  noThanks: 'No, Thanks!',
  popularDrinks: 'POPULAR DRINKS',
  popularSides: 'POPULAR SIDES',
  popularSauces: 'POPULAR SAUCES',
};

/**
 * The `Item` variants put the name in {0} and push both numbers back by one slot. Going from 3 to
 * 2 takes (3, 2) for `decreaseQtyAccessible` but ('Fries', 3, 2) for `decreaseItemQtyAccessible`;
 * mixing them up would read a number as the name.
 */
export const quantity = {
  add: 'Add',
  qty: 'QTY',
  quantityAccessible: 'Quantity',
  removeItemAccessible: 'Remove {0}',
  decreaseDisabledAccessible: 'Cannot decrease quantity further',
  // {0} current quantity, {1} quantity − 1.
  decreaseQtyAccessible: 'Decrease quantity from {0} to {1}',
  // {0} current quantity, {1} quantity + 1.
  increaseQtyAccessible: 'Increase quantity from {0} to {1}',
  // {0} item name, {1} current quantity, {2} quantity − 1.
  decreaseItemQtyAccessible: 'Decrease quantity of {0} from {1} to {2}',
  // {0} item name, {1} current quantity, {2} quantity + 1.
  increaseItemQtyAccessible: 'Increase quantity of {0} from {1} to {2}',
  increaseDisabledAccessible: 'Cannot increase quantity further',
};

/**
 * The visible and the accessible text have to be picked by the same comparison of minimum and
 * maximum. 540 and 540 give '540 Cal' and '540 Calories'; 540 and 820 give '540 - 820 Cal' and
 * '540 to 820 Calories'.
 */
export const calories = {
  // {0} calories (minimum and maximum equal).
  cal: '{0} Cal',
  // {0} minimum, {1} maximum calories.
  calRange: '{0} - {1} Cal',
  // {0} calories.
  calAccessible: '{0} Calories',
  // {0} minimum, {1} maximum calories.
  calRangeAccessible: '{0} to {1} Calories',
};

export const orderStatusBar = {
  viewMyOrder: 'View My Order',
};

export const addShake = {
  wantShake: 'WANT A SHAKE?',
  orderNowInstructions: 'Order it now & have it in your hands in 2 minutes!',
};

export const addCombo = {
  comboDescription: '#1 ORIGINAL RIDUDIROVA COMBO',
};
