// Harness scene of the product screens' modifier widgets over the sandbox's build-your-own salad: the
// hero, the required choices and the popular add-ons, or the full modifier list. The test selects a
// sandbox store with the `selectStore` probe; the scene loads the global menu itself.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, Constants, Lib } from 'tavro-core';

import {
  CustomizeContent,
  ItemFeaturedModifiers,
  ItemRequiredModifiers,
  MenuItemHero,
  withModifierSelection,
} from '../../../features/menu';
import type { ModifierSelections, OptionImages } from '../../../features/menu';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerScene } from '../scenes';

/**
 * Matched by exact name among the loaded items; without a match the scene stays on its waiting
 * text.
 */
export const MODIFIER_SCENE_ITEM = 'Build Your Own Salad';

const { REQUIRED_CHOICE, INGREDIENT, OPTIONAL_CHOICE } = Constants.modifierType;

/**
 * Holds the selections for both layouts, the widgets and the full list. Because the state lives
 * here and not in either layout, choices made in one are still there after switching to the other.
 */
function ModifierWidgets({ itemId, menuId }: { itemId: string; menuId: string }) {
  const item = useAppSelector((state) => state.items.byId.get(itemId));
  const [selections, setSelections] = useState<ModifierSelections>({});
  // Filled by the required-choice widget through `updateImages`. While it has no `hero` entry, the
  // hero shows the item's own images.
  const [images, setImages] = useState<OptionImages>({});
  const [customizing, setCustomizing] = useState(false);
  // Works from the latest selections, so two changes in a row both count, and the function stays
  // the same across renders. The selection id may be missing or null; `withModifierSelection`
  // decides what that means.
  const change = useCallback(
    (modifierId: string, selectionId?: string | null) =>
      setSelections((current) => withModifierSelection(current, modifierId, selectionId)),
    [],
  );
  // Creates one selector per modifier type for the life of the component, so every render reads
  // with the same three functions. Their position in the array matters: the lines below take 0 as
  // required choices, 1 as ingredients and 2 as optional choices.
  const readers = useMemo(
    () => [REQUIRED_CHOICE, INGREDIENT, OPTIONAL_CHOICE].map((type) => Lib.selectors.createGetItemMods(type)),
    [],
  );
  const requiredMods = useAppSelector((state) => readers[0](state, itemId, menuId));
  const ingredientMods = useAppSelector((state) => readers[1](state, itemId, menuId));
  const optionalMods = useAppSelector((state) => readers[2](state, itemId, menuId));
  const closeList = useCallback(() => setCustomizing(false), []);
  // This has to stay below every hook. Returning earlier would change the number of hooks called
  // once the item appears, which React rejects.
  if (!item) return null;

  // One element used by both layouts, so a test finds the selections under the same id whether or
  // not the full list is open.
  const readout = (
    <Text style={styles.readout} testID="modifier-scene-selections">
      {JSON.stringify(selections)}
    </Text>
  );
  // The full list replaces the scroll view instead of covering it, so the widgets unmount while it
  // is open and mount again when `closeList` runs.
  if (customizing) {
    return (
      <View style={styles.page}>
        <CustomizeContent
          item={item}
          modSelections={selections}
          requiredMods={requiredMods}
          ingredientMods={ingredientMods}
          optionalMods={optionalMods}
          handleChange={change}
          onDismiss={closeList}
        />
        {readout}
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MenuItemHero item={item} name={item.name} images={images.hero ?? item.isolatedImages1152} />
      <View style={styles.widgets}>
        <ItemRequiredModifiers
          itemId={itemId}
          menuId={menuId}
          modifierSelections={selections}
          onChange={change}
          updateImages={setImages}
        />
        <ItemFeaturedModifiers
          itemId={itemId}
          menuId={menuId}
          modifierSelections={selections}
          setModSelection={change}
          style={styles.addOns}
        />
        <OutlineButton onPress={() => setCustomizing(true)} style={styles.addOns}>
          Customize
        </OutlineButton>
        {readout}
      </View>
    </ScrollView>
  );
}

function ModifierScene() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(Actions.menuActions.loadGlobalMenu());
  }, [dispatch]);
  // Selects only the id, a string, so the scene renders again when the id changes and not whenever
  // the item's data does.
  const itemId = useAppSelector(
    (state) => [...state.items.byId.values()].find((entry) => entry.name === MODIFIER_SCENE_ITEM)?.id,
  );
  const menuId = useAppSelector((state) => state.currentOrder.menuId);
  // Both ids are needed before the widgets mount: the item comes with the global menu, the menu id
  // from the current order. An empty id counts as missing too.
  if (!itemId || !menuId)
    return <Text testID="modifier-scene-waiting">Waiting for a store and the menu</Text>;
  return <ModifierWidgets itemId={itemId} menuId={menuId} />;
}

// Runs on import, so the module must be imported before the harness asks for the scene by this
// name.
registerScene('modifier-widgets', ModifierScene);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  widgets: { paddingHorizontal: 16 },
  addOns: { marginTop: 20 },
  readout: { fontSize: 10, color: '#555555', padding: 8 },
});
