// The mobile build's storefront client: endpoint choice and the request form of every operation.
import type { GraphQLAnswer } from '../../browser/storefront/client';
import { endpointFor, type PlatformEnvironment } from '../../browser/storefront/hosts';

/** The mobile layer's name and version, sent with session requests. */
export const sdkVersion = 'payments-frontend-sdk-mobile:0.8.4';

const MOBILE_ENVIRONMENTS: Record<string, PlatformEnvironment> = {
  PRODUCTION: 'production',
  QA: 'qa',
  DEV: 'development',
};

/** Endpoint of the mobile build: the environment compared in upper case, "STAGING" and the rest to staging. */
export function mobileEndpoint(environment = 'staging', orgId = 'sandbox', override?: string): string {
  return endpointFor(MOBILE_ENVIRONMENTS, String(environment).toUpperCase(), orgId, override);
}

/** The access token without any "bearer " prefix (one blank, any case). */
export function bareMobileToken(accessToken: string): string {
  return String(accessToken).replace(/bearer /gi, '');
}

/** The first GraphQL error's message, if any. */
export function firstErrorMessage(answer: GraphQLAnswer<unknown> | undefined): string | undefined {
  const errors = answer?.errors;
  return Array.isArray(errors) && errors.length > 0 && typeof errors[0]?.message === 'string'
    ? errors[0].message
    : undefined;
}

/** Sends one operation and reads the answer as JSON whatever its status. */
export async function mobileRequest<T = Record<string, unknown>>(
  endpoint: string,
  accessToken: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<GraphQLAnswer<T>> {
  // Read at call time, so a test or an app can replace the environment's fetch.
  const response = await globalThis.fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bareMobileToken(accessToken)}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphQLAnswer<T>;
}
