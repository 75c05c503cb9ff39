/*
 * Turns one featured selection into a checkbox with a price and a checked state, and reports taps
 * through setModSelection. Records from the store and the selections passed in decide what is
 * shown; the selections belong to the parent, so a tap shows once they come back as props. A memo
 * derives the price, whether the selection is the modifier's default, and notices on data that
 * doesn't fit, which an effect then sends to the crash reporter.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Lib } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import { useAppSelector } from '../../app/store/hooks';
import ModifierCheckbox from './ModifierCheckbox';
import type { ModifierChangeHandler, ModifierSelections } from './modifierRules';

export interface FeaturedModifierProps {
  itemId: string;
  menuId?: string | null;
  modifierSelections: ModifierSelections;
  /** The featured selection's id. */
  selectionId: string;
  setModSelection: ModifierChangeHandler;
  style?: StyleProp<ViewStyle>;
}

// Each notice goes out once per app run: the card's inputs are recomputed on every state change.
const sentNotices = new Set<string>();

function notifyOnce(message: string) {
  // Keyed by the text, so cards with the same problem share one report.
  if (sentNotices.has(message)) return;
  sentNotices.add(message);
  crashReporter.notify(new Error(message));
}

function FeaturedModifierView({
  itemId,
  menuId,
  modifierSelections,
  selectionId,
  setModSelection,
  style,
}: FeaturedModifierProps) {
  const featured = useAppSelector((state) => state.featuredSelections.byId.get(selectionId));
  const item = useAppSelector((state) => state.items.byId.get(itemId));
  const modifierId = featured?.modifierId;
  const itemModifiers = useAppSelector((state) =>
    menuId ? state.menuItemModifiers.byMenuId.get(menuId)?.get(itemId) : undefined,
  );
  const modifierRecord = useAppSelector((state) =>
    modifierId ? state.modifiers.byId.get(modifierId) : undefined,
  );

  const { price, isDefault, notices } = useMemo(() => {
    const found: string[] = [];
    if (!featured) return { price: null, isDefault: false, notices: found };
    let menuPrice: number | null = null;
    const menuModifier = menuId ? itemModifiers?.get(featured.modifierId) : undefined;
    if (menuId) {
      if (menuModifier) {
        const selection = menuModifier.selections.find((entry) => entry.id === featured.selectionId);
        if (selection) menuPrice = selection.price;
        else found.push(`Unable to find selection ${featured.selectionId} in modifier ${menuModifier.id}`);
      } else {
        found.push(`Could not find menu item modifier by id ${featured.modifierId} in menu ${menuId}`);
      }
    }
    const ownLink = item?.modifiers?.find((link) => link.modifierId === featured.modifierId);
    // The menu's modifier decides alone when it is found. Failing that, the item's own link or the
    // first entry of the modifier's selectionIds can make this the default.
    const featuresDefault = menuModifier
      ? menuModifier.defaultModifierSelectionId === featured.selectionId
      : ownLink?.defaultModifierSelectionId === featured.selectionId ||
        modifierRecord?.selectionIds?.[0] === featured.selectionId;
    if (featuresDefault) {
      found.push(
        `FeaturedModifier selection ${featured.id} features default selection ${featured.selectionId} ` +
          `for mod ${featured.modifierId}; deselecting selection will not be possible`,
      );
    }
    return { price: menuPrice, isDefault: featuresDefault, notices: found };
  }, [featured, item, menuId, itemModifiers, modifierRecord]);

  // Sent after render, because reporting is a side effect; the memo keeps the same array until an
  // input changes.
  useEffect(() => {
    notices.forEach(notifyOnce);
  }, [notices]);

  const chosen = modifierId ? modifierSelections[modifierId]?.selectionId : undefined;
  // An explicit choice wins over the default: with add-bacon featured, a chosen add-bacon gives
  // true, another choice false, and no choice gives isDefault.
  const isSelected = featured ? (chosen ? chosen === featured.selectionId : isDefault) : false;

  const onPress = useCallback(() => {
    if (!featured) return;
    // A missing or non-finite price is logged as 0, while the checkbox still gets the original
    // value.
    const loggedPrice = typeof price === 'number' && Number.isFinite(price) ? price : 0;
    const log = isSelected ? Lib.analytics.removeFeaturedModifier : Lib.analytics.addFeaturedModifier;
    log(featured.name, loggedPrice, item?.name ?? '');
    // undefined asks for the modifier's entry to be taken off.
    setModSelection(featured.modifierId, isSelected ? undefined : featured.selectionId);
  }, [featured, price, isSelected, item, setModSelection]);

  // Comes after the hooks, which must run in the same order on each render, also when the featured
  // record is absent.
  if (!featured) return null;
  return (
    <ModifierCheckbox
      name={featured.name}
      itemName={item?.name ?? ''}
      images={featured.isolatedImages344}
      isSelected={isSelected}
      price={price}
      onPress={onPress}
      style={style}
      testID={`featured-${featured.id}`}
    />
  );
}

/** One popular add-on: a tap adds its selection, or takes it off again. */
const FeaturedModifier = memo(FeaturedModifierView);
FeaturedModifier.displayName = 'FeaturedModifier';

export default FeaturedModifier;
