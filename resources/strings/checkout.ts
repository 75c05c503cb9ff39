import { Platform } from 'react-native';

import { common } from './shell';

// Texts of the checkout screens and payment methods.

const walletName = Platform.OS === 'ios' ? common.applePay : common.googlePay;

export const checkoutScreen = {
  screenTitle: 'Checkout',
  reviewInCart: 'Please review your order before checking out.',
  orderTotal: 'ORDER TOTAL',
  addTip: 'Add Tip',
  tip: 'Tip',
  payCTA: 'Pay',
  addPaymentCTA: 'Add Payment Method',
  nextCTA: 'Next',
  pickupTime: 'PICKUP TIME',
  asap: 'ASAP',
  changeCard: 'Change Card',
  addPaymentMethod: 'Add Payment Method',
  today: 'Today',
  pickupAddress: 'Pickup Address',
  changeStore: 'Change Store',
  pickupTimeTitle: 'Pickup Time',
  pickupTimeDescription: 'Please choose the time you would like your order to be ready for pickup.',
  submitting: 'Submitting Your Order',
  estDriveTime: 'Estimated Drive Time :',
  // {0} drive time in minutes.
  driveMins: '{0} Mins',
  // {0} drive time in minutes (accessibility label).
  driveMinutes: '{0} Minutes',
  noPickupTimes: 'There are currently no pickup times available at the selected store.',
  curbsidePickup: 'Curbside Pickup',
  inStorePickup: 'In-Store',
  autoCheckInErrorTitle: 'Automatic Check-In Error',
  // {0} the failure's message.
  autoCheckInErrorWithReason:
    "We're sorry, but scheduling automatic check-in failed because:\n{0}\nYou can proceed with manual check-in, or go back to review the curbside information.",
  autoCheckInErrorWithoutReason:
    "We're sorry, but scheduling automatic check-in failed.\nYou can proceed with manual check-in, or go back to review the curbside information.",
  proceedManualCheckIn: 'Proceed with Manual Check-In',
  reviewCurbsideInformation: 'Review Curbside Information',
  removeGiftCardAccessible: 'Remove Gift Card',
  // {0} "4" for an American Express card, else "3"; {1} the card's last four digits; the ellipsis is one
  // character.
  cvvDescription: 'Enter the {0}-Digit CVV Code located on the back of your card, ending in …{1}',
  cvv: 'CVV Number',
  cvvPlaceholder: 'Enter Code Here',
  cvvSubmit: 'Complete Purchase',
  invalidCardTitle: 'Card Validation Failure',
  invalidCardNoCards:
    'We’re sorry, but your credit card could not be validated. For security purposes, please re-enter the card details and try again.',
  invalidCardOtherCards:
    'We’re sorry, but your credit card could not be validated and has been removed. For security purposes, please re-enter your card details and try again. You may also proceed with your default card.',
  // Stands in for an amount while the quote loads.
  loadingPickupTimesPrice: '-.--',
  pickupMethod: 'PICKUP METHOD',
  addPromoCode: '+ Add Promo Code',
  // Added on a new line to `offerInvalidErrorMessage`, followed by a blank and the offer's requirements.
  offerRequirements: 'Offer requirements:',
  offerInvalid: 'Offer Invalid',
  offerApplied: 'Offer Applied!',
  offerInvalidErrorMessage:
    'This offer was added to your account, but is not valid for this order. Please return to your cart to review the offer requirements and try again.',
  returnToCart: 'Return to Cart',
  // The order's answer did not come and the order was not found yet; Pay repeats the same attempt.
  orderUnconfirmed:
    'We didn’t hear back about your order, so it may have gone through. We’re checking on it: press Pay again in a moment. If your order was placed, it will show, and you won’t be charged twice.',
  earlierOrderPlacedTitle: 'Earlier Order Placed',
  earlierOrderPlaced:
    'Your earlier order went through and shows on the Home screen. Your cart has changed since, so it is kept here: press Pay to place it as a new order.',
  // The earlier order of this very cart went through and has completed since.
  earlierOrderCompleted:
    'Your earlier order of this cart went through and shows under Previous Orders. Your cart is kept here: press Pay only to place it again as a new order.',
  // Another order is paid for while the earlier one may still go through: nothing was sent.
  earlierOrderPendingTitle: 'Your Earlier Order May Still Go Through',
  earlierOrderPending:
    'We didn’t hear back about your earlier order, and it may still go through. Your order has changed since, so nothing was sent. Wait and we’ll check on it, or place this as a new order: if the earlier one goes through too, you will be charged for both.',
  // A cart paid for under another account (another tab or sign-in), which this one cannot look up.
  earlierOrderElsewhere:
    'An order from this cart may already have been placed, and we can’t check on it from here, so nothing was sent. Wait and look for it on the Home screen of the account you used, or place this as a new order: if the earlier one went through, you will be charged for both.',
  waitAndCheck: 'Wait and Check',
  keepWaiting: 'Wait',
  placeAsNewOrder: 'Place as New Order',
  checkAgain: 'Check Again',
  // The look-up of the earlier order failed: nothing was sent.
  orderCheckFailed:
    'We couldn’t check on your earlier order, so nothing was sent. Please check again in a moment: if your order was placed, it will show, and you won’t be charged twice.',
  orderCheckFailedOtherOrder:
    'We couldn’t check on your earlier order, so nothing was sent, and it may still go through. Check again in a moment, or place this as a new order: if the earlier one goes through too, you will be charged for both.',
  // The payment method picker.
  selectPaymentMethod: 'Select Payment Method',
  creditOrGiftCard: 'Credit or Gift Card',
  addCardLink: '+ Add Card',
  addCard: 'Add Card',
  // {0} the gift card's balance as stored, without a currency sign.
  giftCardBalance: '{0} Balance',
  // {0} the method's last four digits; closes its screen-reader name.
  endingIn: 'ending in {0}',
  // {0} the method's last four digits.
  lastFour: '...{0}',
  // The labels of the card types; `unknownCardType` for any other.
  visa: 'Visa',
  mastercard: 'Mastercard',
  discover: 'Discover',
  amex: 'AMEX',
  giftCard: 'Gift Card',
  dinersClub: 'Diners Club',
  unknownCardType: 'Unknown',
};

