/*
 * Collects delivered reports in an array, so a dropped report shows up as a missing entry. Each
 * test creates its own client, since hooks and breadcrumbs belong to the client.
 */
import { createCrashReporting } from './client';
import type { CrashReport } from './types';

describe('crash reporting client', () => {
  it('runs the start hook, then the call hook, and drops a report either one refuses', () => {
    const delivered: CrashReport[] = [];
    const client = createCrashReporting((report) => delivered.push(report));
    const order: string[] = [];
    client.start({
      onError: (report) => {
        order.push('start');
        report.addMetadata('tab', { a: 1 });
      },
    });
    client.notify('first', (report) => {
      order.push('call');
      report.addMetadata('tab', { b: 2 });
    });
    client.notify('second', () => false);
    // The second 'start' comes from 'second': its start hook had already run when the call hook
    // refused it.
    expect(order).toEqual(['start', 'call', 'start']);
    expect(delivered).toHaveLength(1);
    expect(delivered[0].error).toEqual(new Error('first'));
    expect(delivered[0].originalError).toBe('first');
    // Both hooks wrote to the same tab, and the later values join the earlier ones.
    expect(delivered[0].metadata).toEqual({ tab: { a: 1, b: 2 } });
  });

  it('sends the latest breadcrumbs with each report', () => {
    const delivered: CrashReport[] = [];
    const client = createCrashReporting((report) => delivered.push(report));
    for (let i = 0; i < 60; i += 1) client.leaveBreadcrumb(`ACTION_${i}`);
    client.notify(new Error('x'));
    const crumbs = delivered[0].breadcrumbs;
    // Of 60 breadcrumbs the ten oldest, 0 to 9, have been pushed out.
    expect(crumbs).toHaveLength(50);
    expect(crumbs[0]).toEqual({ message: 'ACTION_10' });
    expect(crumbs[49]).toEqual({ message: 'ACTION_59' });
  });
});
