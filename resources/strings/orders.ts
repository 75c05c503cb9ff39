// Texts of the home, cart, order status and order history screens.

export const homeScreen = {
  welcome: 'Welcome',
  viewNutrition: 'View Nutritional Info',
};

export const currentOrderSummary = {
  currentOrder: 'YOUR CURRENT ORDER',
  plusOneMore: '+ 1 More Item',
  // {0} number of further products; `plusOneMore` when it is exactly 1.
  plusMore: '+ {0} More Items',
  continueOrder: 'CONTINUE ORDER',
  currentOrderInProgress: 'Your Current Order',
};

export const lastOrder = {
  myLastOrder: 'MY LAST ORDER',
};

export const recentOrders = {
  yourLastOrder: 'YOUR LAST ORDER',
};

export const orderTracker = {
  orderReceived: 'Your Order Has Been Received!',
};

export const myOrderScreen = {
  screenTitle: 'My Order',
  yourOrder: 'Your Order',
  subtotal: "Your Order's Subtotal :",
  orderingFrom: 'ORDERING FROM',
  deliveringTo: 'DELIVERING TO',
  noFoodDescription: 'View our menu to add items to your order.',
  orderCta: 'View Menu',
  noLocation: 'Choose a Location',
  // {0} minimum delivery subtotal as a dollar text.
  deliveryMinimumMessage:
    'Delivery requires a minimum order of {0}. Please add more items to your cart to complete this order or switch to pick-up.',
  checkout: 'Checkout',
  orderMore: 'Order More',
  edit: 'Edit',
  // {0} line name.
  editAccessible: 'Edit {0}',
  editStoreAccessible: 'Edit Store',
  remove: 'Remove',
  // {0} line name.
  removeAccessible: 'Remove {0}',
  removeToContinue: 'Remove To Continue',
  // {0} line name.
  removeToContinueAccessible: 'Remove {0} To Continue',
  // {0} line name; in the browser a control's name must start with its visible label.
  removeToContinueWebAccessible: 'Remove To Continue {0}',
  // {0} line name, {1} why it cannot be ordered.
  statusReasonAccessible: '{0}: {1}',
  removeDialogTitle: 'Remove Item',
  removeDialogBody: 'Are you sure you would like to remove this item?',
  itemsUnavailableHeader: "We're Sorry!",
  itemsUnavailableDescription:
    'Looks like items in your cart are unavailable. Please edit your cart or continue with the following removed.',
  itemsUnavailableProceed: 'Proceed Without These Items',
  itemsUnavailableEdit: 'Edit My Order',
  allItemsUnavailable: 'None of the items in your cart are available at this location.',
  removeItemsViewMenu: 'Remove Items',
  // {0} the menu's largest order cost as a dollar text; for orders that are not delivered.
  maxOrderCostWarning:
    'In order to provide the best experience, we can only accept orders for {0} or less from our app. Please adjust your order or visit the restaurant in person to place your order. Thank you.',
  // {0} the same for delivery.
  deliveryMaxOrderCostWarning:
    "We're sorry, we can only accept orders for {0} or less for delivery from the app. Please adjust your order. Thank you.",
  // {0} the line's product name, {1} the most one line may hold.
  lineQuantityWarning: 'The quantity of {0} must be between 1 and {1}.',
  changeStore: 'Change Store',
  changeAddress: 'Change Address',
  switchToDelivery: 'Switch to Delivery',
  switchToPickup: 'Switch to Pickup',
  // Alert message, followed by a blank and the offer's description.
  invalidOffer: 'Invalid Offer. Offer requirements:',
  removeOffer: 'Remove Offer',
};

export const partialProfileInfo = {
  contactInfoHeader: 'CONTACT INFORMATION',
  helpText:
    "Please enter your contact information. We'll use this to reach you if there are any questions about your order.",
  firstName: 'FIRST NAME',
  firstNameHint: 'First Name',
  lastName: 'LAST NAME',
  lastNameHint: 'Last Name',
  phoneNumber: 'MOBILE NUMBER',
  phoneNumberHint: 'Mobile Number',
  emailAddress: 'EMAIL ADDRESS',
  emailAddressHint: 'Email Address',
  // Under a field whose text cannot be sent yet: why "Done" waits.
  emailAddressInvalid: 'Enter an email address with an @',
  phoneNumberIncomplete: 'Enter all 10 digits',
};

export const orderCompleteScreen = {
  screenTitle: 'Order Complete!',
  viewProgressCTA: 'View Progress',
  orderReceived: 'Your Order Has Been Received',
  orderTotal: 'Order Total',
  yourOrder: 'YOUR ORDER',
  orderCompletion: 'Pickup Time',
  deliveryOrderCompletion: 'Delivery Time',
  estimated: 'Estimated',
  mins: 'MINS',
  secs: 'SECS',
  orderCompletionEstimateLoadingAccessible: 'The time estimate for your order is loading.',
  // {0} minutes, {1} seconds.
  orderCompletionEstimateAccessible:
    'Your order is estimated to be available in {0} minutes and {1} seconds.',
  // {0} minutes, {1} seconds.
  deliveryOrderCompletionEstimateAccessible:
    'Your order is estimated to be delivered in around {0} minutes and {1} seconds.',
};

export const feedbackPrompt = {
  header: "We'd Love Your Feedback",
  howWasExp: 'How was your ordering experience?',
  great: 'Great!',
  notGreat: 'Not Ideal',
  positiveHeader: 'Awesome!',
  positiveCta: 'Care to leave us a review?',
  sure: 'Leave Review',
  notNow: 'Not Now',
  neverAgain: "Don't Ask Me Again",
  negativeHeader: "We're Sorry",
  negativeCta: 'Would you like to leave some feedback so we can improve your experience?',
  yes: 'Leave Feedback',
  no: 'No Thanks',
};

export const previousOrdersScreen = {
  noPreviousOrders: 'You currently have no\nprevious orders.',
  getReceipt: 'Get Receipt',
  saveReceipt: 'Save Receipt',
  location: 'LOCATION',
  receiptSavedTitle: 'Receipt Saved',
  receiptSavedDesc: 'Your receipt has been saved to your photos.',
  receiptNotSavedTitle: 'Receipt Not Saved',
  receiptNotSavedDesc: 'Your receipt could not be saved to your photos. Please try again.',
  // {0} card type of the payment.
  paidWithCardType: 'Paid - {0}',
  // {0} order-type name (`common`), {1} pickup date and time.
  pickupDetails: '{0} - {1}',
  loadOrdersErrorMessage:
    'An unexpected error occurred while getting previous orders. Please try again later.',
  loadErrorMessage: 'An unexpected error occurred while getting your order details. Please try again.',
  reOrder: 'Re-Order',
  viewDetails: 'View Order Details',
  // {0} number of products; chosen unless the number is above 1.
  productCountSingular: '{0} Item',
  // {0} number of products; chosen when above 1.
  productCountPlural: '{0} Items',
  // Receipt row of a product the loaded menu no longer lists.
  unlistedProduct: 'Menu Item',
};

export const directions = {
  map: 'MAP',
};

export const giftcard = {
  purchase: 'Purchase\nTavro Gift Cards',
};

export const tavroTruck = {
  description: 'Be The Life of The Party\nWith The Tavro Truck!',
  cta: 'Tell Me More',
};
