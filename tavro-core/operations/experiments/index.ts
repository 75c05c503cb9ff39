// Experiment assignment, by its `Actions` group.
import { makeExperimentAssignments } from './experimentActions';

/** The members of `experimentActions`. */
export const experimentActions = { makeExperimentAssignments };

export { makeExperimentAssignments, pickExperimentVariant, setVariantDraw } from './experimentActions';
export type { ExperimentAssignmentResult, ExperimentAssignments, VariantDraw } from './experimentActions';
