// The device's experiment assignments, one key-value entry per experiment, kept across launches.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EXPERIMENT_KEY_PREFIX, experimentStorageKey } from '../../resources/storageKeys';

/** Experiment name → variant name. */
export type Assignments = Record<string, string>;

// Entries are read and written one after another, in order.

async function getExistingAssignments(): Promise<Assignments> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(EXPERIMENT_KEY_PREFIX));
  const assignments: Assignments = {};
  for (const key of keys) {
    const variant = await AsyncStorage.getItem(key);
    if (typeof variant === 'string' && variant !== '') {
      assignments[key.slice(EXPERIMENT_KEY_PREFIX.length)] = variant;
    }
  }
  return assignments;
}

async function saveNewAssignments(assignments: Assignments): Promise<void> {
  for (const [experiment, variant] of Object.entries(assignments)) {
    await AsyncStorage.setItem(experimentStorageKey(experiment), variant);
  }
}

async function clearInactiveAssignments(experiments: readonly string[]): Promise<void> {
  for (const experiment of experiments) {
    await AsyncStorage.removeItem(experimentStorageKey(experiment));
  }
}

async function getAssignedVariant(experiment: string): Promise<string | null> {
  return (await AsyncStorage.getItem(experimentStorageKey(experiment))) ?? null;
}

const abTesting = {
  getExistingAssignments,
  saveNewAssignments,
  clearInactiveAssignments,
  getAssignedVariant,
};

export default abTesting;
