// Push-token registration and the notification re-prompt settings of the device.
import { post, run, templated, wordPattern } from './frame';

export const urls = {
  registerToken: '/devices',
  unregisterToken: wordPattern('/devices/'),
  getPermissionsReprompt: '/devices/permissions-reprompt',
} as const;

export interface PermissionsRepromptResponse {
  permissions: { permission: string; repromptIntervalMinutes: number }[];
}

/** Permissions to ask for again, such as "Notifications", each with its interval. */
export function getPermissionsReprompt(): Promise<PermissionsRepromptResponse> {
  return run({ method: 'GET', url: urls.getPermissionsReprompt });
}

export function registerToken(token: string, platform: string): Promise<unknown> {
  return run(post(urls.registerToken, { platform, token }));
}

export function unregisterToken(token: string): Promise<unknown> {
  return run(templated('DELETE', '/devices/{token}', token));
}

export const devices = { getPermissionsReprompt, registerToken, unregisterToken, urls };
