/*
 * Covers how the campaign read fails, which differs from the other reads: running out of time
 * counts as having no campaign, other failures reach the caller, and neither writes to the log.
 * Each test installs fake services, makes one call and then looks at both the outcome and the log.
 */
import { clearServices, installFakeServices, networkError, never, reply } from '../../testing';
import { NO_CLIENT_TEXT } from './frame';
import * as marketing from './marketing';

afterEach(() => clearServices());

describe('getCampaignData', () => {
  it('resolves with an empty campaign when its time-out runs out, logging nothing', async () => {
    jest.useFakeTimers();
    try {
      const { instance, logger } = installFakeServices({});
      instance.on('GET', () => true, never());
      const pending = marketing.getCampaignData('s1', 'ios', 300);
      // Fake time moves exactly to the 300 ms limit while the request stays unanswered, so only
      // the deadline can settle the call.
      await jest.advanceTimersByTimeAsync(300);
      await expect(pending).resolves.toEqual({ campaign: null });
      expect(logger.entries).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no connection', () => networkError()],
    ['HTTP 500', () => reply(500, {})],
  ])('on %s rejects unlogged', async (_label, answer) => {
    const { instance, logger } = installFakeServices({});
    instance.on('GET', () => true, answer());
    await expect(marketing.getCampaignData('s1', 'ios')).rejects.toBeDefined();
    expect(logger.entries).toEqual([]);
  });

  it('without a client rejects with the no-client text unlogged', async () => {
    const { logger } = installFakeServices({ instance: null });
    await expect(marketing.getCampaignData('s1', 'ios')).rejects.toBe(NO_CLIENT_TEXT);
    expect(logger.entries).toEqual([]);
  });
});
