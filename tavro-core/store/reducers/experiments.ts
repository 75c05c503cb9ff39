// Experiments and their assignments; kept for the app's life, whoever signs in.
import type { Experiment } from '../records';
import { createReducer } from './createReducer';
import { initialStates, type ExperimentRecord, type ExperimentsState } from './initialStates';
import { withEntries } from './maps';

/** An experiment as held: its name, id and each variant's id by the variant's name. */
export function toExperimentRecord({ name, id, variants }: Experiment): ExperimentRecord {
  return {
    name,
    id,
    variantIdsByName: new Map((variants ?? []).map((variant) => [variant.name, variant.id])),
  };
}

/** The state with the given maps put in, or the very same state when none of them changed. */
function withMaps(state: ExperimentsState, changes: Partial<ExperimentsState>): ExperimentsState {
  const changed = (Object.keys(changes) as (keyof ExperimentsState)[]).some(
    (key) => changes[key] !== state[key],
  );
  return changed ? { ...state, ...changes } : state;
}

export const experiments = createReducer<ExperimentsState>(initialStates.experiments, {
  EXPERIMENTS_SET_ASSIGNMENTS: (state, { assignments }) =>
    withMaps(state, {
      assignmentByExperimentName: withEntries(
        state.assignmentByExperimentName,
        Object.entries(assignments ?? {}),
      ),
    }),

  EXPERIMENTS_SET_EXPERIMENTS: (state, { experiments: loaded }) => {
    const records = (loaded ?? []).map(toExperimentRecord);
    return withMaps(state, {
      byExperimentName: withEntries(
        state.byExperimentName,
        records.map((record) => [record.name, record] as const),
      ),
      experimentNameById: withEntries(
        state.experimentNameById,
        records.map((record) => [record.id, record.name] as const),
      ),
    });
  },

  EXPERIMENTS_SET_EXPERIMENT_ASSIGNMENTS_BY_SUBJECT: (state, { subjectAssignments }) =>
    withMaps(state, {
      experimentAssignmentBySubject: withEntries(
        state.experimentAssignmentBySubject,
        (subjectAssignments ?? []).map(({ subject, experimentId }) => [subject, experimentId] as const),
      ),
    }),
});
