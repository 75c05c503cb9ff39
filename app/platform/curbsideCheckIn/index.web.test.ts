/*
 * Scheduling through the browser entry must reject with an Error whose message is empty, as no
 * module stands behind its bridge.
 */
import { scheduleCurbsideAutomaticCheckIn } from './index.web';

it('rejects without a message in the browser, so the customer checks in by hand', async () => {
  const rejection = await scheduleCurbsideAutomaticCheckIn('tok', 1, 2, 20, 30, {
    title: 'a',
    body: 'b',
    titleError: 'c',
    bodyError: 'd',
  }).catch((error: Error) => error);
  expect(rejection).toBeInstanceOf(Error);
  expect((rejection as Error).message).toBe('');
});
