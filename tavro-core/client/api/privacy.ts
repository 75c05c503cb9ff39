// Links into the customer's privacy centre.
import { form, run } from './frame';

export const urls = {
  getTranscentJwt: '/privacy/transcend-jwt',
  getPrivacyUserPortal: '/privacy/user-portal',
} as const;

/** A JSON web token for the outside privacy service. */
export function getTranscendJwtToken(): Promise<unknown> {
  return run({ method: 'GET', url: urls.getTranscentJwt }, { fail: form });
}

/** The privacy centre's `url` and its `expiresIn` in seconds. */
export function getUserPortal(): Promise<{ url: string; expiresIn: number }> {
  return run({ method: 'GET', url: urls.getPrivacyUserPortal }, { fail: form });
}

export const privacy = { getTranscendJwtToken, getUserPortal, urls };
