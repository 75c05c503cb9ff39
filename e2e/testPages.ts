// Helpers of the browser tests that drive the payments package's test pages.
export const SANDBOX = 'http://127.0.0.1:4010';
export const STOREFRONT = `${SANDBOX}/payments-platform/sandbox/storefront/graphql`;

/** Makes the storefront stand-in's `operation` answer as the fault says (once unless `times` is given). */
export async function storefrontFault(operation: string, fault: Record<string, unknown>) {
  await fetch(`${SANDBOX}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/payments-platform/*', operation, ...fault }),
  });
}

/** An unsigned JWT for the customer: the stand-in reads its payload only. */
export function accessTokenFor(customerId: string): string {
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${segment({ alg: 'none' })}.${segment({ sub: customerId, is_guest: false })}.sig`;
}
