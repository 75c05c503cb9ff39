// The rules every variant applies before it hands a check-in to its module.
import { apiRoot } from '../../config';
import { logger } from '../../../resources/logger';
import { curbsideCheckInNotification } from '../../../resources/strings';
import type { CheckInNotificationTexts, CurbsideModule } from './types';

/**
 * In metres. A smaller radius is raised to this; a missing one is passed on as it is.
 */
export const MIN_CHECK_IN_RADIUS_METERS = 10;

/**
 * The order must match the destructuring in the scheduling method: the texts travel as a plain
 * `string[]`, so swapping two keys would mix up the notifications without a type error.
 */
const TEXT_KEYS = ['title', 'body', 'titleError', 'bodyError'] as const;

function notificationTexts(given: CheckInNotificationTexts | null | undefined): string[] {
  if (!given) {
    logger.warn('curbsideAutomaticCheckInNotificationStrings are missing; using local strings as backup');
  }
  // `||` rather than `??`, so an empty text falls back too, each key on its own.
  return TEXT_KEYS.map((key) => given?.[key] || curbsideCheckInNotification[key]);
}

/**
 * Callers give the texts as one optional object; the module takes them as four required strings,
 * followed by `apiRoot`.
 */
export interface CurbsideCheckInBridge {
  scheduleCurbsideAutomaticCheckIn(
    token: string,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    radiusMeters: number | null | undefined,
    heartbeatIntervalsInSeconds: unknown,
    notificationStrings?: CheckInNotificationTexts | null,
  ): Promise<unknown>;
  cancelCurbsideAutomaticCheckIn(): void;
}

/** The bridge over the module the variant holds (looked up per call, so test builds can swap it). */
export function curbsideCheckInBridge(module: () => CurbsideModule): CurbsideCheckInBridge {
  return {
    scheduleCurbsideAutomaticCheckIn(
      token,
      latitude,
      longitude,
      radiusMeters,
      heartbeat,
      notificationStrings,
    ) {
      let radius = radiusMeters;
      // Zero and negative radii are raised as well; the null check comes first because `null < 10`
      // is true in JavaScript.
      if (radius != null && radius < MIN_CHECK_IN_RADIUS_METERS) {
        logger.warn(
          `increasing checkInRadiusMeters from provided ${radius} to minimum ${MIN_CHECK_IN_RADIUS_METERS}`,
        );
        radius = MIN_CHECK_IN_RADIUS_METERS;
      }
      const [title, body, titleError, bodyError] = notificationTexts(notificationStrings);
      // The module's promise is returned untouched, so its rejection reaches the caller.
      return module().scheduleCurbsideAutomaticCheckIn(
        token,
        latitude,
        longitude,
        radius,
        heartbeat,
        title,
        body,
        titleError,
        bodyError,
        apiRoot,
      );
    },
    cancelCurbsideAutomaticCheckIn() {
      module().cancelCurbsideAutomaticCheckIn();
    },
  };
}
