// The device's experiment assignments, one key-value entry per experiment, kept across launches.

import { keyValueStorage } from '../platform/keyValueStorage';
import { EXPERIMENT_KEY_PREFIX, experimentStorageKey } from '../../resources/storageKeys';

/** Experiment name → variant name. */
export type Assignments = Record<string, string>;

// Entries are read and written one after another, in order.

async function getExistingAssignments(): Promise<Assignments> {
  // The storage is shared with other data of the app, such as the saved cart; the prefix alone
  // tells the assignments apart.
  const keys = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(EXPERIMENT_KEY_PREFIX));
  const assignments: Assignments = {};
  for (const key of keys) {
    const variant = await keyValueStorage.getItem(key);
    // Leaves out an entry without a value and one holding an empty text, so callers never get an
    // empty variant from this list.
    if (typeof variant === 'string' && variant !== '') {
      // Cuts the prefix off again: `a_b_exp_menu_layout` becomes `menu_layout`, the name the other
      // functions take.
      assignments[key.slice(EXPERIMENT_KEY_PREFIX.length)] = variant;
    }
  }
  return assignments;
}

/**
 * Replaces the stored variant of the experiments given and leaves others alone. If a write fails,
 * the promise rejects: earlier entries stay written and later ones are not tried.
 */
async function saveNewAssignments(assignments: Assignments): Promise<void> {
  for (const [experiment, variant] of Object.entries(assignments)) {
    await keyValueStorage.setItem(experimentStorageKey(experiment), variant);
  }
}

/**
 * The caller decides which experiments are inactive; an empty list touches nothing.
 */
async function clearInactiveAssignments(experiments: readonly string[]): Promise<void> {
  for (const experiment of experiments) {
    await keyValueStorage.removeItem(experimentStorageKey(experiment));
  }
}

/**
 * Gives null for an experiment without an entry. An empty text would come back as it is, since
 * `??` replaces only null and undefined.
 */
async function getAssignedVariant(experiment: string): Promise<string | null> {
  return (await keyValueStorage.getItem(experimentStorageKey(experiment))) ?? null;
}

const abTesting = {
  getExistingAssignments,
  saveNewAssignments,
  clearInactiveAssignments,
  getAssignedVariant,
};

export default abTesting;