export const deliveryCheckoutScreen = {
  screenTitle: 'Checkout',
  submitting: 'Submitting Your Order',
  deliveryFee: 'Delivery Fee',
  addTip: 'Add Tip',
  orderTotalHeader: 'ORDER TOTAL',
  estimatedDeliveryTime: 'ESTIMATED DELIVERY TIME',
  changeAddressAccessible: 'Change your delivery address',
  // {0} the window text below; used when the window is the earliest one.
  asap: 'ASAP : {0}',
  // {0} window start as a time with am or pm.
  singleDeliveryTime: '{0}',
  // {0} window start (hour and minutes), {1} window end with am or pm.
  deliveryTimeRange: '{0} - {1}',
  selectionDialogTitle: 'Your Delivery Time',
  selectionDialogDescription: 'Please choose the time you would like your order to be delivered.',
  payCTA: 'Pay',
  addPaymentCTA: 'Add Payment Method',
  changeCard: 'Change Card',
  taxesAndFeesDisclaimers: 'Taxes and Fees Disclaimers',
  // Stands in for an amount while the quote loads.
  loadingDeliveryTimesPrice: '-.--',
  addPromoCode: '+ Add Promo Code',
};

export const tipSection = {
  leaveATip: 'Leave A Tip',
  // {0} tip percentage.
  percentage: '{0}%',
  other: 'Other',
  tipAmount: 'Tip Amount',
  // {0} the largest tip allowed, with two decimals.
  maxTipError: 'Max tip for this order is ${0}',
};

export const tipSelection = {
  noTip: 'No Tip',
  customTip: 'Custom',
  setTipAccessible: 'Set the tip to {0}',
  setNoTipAccessible: 'Do not tip',
  setCustomTipAccessible: 'Choose your own custom tip',
  clearCustomTipAccessible: 'Clear custom tip',
  invalidTip: 'Invalid tip',
};

export const tipOption = {
  noTip: 'No Tip',
};

export const charityRoundUp = {
  roundUpInfoHeader: 'Round Up Information',
  // {0} charity name.
  charityLogoAccessible: '{0} logo',
  roundUpInfoAccessible: 'View more info about Round Up',
  // {0} charity name.
  roundUpEnabled: 'Your order will be rounded up for {0}. Press to disable.',
  // {0} charity name; two blanks after the full stop (one in `roundUpEnabled`).
  roundUpDisabled: 'Your order will not be rounded up for {0}.  Press to round up.',
  // Followed by the charity's logo.
  roundUpDescriptionStub: 'Round up for',
};

