/*
 * Checks that the experiment maps link up, that new entries are added to earlier ones, and that an
 * action which changes nothing returns the same state object. The reducer runs on frozen input
 * through `reduce`, and the first test builds its state in steps, one action after another. The
 * identity checks matter because the reducer compares maps by reference to decide whether to build
 * a new state.
 */
import * as actions from '../actions';
import type { Experiment } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { experiments, toExperimentRecord } from './experiments';
import { initialStates, type ExperimentsState } from './initialStates';

const reduce = (state: ExperimentsState, action: AnyAction): ExperimentsState =>
  experiments(deepFreeze(state), deepFreeze(action));

/**
 * Variant ids come from the position in the list: for `e1` with control and treatment they are
 * `e1-v0` and `e1-v1`.
 */
const experiment = (id: string, name: string, variants: string[]): Experiment => ({
  id,
  name,
  variants: variants.map((variant, i) => ({ id: `${id}-v${i}`, name: variant, percentage: 50 })),
});

describe('experiments', () => {
  it('lead from a subject to its variant id through the four maps, keeping earlier entries', () => {
    let state = reduce(
      initialStates.experiments,
      actions.experimentsSetExperiments([experiment('e0', 'old', ['a'])]),
    );
    state = reduce(
      state,
      actions.experimentsSetExperiments([experiment('e1', 'upsellTest', ['control', 'treatment'])]),
    );
    state = reduce(
      state,
      actions.experimentsSetExperimentAssignmentsBySubject([{ subject: 'upsell', experimentId: 'e1' }]),
    );
    state = reduce(state, actions.experimentsSetAssignments({ old: 'a' }));
    state = reduce(state, actions.experimentsSetAssignments({ upsellTest: 'treatment' }));

    // The chain runs from subject `upsell` to id `e1`, to the name `upsellTest`, to the variant
    // `treatment`, and last to the id `e1-v1`.
    const name = state.experimentNameById.get(state.experimentAssignmentBySubject.get('upsell') ?? '') ?? '';
    const variant = state.assignmentByExperimentName.get(name) ?? '';
    expect(state.byExperimentName.get(name)?.variantIdsByName.get(variant)).toBe('e1-v1');
    expect([...state.byExperimentName.keys()]).toEqual(['old', 'upsellTest']);
    expect([...state.assignmentByExperimentName]).toEqual([
      ['old', 'a'],
      ['upsellTest', 'treatment'],
    ]);
  });

  it('builds the held record of an experiment', () => {
    expect(toExperimentRecord(experiment('e1', 'x', ['a', 'b']))).toEqual({
      name: 'x',
      id: 'e1',
      variantIdsByName: new Map([
        ['a', 'e1-v0'],
        ['b', 'e1-v1'],
      ]),
    });
  });

  it.each([
    ['no assignments', actions.experimentsSetAssignments({})],
    ['an assignment already held', actions.experimentsSetAssignments({ x: 'a' })],
    ['no experiments', actions.experimentsSetExperiments([])],
    ['no subject assignments', actions.experimentsSetExperimentAssignmentsBySubject([])],
  ])('return the very same state for %s', (_, action) => {
    // The held assignment makes the second row a true repeat: writing `x: 'a'` again must leave
    // the map itself the same object.
    const held = reduce(initialStates.experiments, actions.experimentsSetAssignments({ x: 'a' }));
    expect(reduce(held, action)).toBe(held);
  });

  it('are never reset by a change of user', () => {
    const held = reduce(initialStates.experiments, actions.experimentsSetAssignments({ x: 'a' }));
    // The reducer has no handler for this type, so assignments outlast the user.
    expect(reduce(held, actions.sessionUserChanged('t', null, null, 'r', [], 'u2'))).toBe(held);
  });
});
