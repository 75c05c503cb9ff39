// Texts of the store screens, fulfilment choice, delivery addresses and curbside.

const laneWord = (isPickupLane: boolean) => (isPickupLane ? 'Mobile Pick Up Lane' : 'Drive Thru');

/**
 * The available, closed and unavailable texts share one slot layout, so only the key changes with
 * the store's state. The curbside suffix carries its own full stop because it closes the sentence,
 * while the address in {0} gets its stop from the template.
 */
export const locationsScreen = {
  selectLocation: 'Select Order Location',
  searchPrompt: 'Enter City or Zipcode',
  clearSearchAccessible: 'Clear Search',
  milesAway: '{0} miles away',
  list: 'List',
  map: 'Map',
  noResultsFound: 'No locations found.',
  searchFailed: "The search didn't go through. Check your connection and try again.",
  offline: 'This location is currently unavailable',
  searchThisArea: 'Search This Area',
  supportsCurbside: 'Supports Curbside Pickup',
  supportsPickUpLane: 'Supports Mobile Pick Up Lane',
  curbsideNotSupported: 'Curbside Not Supported',
  viewLocationDetails: 'View Location Details',
  // {0} street address, {1} supportsCurbsideSuffixAccessible or ''.
  availableStoreAccessible: 'Available store: {0}. {1}',
  closedStoreAccessible: 'Currently closed store: {0}. {1}',
  unavailableStoreAccessible: 'Unavailable store: {0}. {1}',
  supportsCurbsideSuffixAccessible: 'Supports curbside pickup.',
};

/**
 * `established` and `establishedAccessible` take the same value; the second spells the
 * abbreviation out.
 */
export const storeScreen = {
  storeNumber: 'STORE #{0}',
  established: 'Est. {0}',
  establishedAccessible: 'Established {0}',
  manager: 'Manager of This Location',
  viewJobs: 'View Open Job Positions Here',
  chooseCta: 'Choose This Location',
  favoritedConfirmation: 'You Favorited This Location!',
  supportsCurbside: 'Curbside Pickup Available',
};

/**
 * Slots are numbered from left to right within each text, so a reason takes {0} and moves every
 * time back by one. The function entries work in two steps: the flag settles the lane's name at
 * once, while {0} and the others have no `$` and stay in the returned text to be filled later.
 */
export const storeHours = {
  openUntil: 'Open Until {0}',
  // {0} is the in-store closing time and {1} the end of the lane's hours. With true the second
  // line reads 'Mobile Pick Up Lane Until {1}', with false 'Drive Thru Until {1}'.
  openUntilWithDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `In Store Closes {0}\n${laneWord(isPickupLane)} Until {1}`,
  // No in-store line here, so the lane's closing time moves up to {0}.
  openUntilWithOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) => `${laneWord(isPickupLane)} Until {0}`,
  openUntilWithReason: '{0}\nOpen Until {1}',
  // {0} reason, {1} in-store closing, {2} lane closing. 'Holiday', '9 PM' and '11 PM' with false
  // give 'Holiday', 'In Store Closes 9 PM' and 'Drive Thru Until 11 PM' on three lines.
  openUntilWithReasonAndDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\nIn Store Closes {1}\n${laneWord(isPickupLane)} Until {2}`,
  // {0} reason, {1} lane closing.
  openUntilWithReasonAndOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\n${laneWord(isPickupLane)} Until {1}`,
  openToday: 'Open {0} - {1}',
  // Two ranges in a row: {0} and {1} are the in-store opening and closing, {2} and {3} those of
  // the lane.
  openTodayWithDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `In Store {0} - {1}\n${laneWord(isPickupLane)} {2} - {3}`,
  // A single range, the lane's opening in {0} and closing in {1}.
  openTodayWithOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) => `${laneWord(isPickupLane)} {0} - {1}`,
  openTodayWithReason: '{0}\nOpen {1} - {2}',
  // The longest layout, with five values: the reason in {0}, the in-store range in {1} and {2},
  // the lane's range in {3} and {4}.
  openTodayWithReasonAndDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\nIn Store {1} - {2}\n${laneWord(isPickupLane)} {3} - {4}`,
  // {0} reason, then the lane's opening in {1} and closing in {2}.
  openTodayWithReasonAndOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\n${laneWord(isPickupLane)} {1} - {2}`,
  todayClosedReasonWithNext: 'Closed - {0}\nOpens {1} at {2}',
  todayClosedNoReasonWithNext: 'Closed : Opens {0} at {1}',
  todayClosedReasonNoNext: 'Closed - {0}',
  hours: '{0} to {1}',
  inStoreClosed: 'In Store Closed',
  driveThruPickUpLaneHours: (isPickupLane: boolean) => `${laneWord(isPickupLane)} till {0}`,
  // Once called, this text is complete: unlike the entry above, it leaves no slot to fill.
  driveThruPickUpLaneClosed: (isPickupLane: boolean) => `${laneWord(isPickupLane)} Closed`,
  closed: 'Closed',
  tomorrow: 'Tomorrow',
};

export const storeAvailability = {
  storeAvailability: 'Store Availability',
  gotIt: 'Got It',
};

/**
 * The line breaks belong to the texts and split each two-word label over two lines.
 */
export const storeFeatures = {
  locationFeatures: 'LOCATION FEATURES',
  driveThru: 'Drive\nThru',
  eatIn: 'Eat-in\nDining',
  giftCards: 'Gift\nCards',
  mobileOrdering: 'Mobile\nOrdering',
};

