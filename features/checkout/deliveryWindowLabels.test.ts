/*
 * Checks window labels against fixed local times, including the fallbacks: an unreadable end
 * leaves the start alone, as in "6:00pm", while a missing window or an unreadable start gives an
 * empty label, even for an ASAP window.
 */
import { getDeliveryWindowString } from './deliveryWindowLabels';

it.each([
  [
    'an ASAP window with its end',
    { isAsap: true, start: '2026-12-28T17:30:00', end: '2026-12-28T18:00:00' },
    'ASAP : 5:30 - 6:00pm',
  ],
  [
    'a later window with its end',
    { isAsap: false, start: '2026-12-28T09:00:00', end: '2026-12-28T09:30:00' },
    '9:00 - 9:30am',
  ],
  ['a start only', { isAsap: false, start: '2026-12-28T18:00:00' }, '6:00pm'],
  ['an unreadable end', { isAsap: false, start: '2026-12-28T18:00:00', end: 'soon' }, '6:00pm'],
  ['an unparsable start', { isAsap: true, start: 'not a time', end: '2026-12-28T18:00:00' }, ''],
  ['no window', undefined, ''],
])('%s', (_case, window, label) => {
  expect(getDeliveryWindowString(window)).toBe(label);
});
