/*
 * Runs the scheduling rules against a fake module that records the arguments it is handed. Each
 * test schedules a check-in and then reads the recorded call, its warnings or its rejection. The
 * fake's record and the `console.warn` spy are shared, so both are renewed before each test.
 */
import { apiRoot } from '../../config';
import {
  cancelCurbsideAutomaticCheckIn,
  curbsideCheckInFake,
  scheduleCurbsideAutomaticCheckIn,
} from './fake';

/**
 * The empty `titleError` counts as missing, so this text alone is replaced by the local one.
 */
const texts = { title: 'In', body: 'Welcome', titleError: '', bodyError: 'Try again' };

describe('scheduleCurbsideAutomaticCheckIn', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    curbsideCheckInFake.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // 5 is below the minimum and is raised; 10 lies on the limit and passes silently; null stays
  // null, not 10.
  it.each([
    [5, 10, ['increasing checkInRadiusMeters from provided 5 to minimum 10']],
    [10, 10, []],
    [250, 250, []],
    [null, null, []],
  ])('sends a radius of %p as %p', async (given, sent, warnings) => {
    await scheduleCurbsideAutomaticCheckIn('tok', 1, 2, given, 30, texts);
    expect(curbsideCheckInFake.scheduled[0][3]).toBe(sent);
    // Comparing the whole list also proves that the rows with `[]` log nothing.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(warnings);
  });

  it('sends ten arguments, falling back per empty text', async () => {
    await scheduleCurbsideAutomaticCheckIn('tok', 40.7, -74, 25, [60, 120], texts);
    expect(curbsideCheckInFake.scheduled).toEqual([
      ['tok', 40.7, -74, 25, [60, 120], 'In', 'Welcome', 'Curbside Check-In Error', 'Try again', apiRoot],
    ]);
  });

  it('takes all four fallbacks with a warning when no texts are given', async () => {
    await scheduleCurbsideAutomaticCheckIn('tok', 1, 2, 20, 30, undefined);
    expect(warn).toHaveBeenCalledWith(
      'curbsideAutomaticCheckInNotificationStrings are missing; using local strings as backup',
    );
    // Positions 5 to 8 hold the four texts, after the token, coordinates, radius and heartbeat and
    // before `apiRoot`.
    expect(curbsideCheckInFake.scheduled[0].slice(5, 9)).toEqual([
      'Curbside Check-In',
      "You've been checked in for your curbside order! Your freshly prepared meal will be out shortly.",
      'Curbside Check-In Error',
      'There was an error checking you in for your curbside order. You will receive a text message to check in shortly.',
    ]);
  });

  it("passes the module's rejection and records cancels", async () => {
    curbsideCheckInFake.failure = 'Location is off';
    await expect(scheduleCurbsideAutomaticCheckIn('tok', 1, 2, 20, 30, texts)).rejects.toThrow(
      'Location is off',
    );
    cancelCurbsideAutomaticCheckIn();
    expect(curbsideCheckInFake.cancels).toBe(1);
  });
});
