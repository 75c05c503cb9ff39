// The native `Curbside` module: watches a circle around the store and checks a curbside order in, and
// reports each check-in as an event.
import type { PickupTimesResponse } from 'tavro-core';

/** The texts of the module's success and failure notifications. */
export type CheckInNotificationTexts = NonNullable<
  PickupTimesResponse['curbsideAutomaticCheckInNotificationStrings']
>;

/** What the app calls of the native module. */
export interface CurbsideModule {
  /** Resolves once the check-in is armed for the token; rejects (with a `message` when known) if not. */
  scheduleCurbsideAutomaticCheckIn(
    token: string,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    radiusMeters: number | null | undefined,
    heartbeatIntervalsInSeconds: unknown,
    title: string,
    body: string,
    titleError: string,
    bodyError: string,
    apiRoot: string,
  ): Promise<unknown>;
  /** Stops the check-in armed last. */
  cancelCurbsideAutomaticCheckIn(): void;
}

/** The codes the module reports its failures with. */
export const errorCodes = {
  LOCATION_SERVICES_DISABLED: 'location_services_disabled',
  MONITORING_FAILED: 'monitoring_failed',
  MONITORING_UNAVAILABLE: 'monitoring_unavailable',
  PERMISSIONS_MISSING_BACKGROUND_LOCATION: 'permissions_missing_background_location',
  PERMISSIONS_MISSING_FINE_LOCATION: 'permissions_missing_fine_location',
  PERMISSIONS_MISSING_NOTIFICATION: 'permissions_missing_notification',
} as const;

export type CheckInHandler = (curbsideAutomaticCheckInToken: string, success: boolean) => void;

export interface CurbsideCheckIn {
  /** Subscribes to check-in events; logs an error and subscribes nothing without a handler. */
  listenForCheckIn(handler: CheckInHandler | undefined): void;
  /** Removes the subscription; warns when there is none. */
  unlistenForCheckIn(): void;
}
