// Plain action creators of experiments: each returns its action at once and dispatches nothing.
import type { Experiment, SubjectAssignment } from '../records';
import type { ActionOf } from './payloads';

/**
 * The assignments are one object of string keys and string values, not a list like the payloads of
 * the other two creators here.
 */
export const experimentsSetAssignments = (
  assignments: Readonly<Record<string, string>>,
): ActionOf<'EXPERIMENTS_SET_ASSIGNMENTS'> => ({ type: 'EXPERIMENTS_SET_ASSIGNMENTS', assignments });
export const experimentsSetExperiments = (
  experiments: readonly Experiment[],
): ActionOf<'EXPERIMENTS_SET_EXPERIMENTS'> => ({
  type: 'EXPERIMENTS_SET_EXPERIMENTS',
  experiments,
});
/**
 * Carries SubjectAssignment records in an array, so their order and any duplicates reach the
 * handler unchanged.
 */
export const experimentsSetExperimentAssignmentsBySubject = (
  subjectAssignments: readonly SubjectAssignment[],
): ActionOf<'EXPERIMENTS_SET_EXPERIMENT_ASSIGNMENTS_BY_SUBJECT'> => ({
  type: 'EXPERIMENTS_SET_EXPERIMENT_ASSIGNMENTS_BY_SUBJECT',
  subjectAssignments,
});