export const fundraiserSupportSelection = {
  add: 'Add fundraiser code',
  accepted: 'Code Accepted!',
};

export const fundraiserSupportModal = {
  title: 'Add a fundraiser code',
  body: 'The Tavro Burger Grill is proud to support your cause! Enter the code provided by your organizer below',
  inputLabel: 'FUNDRAISER CODE',
  inputPlaceholder: 'Fundraiser Code',
};

export const defaultSelectionsReviewDialog = {
  switchOrderTypeWarningHeader: 'Review Changes to Your Cart',
  // {0} name of the order type switched to; the word edit stands between straight double quotes; a blank
  // line in the middle.
  switchOrderTypeWarning:
    'By switching to {0}, you must select additional preferences for some items in your order.\n\nWe have set the default selections for you, but you can provide your own choices by clicking "edit" next to each item:',
  reviewDefaultSelections: 'Review Changes',
  // {0} name of the order type switched from.
  cancelSwitchOrderType: 'Return to {0}',
};

export const pickupLaneAnnouncementDialog = {
  title: 'Mobile Pick Up Lane',
  body: 'Mobile Pick Up Lane orders are picked up using a dedicated drive thru lane. Once you receive a text saying your order is ready, please enter the Mobile Pick Up Lane to receive your order.',
};

export const addPaymentModal = {
  creditCardButtonLabel: 'Credit/Debit',
  giftCardButtonLabel: 'Gift Card',
  mockZelContent: 'Mock zel card web view',
  mockZelButton: 'Add mock card',
  submitAction: 'Submit',
  cardFormUnavailable:
    'We’re sorry, the card form could not be loaded. Please try again later or choose another way to pay.',
};

export const newPaymentMethodScreen = {
  screenTitle: 'Enter New Payment',
  giftCardButtonLabel: 'Tavro Gift Card',
  enterGiftCardInfo: 'ENTER GIFT CARD INFORMATION',
  enterGiftCardInfoLabel: 'GIFT CARD INFORMATION',
  enterGiftCardInfoPlaceholder: 'Enter 16-Digit Card Number',
  enterGiftCardPinLabel: '6-DIGIT PIN',
  enterGiftCardPinPlaceholder: 'Enter Pin On Back of Gift Card',
  errorAddingGiftCard: 'Error Adding Gift Card',
  submitAction: 'Submit',
  paymentInfoSaved: 'Payment Information Saved!',
  setAsDefault: 'Set As My Default Payment',
  backToPayments: 'Continue',
  dirtyConfirmation: "You haven't finished adding your gift card. Are you sure you'd like to leave?",
};

export const paymentList = {
  addNewCard: 'Add Gift Card',
  setAsDefault: 'Set As Default',
  default: 'Default',
  deleteAction: 'Delete',
  useCardButtonLabel: 'Use Card',
  deleteButtonLabel: 'Delete',
  // {0} the card's name in the list, {1} its last four digits: which card the button deletes.
  deleteCardAccessible: 'Delete {0} ending in {1}',
  // {0} the gift card's name ("Gift Card 1234"): which gift card the button removes.
  removeGiftCardAccessible: 'Remove {0}',
  // {0} the card's position in the list, from 1.
  card: 'Card {0}',
  delete: 'Delete',
  areYouSure: 'Are you sure?',
  // {0} last four digits.
  deleteCardConfirmation: 'Would you really like to delete the card ending in {0}?',
  // {0} last four digits.
  deleteGiftCardConfirmation: 'Would you really like to delete the gift card ending in {0}?',
  useCard: 'Use Card',
  // {0} last four digits.
  giftCardName: 'Gift Card {0}',
  giftCardShortName: 'Gift Card',
  appliedGiftCardInformation: 'Gift card balance is being applied to your current order.',
  deselectGiftCard: "Don't Use Balance",
};

export const giftCardDialog = {
  title: 'We Now Offer Gift Cards!',
  body: "You are now able to pay using a Tavro Gift Card! Add a gift card now or use the 'Change Payment' option below to add one in the future.",
  addGiftCard: 'Add Gift Card',
  notNow: 'Not Now',
};

export const platformPaymentsDialog = {
  titleApplePay: 'Now Accepting Apple Pay',
  titleGooglePay: 'Now Accepting Google Pay',
  body: `The Tavro Burger is pleased to now accept payment through ${walletName}. Use this option on your order by clicking the purchase button below or on future orders by selecting "change payment".`,
  maybeLater: 'Maybe Later',
};
