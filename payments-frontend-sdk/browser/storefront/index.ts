// The payments platform's storefront GraphQL API, as the browser build reaches it.
export { bareAccessToken, browserEndpoint, storefrontRequest } from './client';
export type { GraphQLAnswer, StorefrontRequest } from './client';
export {
  beginPaymentSessionMutation,
  createPaymentTokenMutation,
  deleteSavedPaymentMethodMutation,
  savedPaymentMethodsQuery,
  setDefaultPaymentMethodMutation,
  updateSavedPaymentMethodMutation,
} from './documents';
export { platformHosts, storefrontEndpoint } from './hosts';
export type { PlatformEnvironment } from './hosts';
