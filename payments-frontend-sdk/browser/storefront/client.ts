// The browser build's storefront client: endpoint choice and the one request form of every operation.
import { endpointFor, type PlatformEnvironment } from './hosts';

const BROWSER_ENVIRONMENTS: Record<string, PlatformEnvironment> = {
  production: 'production',
  qa: 'qa',
  dev: 'development',
};

/** Endpoint of the browser build: the environment compared in lower case, "test" and the rest to staging. */
export function browserEndpoint(environment = 'test', orgId = 'sandbox', override?: string): string {
  return endpointFor(BROWSER_ENVIRONMENTS, String(environment).toLowerCase(), orgId, override);
}

/** The access token without any "bearer" prefix (with the white-space character after it, any case). */
export function bareAccessToken(accessToken: string): string {
  return String(accessToken).replace(/bearer\s/gi, '');
}

export interface StorefrontRequest {
  endpoint: string;
  accessToken: string;
  query: string;
  variables: Record<string, unknown>;
  experimental?: boolean;
}

export interface GraphQLAnswer<T = Record<string, unknown>> {
  data?: T;
  errors?: { message?: string }[];
}

/** Sends one operation; a status outside 200-299 fails with its number and the body is never read. */
export async function storefrontRequest<T = Record<string, unknown>>(
  request: StorefrontRequest,
): Promise<GraphQLAnswer<T>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${bareAccessToken(request.accessToken)}`,
  };
  if (request.experimental) headers['x-darkdeploy-route'] = 'true';
  const response = await fetch(request.endpoint, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: request.query, variables: request.variables }),
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Error response from server ${response.status}`);
  }
  return (await response.json()) as GraphQLAnswer<T>;
}
