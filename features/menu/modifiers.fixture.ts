// Modifiers as the product screens get them, for the modifier views' tests.
import type { ItemModifier } from './modifierRules';

type SelectionSpec = [id: string, name: string, price?: number | null];

/** A modifier whose first selection is the default unless `defaultId` names another. */
export function modifier(
  id: string,
  name: string,
  selections: SelectionSpec[],
  defaultId?: string,
): ItemModifier {
  const chosenDefault = defaultId ?? selections[0]?.[0];
  return {
    id,
    name,
    isolatedImages128: [],
    selections: selections.map(([selectionId, selectionName, price]) => ({
      id: selectionId,
      name: selectionName,
      default: selectionId === chosenDefault,
      price: price === undefined ? 0 : price,
    })),
  };
}

/** `count` modifiers of `perModifier` selections each, the alternatives priced. */
export function manyModifiers(prefix: string, count: number, perModifier: number): ItemModifier[] {
  return Array.from({ length: count }, (_, m) =>
    modifier(
      `${prefix}-${m}`,
      `${prefix} ${m}`,
      Array.from({ length: perModifier }, (_, s): SelectionSpec => [
        `${prefix}-${m}-${s}`,
        `Choice ${s}`,
        s * 0.25,
      ]),
    ),
  );
}
