/*
 * Checks the four small reducers for the web view, curbside, delivery and round-up. The web-view
 * request is cleared by a change of user, whereas the other three keep their loaded values through
 * the same action. The loads run as one table of cases, because those reducers all copy the fields
 * of one action.
 */
import * as actions from '../actions';
import { deepFreeze } from './deepFreeze';
import { initialStates } from './initialStates';
import { app, curbside, delivery, roundUp } from './settings';

const userChanged = actions.sessionUserChanged('t', null, null, 'r', [], 'u2');

describe('app and availability settings', () => {
  it('hold the web-view request until the user changes', () => {
    const shown = app(deepFreeze(initialStates.app), actions.setWebView('Privacy', 'https://example.test/p'));
    const open = app(deepFreeze(shown), actions.setWebDeliveryModalOpen(true));
    expect(open).toEqual({
      webViewTitle: 'Privacy',
      webViewUri: 'https://example.test/p',
      webDeliveryModalOpen: true,
    });
    // All three web-view fields go back at once, to the shared initial object.
    expect(app(deepFreeze(open), userChanged)).toBe(initialStates.app);
  });

  it.each([
    ['curbside', curbside, actions.setCurbsideSettings(false), { isAvailable: false }],
    [
      'delivery',
      delivery,
      actions.setDeliverySettings(false, 'Not today', 'Delivery now', 'Fees apply'),
      {
        isAvailable: false,
        unavailabilityMessage: 'Not today',
        availabilityMessage: 'Delivery now',
        disclaimersMessage: 'Fees apply',
      },
    ],
    [
      'roundUp',
      roundUp,
      actions.setRoundUpSettings(true, 'Charity', 'Main', 'More', ['logo.png'], 'DON8'),
      {
        isAvailable: true,
        charityName: 'Charity',
        mainInfo: 'Main',
        additionalInfo: 'More',
        logoImages: ['logo.png'],
        donationCode: 'DON8',
      },
    ],
  ] as const)(
    '%s takes every field of its load and survives a change of user',
    (slice, reducer, action, expected) => {
      // The table mixes reducers with different state types, so one loose signature is needed to
      // call them all.
      const reduce = reducer as (state: unknown, action: unknown) => unknown;
      const loaded = reduce(deepFreeze(initialStates[slice]), deepFreeze(action));
      expect(loaded).toEqual(expected);
      // These reducers have no handler for the user change, so the very same object must come
      // back.
      expect(reduce(loaded, userChanged)).toBe(loaded);
    },
  );
});
