// Operation documents of the storefront GraphQL API, as the browser build sends them.

export const SAVED_BANK_CARD_FIELDS = 'paymentMethodId default name cardType lastFour requiresSecurityCodeBy';
export const SAVED_GIFT_CARD_FIELDS = 'paymentMethodId default name requiresSecurityCode lastFour';

/** The saved-method selection shared by the query and the three saved-method mutations. */
export function savedMethodSelection(bankCardFields = SAVED_BANK_CARD_FIELDS): string {
  return `... on SavedBankCard { ${bankCardFields} } ... on SavedGiftCard { ${SAVED_GIFT_CARD_FIELDS} }`;
}

export const createPaymentTokenMutation = `mutation createPaymentToken($input: CreatePaymentTokenInput!) {
  createPaymentToken(input: $input) {
    ... on CreatePaymentTokenSuccess { paymentToken }
    ... on PaymentProcessorError { message reason }
  }
}`;

export const beginPaymentSessionMutation = `mutation beginPaymentSession($input: BeginPaymentSessionInput!) {
  beginPaymentSession(input: $input) {
    __typename
    ... on BeginPaymentSessionSuccess { sessionToken sessionConfig }
    ... on PaymentSessionConfigurationError { message reason }
  }
}`;

export function savedPaymentMethodsDocument(bankCardFields = SAVED_BANK_CARD_FIELDS): string {
  return `query savedPaymentMethods {
  savedPaymentMethods {
    edges { cursor node { ${savedMethodSelection(bankCardFields)} } }
    pageInfo { hasNextPage hasPreviousPage }
  }
}`;
}

export const savedPaymentMethodsQuery = savedPaymentMethodsDocument();

/** One of the saved-method mutations: the operation name may differ from the root field's. */
export function savedMethodMutation(
  operation: string,
  field: string,
  inputType: string,
  success: string,
  failure: string,
) {
  return `mutation ${operation}($input: ${inputType}!) {
  ${field}(input: $input) {
    ... on ${success} { paymentMethod { ${savedMethodSelection()} } }
    ... on ${failure} { message }
  }
}`;
}

export const updateSavedPaymentMethodMutation = savedMethodMutation(
  'updateSavedPaymentMethod',
  'updateSavedPaymentMethod',
  'UpdateSavedPaymentMethodInput',
  'UpdateSavedPaymentMethodSuccess',
  'UpdateSavedPaymentMethodError',
);

export const setDefaultPaymentMethodMutation = savedMethodMutation(
  'setDefaultSavedPaymentMethod',
  'setDefaultSavedPaymentMethod',
  'SetDefaultSavedPaymentMethodInput',
  'SetDefaultSavedPaymentMethodSuccess',
  'SetDefaultSavedPaymentMethodError',
);

export const deleteSavedPaymentMethodMutation = savedMethodMutation(
  'deleteSavedPaymentMethod',
  'deleteSavedPaymentMethod',
  'DeleteSavedPaymentMethodInput',
  'DeleteSavedPaymentMethodSuccess',
  'DeleteSavedPaymentMethodError',
);
