// Renders of the offer details screen while its barcode card counts down: the screen and the barcode should
// draw 0 times from the ticks, the countdown about once a second.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { Actions, Lib } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { reportFigures } from '../../jest/viewBench';
import { alertFake } from '../../app/platform/alert/fake';
import * as storeHooks from '../../app/store/hooks';
import { COUNTDOWN_TICK_MS, Countdown } from '../orders';
import OfferDetailsScreen from './OfferDetailsScreen';
import { offerWire, offersStore, settingsWith } from './offers.fixture';

// The `jest.mock` calls are hoisted above the imports, so each factory has to `require` its fake
// instead of using an imported name. The alert fake required here is the same module as the
// imported `alertFake`, which is how the test can press a button of an alert raised by the screen.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));
jest.mock('../../app/platform/notifications', () => require('../../app/platform/notifications/fake'));

const SECONDS = 60;
const http = installCoreHttpFake();

it(`counts offer details renders over ${SECONDS} s of a shown barcode`, async () => {
  // The clock is frozen before the barcode reply is built, so its expiry falls at 12:15:00 fake
  // time. That is well past the 60 s measured, so the countdown cannot reach 0:00 and stop midway.
  jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') });
  const store = offersStore(settingsWith({ hasFullProfile: true, verified: true }));
  http
    .on('GET', '/discounts', 200, { discounts: [offerWire('o-1')] })
    .on('GET', '/discounts/o-1/barcode', 200, {
      barcodeId: 'TAVBOGO7',
      expirationDate: new Date(Date.now() + 15 * 60_000).toISOString(),
    });
  await store.dispatch(Actions.discountsActions.loadDiscountsThrowErrors() as never);
  // The spies call through, so the screen behaves as usual while calls are counted. `render` can
  // be spied on the prototype because `Countdown` declares it as a method, not as an instance
  // field.
  const screenRenders = jest.spyOn(storeHooks, 'useAppStore');
  const barcodeDraws = jest.spyOn(Lib.barcodes, 'getCode39Bars');
  const countdownRenders = jest.spyOn(Countdown.prototype, 'render');
  let commits = 0;
  const onRender: ComponentProps<typeof Profiler>['onRender'] = () => {
    commits += 1;
  };
  await render(
    <Provider store={store}>
      <Profiler id="offer-details" onRender={onRender}>
        <OfferDetailsScreen
          navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
          route={{ params: { discountId: 'o-1' } }}
        />
      </Profiler>
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('offer-details-in-store'));
  await act(async () => alertFake.press('Redeem'));
  // The countdown starts with null values, so its first tick redraws whatever the time is. Running
  // that tick before the baseline keeps the extra redraw out of the figures.
  await act(async () => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
  // Plain numbers are copied here because the `mock.calls` arrays keep growing; the figures are
  // later differences from them.
  const atRest = {
    screen: screenRenders.mock.calls.length,
    barcode: barcodeDraws.mock.calls.length,
    countdown: countdownRenders.mock.calls.length,
    commits,
  };
  // 60 × 1000 / 200 gives 300 ticks, five for each shown second.
  const ticks = (SECONDS * 1000) / COUNTDOWN_TICK_MS;
  // Each tick gets its own `act` so that React applies its update before the next one. A single 60
  // s advance could batch the updates and hide redraws.
  for (let i = 0; i < ticks; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    });
  }
  jest.useRealTimers();

  const benchmark = `Offer details with a shown barcode, ${SECONDS} s of fake time`;
  const figures = {
    screen: screenRenders.mock.calls.length - atRest.screen,
    barcode: barcodeDraws.mock.calls.length - atRest.barcode,
    countdown: countdownRenders.mock.calls.length - atRest.countdown,
  };
  // Reported ahead of the assertion, so the figures come out even when it fails. Commits and ticks
  // are reported only, not asserted.
  reportFigures([
    { benchmark, measure: 'screen renders', value: figures.screen, unit: 'renders', expected: '0' },
    { benchmark, measure: 'Barcode renders', value: figures.barcode, unit: 'renders', expected: '0' },
    {
      benchmark,
      measure: 'countdown renders',
      value: figures.countdown,
      unit: 'renders',
      expected: 'about 60',
    },
    {
      benchmark,
      measure: 'profiler commits',
      value: commits - atRest.commits,
      unit: 'commits',
      expected: 'one per tick',
    },
    { benchmark, measure: 'countdown ticks run', value: ticks, unit: 'ticks', expected: String(ticks) },
  ]);
  expect(figures).toEqual({ screen: 0, barcode: 0, countdown: SECONDS });
});
