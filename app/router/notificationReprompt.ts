// Whether the start-up load may ask for the notification permission again.

export const NOTIFICATIONS_PERMISSION = 'Notifications';

export const REPROMPT_FAILURE_WARNING =
  'Failed to get permissions reprompt info from digital API. Proceeding without reprompting. ';

export interface RepromptEntry {
  permission: string;
  repromptIntervalMinutes: number;
}

export interface RepromptAnswer {
  permissions?: readonly RepromptEntry[] | null;
}

const MINUTE_MS = 60 * 1000;

/**
 * True when the answer names the notification permission and it was never asked for, or was last
 * asked for more than its interval before `now`.
 */
export function shouldRepromptNotifications(
  answer: RepromptAnswer | null | undefined,
  lastRequested: Date | null | undefined,
  now: number,
): boolean {
  const entry = answer?.permissions?.find((item) => item.permission === NOTIFICATIONS_PERMISSION);
  if (!entry) return false;
  if (!lastRequested) return true;
  return lastRequested.getTime() + entry.repromptIntervalMinutes * MINUTE_MS < now;
}
