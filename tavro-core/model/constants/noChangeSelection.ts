import { modifierSelectionIds } from './vocabulary';

const NO_CHANGE_LOWER = modifierSelectionIds.NO_CHANGE.toLowerCase();

/** Whether a modifier selection id is the no-change selection, whatever its letter case. */
export function isNoChangeSelectionId(id: string | null | undefined): boolean {
  return typeof id === 'string' && id.toLowerCase() === NO_CHANGE_LOWER;
}
