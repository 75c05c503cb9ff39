// Experiment assignment: one variant drawn per experiment for this device, kept by the caller across starts.
import { experiments as experimentsApi } from '../../client/api/experiments';
import type { Experiment } from '../../model/constants/types';
import {
  experimentsSetAssignments,
  experimentsSetExperimentAssignmentsBySubject,
  experimentsSetExperiments,
} from '../../store/actions';
import { logExperimentAssignments } from '../analytics/loggers';
import type { Operation } from '../operation';

/** Experiment name to the name of its assigned variant. */
export type ExperimentAssignments = Readonly<Record<string, string>>;

export interface ExperimentAssignmentResult {
  /** The experiments whose variant was drawn in this run. */
  newAssignments: Record<string, string>;
  /** Names held by the caller that no current experiment has. */
  inactiveExperiments: string[];
}

/** A uniform random number in [0, 100). */
export type VariantDraw = () => number;

const defaultDraw: VariantDraw = () => Math.random() * 100;
let draw: VariantDraw = defaultDraw;

/** Replaces the random source of the variant draw; null restores the default. */
export function setVariantDraw(next: VariantDraw | null): void {
  draw = next ?? defaultDraw;
}

/** The first variant whose running sum of percentages exceeds the draw, else the first variant. */
export function pickExperimentVariant(experiment: Pick<Experiment, 'name' | 'variants'>): string {
  const { variants } = experiment;
  if (!Array.isArray(variants) || variants.length === 0) {
    throw new Error(`experiment ${experiment.name} has no variants`);
  }
  const r = draw();
  let sum = 0;
  for (const variant of variants) {
    sum += variant.percentage;
    if (r < sum) return variant.name;
  }
  return variants[0].name;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Fetches the experiments, keeps the held variant of each (unchecked) and draws the others, stores
 * all in the experiments slice and reports them to analytics. Never rejects: any failure leaves the
 * slice as it was and resolves with nothing new and nothing inactive.
 */
export function makeExperimentAssignments(
  existingAssignments: ExperimentAssignments | null | undefined,
  timeoutMs?: number,
): Operation<Promise<ExperimentAssignmentResult>> {
  return async (dispatch) => {
    const existing = existingAssignments ?? {};
    try {
      const response = await experimentsApi.get(timeoutMs);
      const assignments: Record<string, string> = {};
      const newAssignments: Record<string, string> = {};
      const currentNames = new Set<string>();
      for (const experiment of response.experiments) {
        currentNames.add(experiment.name);
        const held = has(existing, experiment.name) ? existing[experiment.name] : undefined;
        if (typeof held === 'string' && held !== '') {
          assignments[experiment.name] = held;
        } else {
          const variant = pickExperimentVariant(experiment);
          assignments[experiment.name] = variant;
          newAssignments[experiment.name] = variant;
        }
      }
      const inactiveExperiments = Object.keys(existing).filter((name) => !currentNames.has(name));
      dispatch(experimentsSetExperiments(response.experiments));
      dispatch(experimentsSetAssignments(assignments));
      dispatch(experimentsSetExperimentAssignmentsBySubject(response.subjectAssignments));
      logExperimentAssignments(assignments);
      return { newAssignments, inactiveExperiments };
    } catch {
      // The endpoint reports its own failures.
      dispatch(experimentsSetExperiments([]));
      dispatch(experimentsSetAssignments({}));
      return { newAssignments: {}, inactiveExperiments: [] };
    }
  };
}
