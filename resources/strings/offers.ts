// Texts of the offers and favourites screens.

export const myOffersScreen = {
  screenTitle: 'My Offers',
  addPromoCode: 'Add a Promo Code',
  promoCodePlaceholder: 'Add Promo Code Here',
  promoCodeAddedTitle: 'Offer Added',
  promoCodeAddedDescription:
    'A new offer has been added to your account! Would you like to add this new offer to your current order?',
  addOffer: 'Add Offer',
  notNow: 'Not Now',
  noOffers: 'Looks like there aren’t any available offers at the moment. Check back soon!',
  verifyDescription1:
    'Thanks for registering!\nTo start receiving exclusive offers, please enter your verification code below.',
  // {0} the account's phone number in the phone mask.
  verifyDescription2: 'Your verification code was sent to\n{0}.',
  // Ends with a blank; followed by the pressable `verifyRegister`.
  verifyNotRight: 'Not right? ',
  verifyRegister: 'Register new number.',
  verifyPlaceholder: 'Enter Code Here',
  verifyDidntReceive: "Didn't receive a code?",
  verifySendAgain: 'Send Again',
  // {0} the account's phone number in the phone mask.
  verifyCodeSent: 'A verification code has been sent to {0}',
  register: 'Register / Log In',
  registerDescription: 'Register or log in\nto begin receiving exclusive\noffers from The Tavro!',
};

export const offerCard = {
  viewOffer: 'View Offer',
  // {0} the offer's title: which offer the button opens.
  viewOfferAccessible: 'View Offer: {0}',
  // {0} first valid day, {1} last valid day, both in the date pattern "M/DD/YY"; shown only when the offer
  // has an end date, else `noExpire` of `offersCommon`.
  valid: 'VALID : {0} - {1}',
};

export const offersCommon = {
  overrideCurrentOfferTitle: 'Existing Offer',
  overrideCurrentOfferDescription:
    'There’s already another offer applied to your cart. Only one offer per order, please. Press “continue” to remove your existing offer and use this one instead.',
  replace: 'Use new offer',
  new: 'NEW',
  noExpire: 'OFFER DOES NOT EXPIRE',
};

export const offerDetailsScreen = {
  screenTitle: 'Offer Details',
  viewBarcode: 'Redeem offer in-store',
  redeem: 'Redeem Offer On App',
  alreadyApplied: 'This offer is already\napplied to your order.',
  // The same as `valid` of `offerCard`.
  valid: 'VALID : {0} - {1}',
  appliedTitle: 'Offer applied!',
  appliedDescription: 'Complete your order and redeem.',
  completeOrder: 'Complete Order',
  // An offer put on an order that has no store or no items yet: nothing could be checked.
  addedTitle: 'Offer Added',
  addedDescription: 'The offer is on your order. It is checked against your items before checkout.',
  // The check's answer took nothing off.
  takesNothingOff: 'This offer takes nothing off your order.',
  confirmBarcodeTitle: 'Confirm',
  confirmBarcodeDescription:
    'Please confirm that you would like to redeem this offer in-store now. Choosing “redeem” will allow this offer to be used in-store for a short time.',
  confirmBarcodeButtonYes: 'Redeem',
  confirmBarcodeButtonNo: 'No, Thanks',
  // Ends with a blank; followed by the countdown.
  willExpire: 'This barcode will expire in ',
  // {0} minutes, {1} seconds, each with two digits.
  barcodeExpirationTime: '{0}:{1}',
  // The countdown before it starts.
  barcodeExpirationEmptyTime: '--:--',
  expired: 'This barcode has expired',
};

export const addPromoCodeModal = {
  promoCodeModalTitle: 'Add a Promo Code',
  promoCodeModalInputLabel: 'Promo Code',
  promoCodeModalInputPlaceholder: 'Enter Promo Code',
  promoCodeModalSubmit: 'Add Promo Code',
  success: 'Success!',
  successDescription:
    'This promo code has been added to your account and the related offer has been added to this order.',
};

