// The instant every Jest project starts at (jest/clockedProject.js sets it; npm test moves it for a second pass):
// fixtures that stand for "now", "today" or "in 15 minutes" are built from it, never written as dates.
import dayjs from 'dayjs';

function testNowFromEnvironment(): number {
  const at = Date.parse(process.env.TAVRO_TEST_NOW ?? '');
  if (Number.isNaN(at)) throw new Error('TAVRO_TEST_NOW is not set: run the tests through Jest');
  return at;
}

export const TEST_NOW = testNowFromEnvironment();

/**
 * The test day (local time) at `time` ("HH:mm"), `days` on, as ISO 8601 text: with the local offset, or
 * without one (as the delivery windows are written) when `withOffset` is false.
 */
export function testDayAt(time: string, { days = 0, withOffset = true } = {}): string {
  const [hour, minute] = time.split(':').map(Number);
  const at = dayjs(TEST_NOW).add(days, 'day').hour(hour).minute(minute).second(0).millisecond(0);
  return at.format(withOffset ? 'YYYY-MM-DDTHH:mm:ssZ' : 'YYYY-MM-DDTHH:mm:ss');
}
