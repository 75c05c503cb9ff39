// 100 store rows drawn, then one store record changed: only that row may draw again.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { Actions } from 'tavro-core';

import { median, reportFigures, timed } from '../../jest/viewBench';
import StoreRow from './StoreRow';
import { storeRecord, storeWith } from './stores.fixture';

/**
 * The changed record is taken from index 50, so this must stay above 50.
 */
const ROWS = 100;
const CHANGES = 30;

it('StoreRow: 100 rows, one store record changed', async () => {
  // Each call takes the next number for its id, so the 100 ids differ and can serve as React keys
  // and as keys of the draw counts.
  const stores = Array.from({ length: ROWS }, () => storeRecord({ supportsCurbside: true }));
  const state = storeWith(stores);
  state.dispatch(Actions.locationActions.setLocationGranted(true) as never);
  state.dispatch(Actions.locationActions.locationChange(34.1, -118.1) as never);
  const drawn = new Map<string, number>();
  // React calls this after a commit in which something inside that row's Profiler rendered, so a
  // row that was skipped leaves no entry in the map.
  const count = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  const onPress = () => {};

  const firstDraw = await timed(() =>
    render(
      <Provider store={state}>
        <View>
          {stores.map((store) => (
            <Profiler key={store.id} id={store.id} onRender={count}>
              <StoreRow storeId={store.id} onPress={onPress} isCurbside />
            </Profiler>
          ))}
        </View>
      </Provider>,
    ),
  );
  // Read before the loop, whose first pass clears the map.
  const drawnAtFirst = drawn.size;

  const passes: number[] = [];
  const redrawn = new Set<string>();
  for (let i = 0; i < CHANGES; i += 1) {
    // Drops the counts of the first draw and of the previous pass, so only rows drawn by this
    // change are collected.
    drawn.clear();
    // A new object with the same id and a name not used before ("Tavro Changed 0" up to "Tavro
    // Changed 29"), so no pass repeats the values of the one before.
    const changed = { ...stores[50], name: `Tavro Changed ${i}` };
    passes.push(
      await timed(() => act(() => state.dispatch(Actions.storeActions.setStores([changed]) as never))),
    );
    for (const id of drawn.keys()) redrawn.add(id);
  }
  // The set joins all 30 passes: a second row drawn in even one of them fails here, and so does a
  // changed row that never drew.
  expect([...redrawn]).toEqual([stores[50].id]);

  reportFigures([
    { benchmark: 'StoreRow ×100', measure: 'rows drawn at first', value: drawnAtFirst, unit: 'rows' },
    { benchmark: 'StoreRow ×100', measure: 'first draw', value: firstDraw, unit: 'ms' },
    {
      benchmark: 'StoreRow ×100',
      measure: 'rows redrawn per changed store',
      value: redrawn.size,
      unit: 'rows',
      expected: '1 (the changed row)',
    },
    {
      benchmark: 'StoreRow ×100',
      measure: 'pass after one change (median)',
      value: median(passes),
      unit: 'ms',
    },
  ]);
});
