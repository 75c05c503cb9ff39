// The cart line format: item lines and combo lines, keyed by their customizationId.
import type { ComboCustomization, ItemCustomization, ModifierSelections } from '../model/constants/types';

export type { ComboCustomization, ItemCustomization, ModifierSelections };

/** An item line handed to the cart to be added; only the line's own fields are kept. */
export type NewItemCustomization = Omit<ItemCustomization, 'dateAdded' | 'dateModified'>;

/** A combo line handed to the cart to be added. */
export type NewComboCustomization = Omit<ComboCustomization, 'dateAdded' | 'dateModified'>;

/** One part of a combo whose parts are replaced. */
export interface ComboPartSelection {
  readonly itemId: string;
  readonly modifierSelections: ModifierSelections;
}

/** True when the line is not part of a combo (its combo id is absent, null or empty). */
export const isStandAlone = (line: { readonly comboCustomizationId?: string | null }): boolean =>
  !line.comboCustomizationId;
