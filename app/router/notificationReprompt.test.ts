/*
 * Runs the reprompt decision over a table of answers and last-asked times, with a fixed `now` so
 * that the results do not depend on the clock.
 */
import { shouldRepromptNotifications } from './notificationReprompt';

const now = Date.parse('2025-03-01T12:00:00.000Z');
const hoursAgo = (hours: number) => new Date(now - hours * 60 * 60 * 1000);
/**
 * 1440 minutes are 24 hours, so a request 25 hours old is past the interval and one 23 hours old
 * is not.
 */
const daily = { permissions: [{ permission: 'Notifications', repromptIntervalMinutes: 1440 }] };

describe('shouldRepromptNotifications', () => {
  it.each([
    ['asked 25 hours ago, daily interval', daily, hoursAgo(25), true],
    ['asked 23 hours ago, daily interval', daily, hoursAgo(23), false],
    ['never asked', daily, null, true],
    [
      'an answer without a notifications entry',
      { permissions: [{ permission: 'Location', repromptIntervalMinutes: 1 }] },
      null,
      false,
    ],
    ['an answer without a list', {}, null, false],
  ])('%s → %s', (_name, answer, lastRequested, expected) => {
    expect(shouldRepromptNotifications(answer, lastRequested, now)).toBe(expected);
  });
});
