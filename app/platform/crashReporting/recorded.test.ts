/*
 * Sends notifications through the reporter's own delivery and reads back what it still holds in
 * memory.
 */
import { crashReporting, recordedCrashData } from '.';

describe('what the crash reporter holds', () => {
  it('keeps the latest 20 reports and the breadcrumbs as recorded, secrets removed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    crashReporting.leaveBreadcrumb('Gift card added', { giftCardPin: '4321', last4: '7890' });
    for (let i = 1; i <= 25; i += 1) crashReporting.notify(new Error(`failure ${i}`));
    const { breadcrumbs, reports } = recordedCrashData();
    // Of 25 reports the five oldest are gone, leaving `failure 6` to `failure 25`, oldest first.
    expect(reports.map((report) => report.error.message)).toEqual(
      Array.from({ length: 20 }, (_, i) => `failure ${i + 6}`),
    );
    expect(breadcrumbs).toEqual([
      { message: 'Gift card added', metadata: { giftCardPin: '[redacted]', last4: '7890' } },
    ]);
    // Each delivery writes to the log, also for reports no longer kept.
    expect(warn).toHaveBeenCalledTimes(25);
  });
});