export const curbsideAvailabilityAlert = {
  curbsideNotSupported: 'Curbside Not Supported',
  curbsideNotSupportedText:
    'Curbside is unavailable at this restaurant. Please continue with in-store pickup, or select another restaurant.',
  continueWithoutCurbside: 'Continue With In-Store Pickup',
  chooseAnotherStore: 'Choose Another Store',
};

export const curbsideDialog = {
  dialogHeader: 'Curbside Information',
  dialogHeaderCheckInOptions: 'Curbside Options',
  checkInMethod: 'CHECK-IN METHOD',
  automatically: 'Automatically',
  // Drawn after `automatically` in the same line.
  automaticallyText: ' check me in when I arrive at The Tavro.',
  manually: 'Manually',
  // Drawn before and after `manually`.
  manuallyTextPre: 'I will ',
  manuallyTextPost: ' check in when I arrive at The Tavro.',
  cancelButtonLabel: 'Cancel',
  nextButton: 'Next : Curbside Options',
  // {0} order total as a dollar text.
  payCTA: 'Pay {0}',
  // Beside the step's button while it waits for answers: why it cannot be pressed yet.
  answerEveryPrompt: 'Answer every question to continue.',
  // {0} the prompt's label, {1} the swatch's accessibility label.
  chooseColorAccessible: '{0} is {1}',
};

export const curbsideCheckInNotification = {
  title: 'Curbside Check-In',
  body: "You've been checked in for your curbside order! Your freshly prepared meal will be out shortly.",
  titleError: 'Curbside Check-In Error',
  bodyError:
    'There was an error checking you in for your curbside order. You will receive a text message to check in shortly.',
};

/**
 * `curbsideCheckedInBody` has the same wording as `body` of `curbsideCheckInNotification`, kept as
 * a second literal; a change to one has to be repeated in the other.
 */
export const curbsideAutomaticCheckInStatus = {
  curbsideAutoCheckInPendingInstructions:
    'Upon arrival, we will automatically check you in for your curbside order.',
  curbsideCheckedInHeader: 'You Have Been Checked In',
  curbsideCheckedInBody:
    "You've been checked in for your curbside order! Your freshly prepared meal will be out shortly.",
  curbsideHelp: "Can't find parking?",
  curbsideHelpAlertTitle: 'Curbside Help',
  curbsideHelpAlertBackupInstructions:
    'If you are unable to find parking in the designated curbside spots, please park as close as possible and we will bring your food out when it is ready.',
};

/**
 * The four prompts cover the combinations of curbside and delivery: `prompt` names both, the two
 * `Only` texts one each, and `promptNoChoices` neither. A prompt has to match the options on
 * offer, since it names them in its sentence.
 */
export const deliveryChoiceScreen = {
  screenTitle: 'Order Fulfillment',
  prompt:
    'Do you want to pick your food up in-store, have it brought to your vehicle curbside, or have it delivered?',
  promptCurbsideOnly:
    'Do you want to pick your food up in-store or have it brought to your vehicle curbside?',
  promptDeliveryOnly: 'Do you want to pick your food up in-store or have it delivered?',
  promptNoChoices: "Let's get your food!",
  pickup: 'In Restaurant Pickup',
  curbside: 'Curbside / Mobile Pick Up Lane',
  delivery: 'Delivery',
  deliveryDisclaimers: 'Delivery Disclaimers',
  availabilityMessageHeader: 'Delivery Availability',
  continueWithDelivery: 'Continue with Delivery',
  unavailabilityMessageHeader: 'Delivery Temporarily Unavailable',
};

export const deliveryAddressesScreen = {
  screenTitle: 'Delivery',
  previousAddresses: 'Previous Addresses',
  addAddress: 'Add A New Address',
  // {0} the address's first street line.
  selectDeliveryAddressAccessible: 'Select delivery to address at {0}',
  deliveryUnavailableErrorHeader: 'Delivery Unavailable',
  deliveryUnavailableError: "We're sorry, but delivery to this address is not available right now.",
  alertTitle: 'Delete Address',
  deleteAlertMessage: 'Are you sure you would like to delete this address?',
  failedDeleteMessage: 'An error occurred while deleting the address. Please try again later.',
};

export const deliveryNewAddressScreen = {
  screenTitle: 'New Address',
  enter: 'Enter',
  streetAddress: 'Street Address',
  streetAddressContinued: 'Apt, Suite, Unit',
  city: 'City',
  state: 'State',
  zip: 'Zipcode',
  deliveryInstructions: 'Delivery Instructions (Optional)',
};

/**
 * The field labels repeat those of `deliveryNewAddressScreen` and have to be changed in both
 * places. The values in `actionTypes` are identifiers equal to their keys, not wording for the
 * screen, so they do not belong in a translation.
 */
export const deliveryEditAddressScreen = {
  screenTitle: 'Edit Address',
  save: 'Save Changes',
  streetAddress: 'Street Address',
  streetAddressContinued: 'Apt, Suite, Unit',
  city: 'City',
  state: 'State',
  zip: 'Zipcode',
  deliveryInstructions: 'Delivery Instructions (Optional)',
  actionTypes: {
    street1: 'street1',
    street2: 'street2',
    city: 'city',
    zip: 'zip',
    deliveryInstructions: 'deliveryInstructions',
  },
};
