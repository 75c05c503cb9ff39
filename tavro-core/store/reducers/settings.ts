// The web-view request of the app and the availability settings of curbside, delivery and round-up.
import { createReducer } from './createReducer';
import {
  initialStates,
  type AppState,
  type DeliveryState,
  type RootState,
  type RoundUpState,
} from './initialStates';

/**
 * Title and address are set together, while the modal flag has its own action; neither action
 * disturbs the other's fields.
 */
export const app = createReducer<AppState>(initialStates.app, {
  APP_SET_WEB_VIEW: (state, { title, uri }) => ({ ...state, webViewTitle: title, webViewUri: uri }),
  APP_SET_WEB_DELIVERY_MODAL_OPEN: (state, { isOpen }) => ({ ...state, webDeliveryModalOpen: isOpen }),
  // A web view requested for one user must not stay open for the next.
  SESSION_USER_CHANGED: () => initialStates.app,
});

/**
 * Has no handler for a change of user, so the loaded availability stays.
 */
export const curbside = createReducer<RootState['curbside']>(initialStates.curbside, {
  CURBSIDE_SETTINGS_LOADED: (state, { isAvailable }) => ({ ...state, isAvailable }),
});

export const delivery = createReducer<DeliveryState>(initialStates.delivery, {
  // Fields are named one by one to keep the action's `type` out of the state.
  DELIVERY_SETTINGS_LOADED: (
    state,
    { isAvailable, unavailabilityMessage, availabilityMessage, disclaimersMessage },
  ) => ({ ...state, isAvailable, unavailabilityMessage, availabilityMessage, disclaimersMessage }),
});

/**
 * A load overwrites all six fields, so a value missing from the action replaces the old one with
 * undefined.
 */
export const roundUp = createReducer<RoundUpState>(initialStates.roundUp, {
  ROUND_UP_SETTINGS_LOADED: (
    state,
    { isAvailable, charityName, mainInfo, additionalInfo, logoImages, donationCode },
  ) => ({ ...state, isAvailable, charityName, mainInfo, additionalInfo, logoImages, donationCode }),
});
