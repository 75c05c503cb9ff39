// Texts of sign-in, registration and the account screens.

export const signInScreen = {};

export const registrationStep1 = {};

export const registrationStep2 = {};

export const passwordRecoveryScreen = {};

export const mfaRequestScreen = {};

export const mfaValidateScreen = {};

export const userSettings = {};

export const editPhoneNumber = {};

export const privacy = {};

export const contactScreen = {};

export const kioskLoginDialog = {};
