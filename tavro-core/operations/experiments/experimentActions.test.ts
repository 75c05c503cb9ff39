/*
 * Checks the variant draw and the whole assignment run against faked services and a fresh test
 * store. Each run is given an answer for GET /experiments, then its resolved result is compared
 * with the experiments slice and the logged analytics events. The draw is replaced through
 * `setVariantDraw`, which changes a module-level variable, so the teardown has to put the default
 * back.
 */
import type { Experiment, ExperimentsResponse } from '../../model/constants/types';
import {
  clearServices,
  installFakeServices,
  never,
  networkError,
  reply,
  type AppFakeServices,
} from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { makeExperimentAssignments, pickExperimentVariant, setVariantDraw } from './experimentActions';

/**
 * Variants are named by position: `experiment('x', 'x', [50, 30, 20])` yields x-0, x-1 and x-2, in
 * the order the draw walks them.
 */
const experiment = (id: string, name: string, percentages: number[]): Experiment => ({
  id,
  name,
  variants: percentages.map((percentage, i) => ({ id: `${id}-v${i}`, name: `${name}-${i}`, percentage })),
});

const answer: ExperimentsResponse = {
  experiments: [experiment('e1', 'upsellTest', [50, 50]), experiment('e2', 'menuTest', [10, 90])],
  subjectAssignments: [{ subject: 'upsell', experimentId: 'e1' }],
};

let services: AppFakeServices;
let store: TestStore;
beforeEach(() => {
  services = installFakeServices();
  store = createTestStore();
});
afterEach(() => {
  setVariantDraw(null);
  clearServices();
  jest.useRealTimers();
});

describe('pickExperimentVariant', () => {
  // The running sums are 50, 80 and 100 and the comparison is strict, so a draw equal to a sum
  // moves on: 50 gives x-1 and 80 gives x-2.
  it.each([
    [49.9, 'x-0'],
    [50, 'x-1'],
    [79.99, 'x-1'],
    [80, 'x-2'],
    [0, 'x-0'],
  ])('with weights 50/30/20 takes r = %p to %s', (r, name) => {
    setVariantDraw(() => r);
    expect(pickExperimentVariant(experiment('x', 'x', [50, 30, 20]))).toBe(name);
  });

  it('takes the first variant when the draw lies beyond the weights', () => {
    // The weights add up to 90 only, so 95 passes every sum and the loop ends without a match.
    setVariantDraw(() => 95);
    expect(pickExperimentVariant(experiment('x', 'x', [20, 30, 40]))).toBe('x-0');
  });

  it('draws uniformly in [0, 100) by default', () => {
    // With 200 even draws, missing one of the two names has a chance of about 1 in 2^199, so this
    // does not fail at random.
    const names = new Set(
      Array.from({ length: 200 }, () => pickExperimentVariant(experiment('x', 'x', [50, 50]))),
    );
    expect(names).toEqual(new Set(['x-0', 'x-1']));
  });
});

describe('makeExperimentAssignments', () => {
  it('keeps held variants, draws the others and lists the held experiments that are gone', async () => {
    // A draw of 95 would pick upsellTest-1 (50, then 100), so finding upsellTest-0 below proves
    // the held variant was kept. For menuTest the sums 10 and 100 give menuTest-1.
    setVariantDraw(() => 95);
    services.instance.on('GET', '/experiments', reply(200, answer));
    const result = await store.dispatch(
      makeExperimentAssignments({ oldTest: 'a', upsellTest: 'upsellTest-0', blank: '' }),
    );
    // `blank` is listed although its value is empty, because inactive names are found by key
    // alone.
    expect(result).toEqual({
      newAssignments: { menuTest: 'menuTest-1' },
      inactiveExperiments: ['oldTest', 'blank'],
    });

    const { experiments } = store.getState();
    expect(Object.fromEntries(experiments.assignmentByExperimentName)).toEqual({
      upsellTest: 'upsellTest-0',
      menuTest: 'menuTest-1',
    });
    expect([...experiments.byExperimentName.keys()]).toEqual(['upsellTest', 'menuTest']);
    expect(experiments.experimentAssignmentBySubject.get('upsell')).toBe('e1');
    expect(services.analytics.events).toEqual([
      { name: 'register_experiment', params: { experiment_id: 'upsellTest', variant_id: 'upsellTest-0' } },
      { name: 'register_experiment', params: { experiment_id: 'menuTest', variant_id: 'menuTest-1' } },
    ]);
  });

  it('keeps a held variant the experiment no longer has', async () => {
    services.instance.on('GET', '/experiments', reply(200, answer));
    const result = await store.dispatch(
      makeExperimentAssignments({ upsellTest: 'retired', menuTest: 'menuTest-0' }),
    );
    expect(result.newAssignments).toEqual({});
    expect(store.getState().experiments.assignmentByExperimentName.get('upsellTest')).toBe('retired');
  });

  // The three rows fail at different points: the request itself, the loop over a null list, and
  // the draw, which throws when there are no variants.
  it.each([
    ['a failed request', networkError()],
    ['a malformed answer', reply(200, { experiments: null })],
    [
      'an experiment without variants',
      reply(200, { experiments: [experiment('e3', 'empty', [])], subjectAssignments: [] }),
    ],
  ])('resolves with nothing and leaves the slice as it was after %s', async (_case, outcome) => {
    services.instance.on('GET', '/experiments', reply(200, answer));
    await store.dispatch(makeExperimentAssignments({}));
    const before = store.getState().experiments;
    // Drops the events of the first run, so the empty list expected below speaks for the failing
    // run alone.
    services.analytics.clear();

    services.instance.on('GET', '/experiments', outcome);
    await expect(store.dispatch(makeExperimentAssignments({ upsellTest: 'upsellTest-1' }))).resolves.toEqual({
      newAssignments: {},
      inactiveExperiments: [],
    });
    expect(store.getState().experiments).toEqual(before);
    expect(services.analytics.events).toEqual([]);
  });

  it('resolves with nothing when the request runs out of time', async () => {
    // The fake clock must be in place before the dispatch, or the 500 ms timeout would be set on
    // the real one.
    jest.useFakeTimers();
    services.instance.on('GET', '/experiments', never());
    const pending = store.dispatch(makeExperimentAssignments({}, 500));
    await jest.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toEqual({ newAssignments: {}, inactiveExperiments: [] });
  });
});
