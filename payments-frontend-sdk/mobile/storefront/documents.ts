// Operation documents of the storefront GraphQL API, as the mobile build sends them.
import {
  createPaymentTokenMutation,
  SAVED_BANK_CARD_FIELDS,
  savedMethodMutation,
  savedPaymentMethodsDocument,
} from '../../browser/storefront/documents';

export { createPaymentTokenMutation };

export const beginPaymentSessionMutation = `mutation beginPaymentSession($input: BeginPaymentSessionInput!) {
  beginPaymentSession(input: $input) {
    __typename
    ... on BeginPaymentSessionSuccess {
      sessionToken
      sessionConfig
      session { sessionId customer { customerId } device { deviceId } }
    }
    ... on PaymentSessionConfigurationError { message reason }
  }
}`;

export interface SavedMethodsOptions {
  includePostalCode?: boolean;
  includeExpirationDate?: boolean;
}

/** The saved-methods query, with postal codes and expiry dates of bank cards when asked for. */
export function savedPaymentMethodsQuery(options: SavedMethodsOptions = {}): string {
  let fields = SAVED_BANK_CARD_FIELDS;
  if (options.includePostalCode) fields += ' postalCode';
  if (options.includeExpirationDate) fields += ' expiryMonth expiryYear';
  return savedPaymentMethodsDocument(fields);
}

export const updateSavedPaymentMethodMutation = savedMethodMutation(
  'UpdateSavedPaymentMethod',
  'updateSavedPaymentMethod',
  'UpdateSavedPaymentMethodInput',
  'UpdateSavedPaymentMethodSuccess',
  'UpdateSavedPaymentMethodError',
);

export const setDefaultPaymentMethodMutation = savedMethodMutation(
  'SetDefaultSavedPaymentMethod',
  'setDefaultSavedPaymentMethod',
  'SetDefaultSavedPaymentMethodInput',
  'SetDefaultSavedPaymentMethodSuccess',
  'SetDefaultSavedPaymentMethodError',
);

export const deleteSavedPaymentMethodMutation = savedMethodMutation(
  'DeleteSavedPaymentMethod',
  'deleteSavedPaymentMethod',
  'DeleteSavedPaymentMethodInput',
  'DeleteSavedPaymentMethodSuccess',
  'DeleteSavedPaymentMethodError',
);

export const updatePaymentSessionMutation = `mutation updatePaymentSession($input: UpdatePaymentSessionInput!) {
  updatePaymentSession(input: $input) {
    __typename
    ... on UpdatePaymentSessionSuccess { session { sessionId customer { isGuest } device { deviceId } } }
    ... on PaymentSessionNotFoundError { message }
  }
}`;
