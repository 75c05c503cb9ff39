// The native automatic curbside check-in: events that a scheduled check-in took place.

export type CheckInHandler = (curbsideAutomaticCheckInToken: string, success: boolean) => void;

export interface CurbsideCheckIn {
  /** Subscribes to check-in events; logs an error and subscribes nothing without a handler. */
  listenForCheckIn(handler: CheckInHandler | undefined): void;
  /** Removes the subscription; warns when there is none. */
  unlistenForCheckIn(): void;
}
