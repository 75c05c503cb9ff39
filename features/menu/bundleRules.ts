// What the bundle layout and the combo screen agree on about a bundle's slots and sections.
import type { ComboSlotSelection } from './productRouteParams';

export interface BundleSectionRecord {
  readonly name: string;
  /** The base item of each slot of the section, in order. */
  readonly itemIds: readonly string[];
  /** Parallel to `itemIds`: each slot's index in the combo's slot list. */
  readonly items: readonly { readonly comboItemIndex: number }[];
}

export interface BundleRecord {
  readonly isBundle?: boolean | null;
  readonly showPresetItems?: boolean | null;
  readonly bundleSections?: readonly BundleSectionRecord[] | null;
}

/** A bundle is laid out by sections only when it has some and the first one lists slots. */
export const showsBundleLayout = (combo: BundleRecord): boolean =>
  combo.isBundle === true && (combo.bundleSections?.[0]?.itemIds.length ?? 0) > 0;

/**
 * Whether a new bundle still waits for the customer: some slot that can be chosen is not. A slot that
 * no section lists can never be chosen, so it counts as a preset; without usable sections every slot
 * has to be swapped or customised.
 */
export function bundleAwaitsChoices(combo: BundleRecord, items: readonly ComboSlotSelection[]): boolean {
  if (combo.isBundle !== true || combo.showPresetItems === true) return false;
  if (!showsBundleLayout(combo)) return items.some((slot) => !slot.dirty);
  const listed = new Set(
    (combo.bundleSections ?? []).flatMap((section) => section.items.map((s) => s.comboItemIndex)),
  );
  return items.some((slot, index) => listed.has(index) && !slot.dirty);
}

/** The position of a section's first unchosen slot, or -1 when every slot of it is chosen. */
export function firstUnchosenPosition(
  section: BundleSectionRecord,
  items: readonly ComboSlotSelection[],
): number {
  return section.items.findIndex((entry) => {
    const slot = items[entry.comboItemIndex];
    return slot !== undefined && slot.dirty !== true;
  });
}
