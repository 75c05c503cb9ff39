import { base64Decode } from '../../browser/tokens';

export interface AccessTokenClaims {
  customerId: string | undefined;
  isGuest: boolean;
}

/** Reads the customer of a JWT access token (its payload segment; the signature is the platform's business). */
export function parseAccessToken(accessToken: string): AccessTokenClaims {
  const token = String(accessToken).replace(/bearer /gi, '');
  const segment = token.split('.')[1];
  if (!segment) throw new Error('Access token has no payload');
  const claims = JSON.parse(base64Decode(segment)) as {
    sub?: unknown;
    is_guest?: unknown;
    ext?: { is_guest?: unknown };
  };
  if (!claims || typeof claims !== 'object') throw new Error('Access token payload is not a record');
  return {
    customerId: typeof claims.sub === 'string' ? claims.sub : undefined,
    isGuest: claims.is_guest === true || claims.ext?.is_guest === true,
  };
}

const E164 = /^\+[1-9]\d{6,14}$/;

/** The phone number when it is in E.164 form, else nothing. */
export function e164OrNothing(phoneNumber: string | undefined): string | undefined {
  return phoneNumber !== undefined && E164.test(phoneNumber) ? phoneNumber : undefined;
}
