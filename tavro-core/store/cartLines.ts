// The cart line format: item lines and combo lines, keyed by their customizationId.
import type { ModifierSelectionMap } from '../model/lib/util';

export type { ModifierSelectionMap };

/** An item line as the cart holds it. */
export interface ItemCustomization {
  /** The combo line holding this line; absent or null for a stand-alone line. */
  readonly comboCustomizationId?: string | null;
  readonly customizationId: string;
  /** The grouping the item was chosen from; absent otherwise. */
  readonly groupingId?: string | null;
  readonly itemId: string;
  readonly quantity: number;
  readonly dateAdded: Date;
  readonly dateModified: Date;
  readonly modifierSelections: ModifierSelectionMap;
}

/** A combo line as the cart holds it. */
export interface ComboCustomization {
  readonly comboId: string;
  readonly customizationId: string;
  /** Its item lines, in the order of the combo's parts. */
  readonly itemCustomizationIds: readonly string[];
  readonly quantity: number;
  readonly dateAdded: Date;
  readonly dateModified: Date;
}

/** An item line handed to the cart to be added; only the line's own fields are kept. */
export type NewItemCustomization = Omit<ItemCustomization, 'dateAdded' | 'dateModified'>;

/** A combo line handed to the cart to be added. */
export type NewComboCustomization = Omit<ComboCustomization, 'dateAdded' | 'dateModified'>;

/** One part of a combo whose parts are replaced. */
export interface ComboPartSelection {
  readonly itemId: string;
  readonly modifierSelections: ModifierSelectionMap;
}

/** True when the line is not part of a combo (its combo id is absent, null or empty). */
export const isStandAlone = (line: { readonly comboCustomizationId?: string | null }): boolean =>
  !line.comboCustomizationId;
