// Harness scenes of the combo screen's parts over the sandbox menu: the header and entree layout of
// "Crispy Chicken Combo" (its drink slot swaps with a required flavour), and the bundle layout of
// "Sides Sampler Box" walked as a new bundle. The scene owns the slot list as the combo screen does.
// The test selects a sandbox store with the `selectStore` probe; the scene loads the global menu.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Actions } from 'tavro-core';

import { BoxCombo, ComboHeader, EntreeCombo } from '../../../features/menu';
import type { ComboSlotSelection, ModifierSelections } from '../../../features/menu';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerScene } from '../scenes';

/**
 * The scenes find their combos by exact name, so a combo renamed in the menu leaves its scene on
 * the waiting text.
 */
export const ENTREE_SCENE_COMBO = 'Crispy Chicken Combo';
export const BUNDLE_SCENE_COMBO = 'Sides Sampler Box';

/**
 * Starts the menu load on mount and returns null until three things are present: the named combo,
 * the current order's menu id, and that menu's own entry for the combo. They can arrive in any
 * order, since each selector runs again when the state changes.
 */
function useSceneCombo(name: string) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(Actions.menuActions.loadGlobalMenu());
  }, [dispatch]);
  // The first entry with this name wins. The selector returns the stored object itself, not the
  // temporary array, so unrelated state changes do not cause a new render.
  const combo = useAppSelector((state) =>
    [...state.combos.byId.values()].find((entry) => entry.name === name),
  );
  const menuId = useAppSelector((state) => state.currentOrder.menuId);
  const menuCombo = useAppSelector((state) =>
    combo && menuId ? state.menuCombos.byMenuId.get(menuId)?.get(combo.id) : undefined,
  );
  return combo && menuId && menuCombo ? { combo, menuId, menuCombo } : null;
}

/**
 * The initial list is built on the first render only; a later change of `itemIds` does not reset
 * the slots.
 */
function useSlots(itemIds: readonly string[]) {
  const [items, setItems] = useState<readonly ComboSlotSelection[]>(() =>
    itemIds.map((itemId) => ({ itemId, modifierSelections: {} })),
  );
  const [quantity, setQuantity] = useState(1);
  // The replaced slot starts with empty modifier selections, because the earlier ones belonged to
  // the old item. From slots A and B, substituting C at index 1 leaves A as the same object and
  // gives C with no selections, marked `dirty`.
  const onSubstitute = useCallback((index: number, _old: string, itemId: string) => {
    setItems((current) =>
      current.map((slot, i) => (i === index ? { itemId, modifierSelections: {}, dirty: true } : slot)),
    );
  }, []);
  // Keeps the slot's item but replaces its selections as a whole; they are not merged with the
  // earlier ones, so the caller must pass the full set.
  const onCustomize = useCallback((index: number, modifierSelections: ModifierSelections) => {
    setItems((current) =>
      current.map((slot, i) => (i === index ? { ...slot, modifierSelections, dirty: true } : slot)),
    );
  }, []);
  return { items, onSubstitute, onCustomize, quantity, setQuantity };
}

/**
 * Shows the slots as JSON, so a test can read them as text. The `dirty` key is absent until a slot
 * is substituted or customized.
 */
function Readout({ items }: { items: readonly ComboSlotSelection[] }) {
  return (
    <Text style={styles.readout} testID="combo-scene-slots">
      {JSON.stringify(items)}
    </Text>
  );
}

type SceneCombo = NonNullable<ReturnType<typeof useSceneCombo>>;

/**
 * The quantity setters here apply no lower limit; the minimum of 1 is passed to `ComboHeader`.
 */
function EntreeParts({ combo, menuId, menuCombo }: SceneCombo) {
  const { items, onSubstitute, onCustomize, quantity, setQuantity } = useSlots(combo.itemIds);
  const [favorited, setFavorited] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ComboHeader
        combo={combo}
        quantity={quantity}
        minQuantity={1}
        onIncrementQuantity={() => setQuantity((current) => current + 1)}
        onDecrementQuantity={() => setQuantity((current) => current - 1)}
        showQuantityAndFavoriteRow
        showFavorite
        favorited={favorited}
        onFavorite={() => setFavorited((current) => !current)}
      />
      <EntreeCombo
        combo={combo}
        menuCombo={menuCombo}
        items={items}
        menuId={menuId}
        onSubstitute={onSubstitute}
        onCustomize={onCustomize}
      />
      <Readout items={items} />
    </ScrollView>
  );
}

/**
 * A combo without bundle sections is passed on as an empty list. The quantity from `useSlots` is
 * not used in this layout.
 */
function BundleParts({ combo }: SceneCombo) {
  const { items, onSubstitute, onCustomize } = useSlots(combo.itemIds);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <BoxCombo
        isAddingNewCombo
        combo={combo}
        bundleSections={combo.bundleSections ?? []}
        items={items}
        onSubstitute={onSubstitute}
        onCustomize={onCustomize}
      />
      <Readout items={items} />
    </ScrollView>
  );
}

/**
 * `Parts` mounts only once the combo is loaded, which lets `useSlots` take its starting slots from
 * `combo.itemIds` on the first render. Should the data go away again, `Parts` unmounts and its
 * slots are lost.
 */
function sceneOf(name: string, Parts: (props: SceneCombo) => React.JSX.Element) {
  return function ComboScene() {
    const loaded = useSceneCombo(name);
    if (!loaded) return <Text testID="combo-scene-waiting">Waiting for a store and the menu</Text>;
    return <Parts {...loaded} />;
  };
}

// `sceneOf` is called once per scene, at import. Calling it during a render would create a new
// component type each time, and React would remount the scene and drop its slots.
registerScene('combo-entree', sceneOf(ENTREE_SCENE_COMBO, EntreeParts));
registerScene('combo-bundle', sceneOf(BUNDLE_SCENE_COMBO, BundleParts));

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  readout: { fontSize: 10, color: '#555555', padding: 8 },
});
