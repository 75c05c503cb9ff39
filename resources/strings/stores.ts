// Texts of the store screens, fulfilment choice, delivery addresses and curbside.

const laneWord = (isPickupLane: boolean) => (isPickupLane ? 'Mobile Pick Up Lane' : 'Drive Thru');

export const locationsScreen = {};

export const storeScreen = {};

export const storeHours = {
  openUntilWithDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `In Store Closes {0}\n${laneWord(isPickupLane)} Until {1}`,
  openUntilWithOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) => `${laneWord(isPickupLane)} Until {0}`,
  openUntilWithReasonAndDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\nIn Store Closes {1}\n${laneWord(isPickupLane)} Until {2}`,
  openUntilWithReasonAndOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\n${laneWord(isPickupLane)} Until {1}`,
  openTodayWithDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `In Store {0} - {1}\n${laneWord(isPickupLane)} {2} - {3}`,
  openTodayWithOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) => `${laneWord(isPickupLane)} {0} - {1}`,
  openTodayWithReasonAndDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\nIn Store {1} - {2}\n${laneWord(isPickupLane)} {3} - {4}`,
  openTodayWithReasonAndOnlyDriveThruPickUpLaneHours: (isPickupLane: boolean) =>
    `{0}\n${laneWord(isPickupLane)} {1} - {2}`,
  driveThruPickUpLaneHours: (isPickupLane: boolean) => `${laneWord(isPickupLane)} till {0}`,
  driveThruPickUpLaneClosed: (isPickupLane: boolean) => `${laneWord(isPickupLane)} Closed`,
};

export const storeAvailability = {};

export const storeFeatures = {};

export const curbsideAvailabilityAlert = {};

export const curbsideDialog = {};

export const curbsideCheckInNotification = {};

export const curbsideAutomaticCheckInStatus = {};

export const deliveryChoiceScreen = {};

export const deliveryAddressesScreen = {};

export const deliveryNewAddressScreen = {};

export const deliveryEditAddressScreen = {
  actionTypes: {
    street1: 'street1',
    street2: 'street2',
    city: 'city',
    zip: 'zip',
    deliveryInstructions: 'deliveryInstructions',
  },
};
