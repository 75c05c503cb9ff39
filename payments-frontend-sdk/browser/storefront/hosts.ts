/**
 * API hosts of the payments platform by environment. A deployment sets the real https addresses; until then
 * they sit on a reserved example domain, and tests and the sandbox pass a complete endpoint override.
 */
export const platformHosts = {
  production: 'https://api.payments-platform.example.com',
  qa: 'https://api.qa.payments-platform.example.com',
  development: 'https://api.dev.payments-platform.example.com',
  staging: 'https://api.staging.payments-platform.example.com',
};

export type PlatformEnvironment = keyof typeof platformHosts;

/** The GraphQL endpoint of an environment and organisation; an override replaces the whole address. */
export function storefrontEndpoint(
  environment: PlatformEnvironment,
  orgId: string | undefined,
  override: string | undefined,
): string {
  if (override) return override;
  return `${platformHosts[environment]}/${orgId || 'sandbox'}/storefront/graphql`;
}

/** The endpoint for an environment name that a build's table maps (other names reach staging). */
export function endpointFor(
  names: Readonly<Record<string, PlatformEnvironment>>,
  name: string,
  orgId: string | undefined,
  override: string | undefined,
): string {
  const env = Object.prototype.hasOwnProperty.call(names, name) ? names[name] : 'staging';
  return storefrontEndpoint(env, orgId, override);
}
