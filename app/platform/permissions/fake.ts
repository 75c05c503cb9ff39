// Test stand-in: set `statuses` (and `requestResults` for what a request turns them into) per identifier.
import { RESULTS } from './types';
import type {
  NotificationOption,
  NotificationsResponse,
  Permission,
  PermissionStatus,
  Permissions,
} from './types';

export type * from './types';
export { PERMISSIONS, RESULTS } from './types';

export const permissionsFake = {
  statuses: new Map<Permission, PermissionStatus>(),
  requestResults: new Map<Permission, PermissionStatus>(),
  checks: [] as Permission[],
  requests: [] as Permission[],
  notifications: { status: RESULTS.DENIED, settings: {} } as NotificationsResponse,
  notificationsAfterRequest: null as NotificationsResponse | null,
  notificationRequests: [] as NotificationOption[][],
  settingsOpened: 0,
  failure: null as unknown,
  /** Makes `openSettings` reject with it. */
  settingsFailure: null as unknown,
  canOpenSettings: true,
  clear() {
    permissionsFake.canOpenSettings = true;
    permissionsFake.statuses.clear();
    permissionsFake.requestResults.clear();
    permissionsFake.checks.length = 0;
    permissionsFake.requests.length = 0;
    permissionsFake.notifications = { status: RESULTS.DENIED, settings: {} };
    permissionsFake.notificationsAfterRequest = null;
    permissionsFake.notificationRequests.length = 0;
    permissionsFake.settingsOpened = 0;
    permissionsFake.failure = null;
    permissionsFake.settingsFailure = null;
  },
};

const answer = <T>(value: T): Promise<T> =>
  permissionsFake.failure === null ? Promise.resolve(value) : Promise.reject(permissionsFake.failure);

export const permissions: Permissions = {
  check(permission) {
    permissionsFake.checks.push(permission);
    return answer(permissionsFake.statuses.get(permission) ?? RESULTS.DENIED);
  },
  request(permission) {
    permissionsFake.requests.push(permission);
    const next = permissionsFake.requestResults.get(permission) ?? permissionsFake.statuses.get(permission);
    const status = next ?? RESULTS.DENIED;
    permissionsFake.statuses.set(permission, status);
    return answer(status);
  },
  checkNotifications: () => answer(permissionsFake.notifications),
  requestNotifications(options) {
    permissionsFake.notificationRequests.push(options);
    if (permissionsFake.notificationsAfterRequest) {
      permissionsFake.notifications = permissionsFake.notificationsAfterRequest;
    }
    return answer(permissionsFake.notifications);
  },
  get canOpenSettings() {
    return permissionsFake.canOpenSettings;
  },
  openSettings() {
    permissionsFake.settingsOpened += 1;
    return permissionsFake.settingsFailure === null
      ? Promise.resolve()
      : Promise.reject(permissionsFake.settingsFailure);
  },
};