export const myTavro = {
  myTavro: 'My Tavro',
  recentOrdersTitle: 'Re-order your faves in seconds',
  itemCount: (count: number) => `${count} Item${count > 1 ? 's' : ''}`,
  viewRecentOrdersButtonLabel: 'View Recent Orders',
  reorderButtonLabel: 'Re-Order Now',
  orderDetailsErrorTitle: 'Failed To Load Order',
  orderDetailsErrorMessage:
    'An unexpected error occurred while getting your order details. Please try again.',
  existingOrderTitle: 'Existing Order',
  existingOrderWarning:
    'You already have items in your cart. Would you like to add these items or start a new order?',
  addToOrder: 'Add To Order',
  startNewOrder: 'Start A New Order',
  recentOrdersModalTitle: 'Previous Orders',
  recentOrdersModalMoreButton: 'View All Previous Orders',
  discountsCardTitle: 'Your Offers',
  applyOfferButtonLabel: 'Apply Offer',
  offerApplied: 'Offer Applied!',
  removeOffer: 'Remove Offer',
  noOffersDescription: 'Looks like there aren’t any offers at the moment. Check back soon!',
  // `date` is the offer's end date as M/D/YY; `noExpirationDate` stands in when there is none.
  expirationDate: (date: string) => `Expires ${date}`,
  noExpirationDate: 'No Expiration',
  prevOffer: 'Switch to previous offer',
  nextOffer: 'Switch to next offer',
  arrowsLabel: (index: number, count: number) => `${index + 1} of ${count}`,
  registerCardTitle: 'Next Klov is On Us!',
  registerCardDescription:
    'Join MyTavro to unlock fresh perks like exclusive offers, member-only perks, and faster checkout.',
  registerCardButtonLabel: 'Register / Log In',
  verificationRequiredTitle: 'Phone Number Verification Required',
  verificationRequiredDescription:
    'In order to receive offers, you must first verify the phone number on your account.',
  verificationRequiredButtonLabel: 'Verify Phone Number',
  addPromoCode: '+ Add Promo Code',
};

export const myFavoritesScreen = {
  screenTitle: 'My Favorites',
  combosSectionTitle: 'Combos',
  ordersSectionTitle: 'Orders',
  itemsSectionTitle: 'Items',
  locationsSectionTitle: 'Locations',
  numOrderItems: '{0} Items',
  noFavoriteCombos: 'You have not favorited any combos.',
  noFavoriteOrders: 'You have not favorited any orders.',
  noFavoriteItems: 'You have not favorited any items.',
  noFavoriteLocations: 'You have not favorited any locations.',
  editCombo: 'Edit Combo',
  editItem: 'Edit Item',
  editOrder: 'Edit Order',
  favoriteCombo: 'Favorite Combo',
  favoriteItem: 'Favorite Item',
  favoriteOrder: 'Favorite Order',
  unfavoriteCombo: 'Unfavorite Combo',
  unfavoriteComboMessage: 'Are you sure you would like to unfavorite this combo?',
  unfavoriteItem: 'Unfavorite Item',
  unfavoriteItemMessage: 'Are you sure you would like to unfavorite this item?',
  unfavoriteOrder: 'Unfavorite Order',
  unfavoriteOrderMessage: 'Are you sure you would like to unfavorite this order?',
  removeFavorite: 'Unfavorite',
  errorLoadingFavorites:
    'There was an error loading your favorites.\nPress the button below to try again. If the problem persists, try waiting and restarting the app.',
};

export const favoriteDialog = {
  // {0} the `combo`, `item`, `location` or `order` text of `common`, by the favourite's kind.
  header: 'You Favorited This {0}!',
  // {0} the same word.
  nameHint: 'Name This {0} (Optional)',
  saveName: 'Save Name',
  maybeLater: 'Maybe Later',
  // {0} the `combo`, `item` or `order` text of `common`.
  renameFavorite: 'Rename This {0}',
  renameHint: 'Enter a New Name',
};
