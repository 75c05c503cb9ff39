/*
 * Checks that features are stored as given, that menu loads treat their two maps differently, and
 * that a change of user resets the slice. Input is frozen before each reduction, so a write in
 * place would throw.
 */
import * as actions from '../actions';
import type { Feature } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { features } from './features';
import { initialStates, type FeaturesState } from './initialStates';

const reduce = (state: FeaturesState, action: AnyAction): FeaturesState =>
  features(deepFreeze(state), deepFreeze(action));

const feature = (id: string): Feature =>
  ({ id, type: 'url_feature', data: { prompt: 'Go', url: 'https://example.test' } }) as Feature;

describe('features', () => {
  it('sets the home and drawer features', () => {
    const home = [feature('h1')];
    const drawer = { items: [] };
    const state = reduce(initialStates.features, actions.featuresLoaded(drawer, home));
    expect(state.home).toBe(home);
    expect(state.drawer).toBe(drawer);
  });

  it('keeps every menu main feature but only the category features of the latest menu', () => {
    // The result is fed into the second load, so what survives from M1 can be seen.
    const m1 = reduce(
      initialStates.features,
      actions.featuresMenuLoaded('M1', feature('main1'), [{ categoryId: 'c1', feature: feature('f1') }]),
    );
    const m2 = reduce(
      m1,
      actions.featuresMenuLoaded('M2', null, [{ categoryId: 'c2', feature: feature('f2') }]),
    );
    // M2 came without a main feature, and its null is held as an entry, which sets it apart from a
    // menu never loaded.
    expect([...m2.byMenuId]).toEqual([
      ['M1', feature('main1')],
      ['M2', null],
    ]);
    // Category features are rebuilt with each menu load, so `c1` went when M2 arrived.
    expect([...m2.byCategoryId.keys()]).toEqual(['c2']);
  });

  it('resets when the user changes', () => {
    const loaded = reduce(initialStates.features, actions.featuresLoaded(null, [feature('h1')]));
    expect(reduce(loaded, actions.sessionUserChanged('t', null, null, 'r', [], 'u2'))).toBe(
      initialStates.features,
    );
  });
});
