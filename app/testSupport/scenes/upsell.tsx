// Harness scene of the upsell offer: a button adds an item with the upsell request, as the product screens
// will, and opens the sheet with the answer's categories. The test selects a sandbox store with the
// `selectStore` probe first.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions } from 'tavro-core';

import { UpsellModal, withQuantities } from '../../../features/menu';
import type { UpsellCategory, UpsellSelection } from '../../../features/menu';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerScene } from '../scenes';

export const UPSELL_SCENE_ITEM = 'Onion Rings';
const NO_CATEGORIES: UpsellCategory[] = [];

function UpsellScene() {
  const dispatch = useAppDispatch();
  // No Router runs on the harness page: the scene loads the global menu itself.
  useEffect(() => {
    void dispatch(Actions.menuActions.loadGlobalMenu());
  }, [dispatch]);
  const itemId = useAppSelector(
    (state) => [...state.items.byId.values()].find((entry) => entry.name === UPSELL_SCENE_ITEM)?.id,
  );
  const menuId = useAppSelector((state) => state.currentOrder.menuId);
  const [categories, setCategories] = useState(NO_CATEGORIES);
  const [visible, setVisible] = useState(false);
  const [added, setAdded] = useState<UpsellSelection[] | null>(null);

  const addItem = useCallback(async () => {
    if (!itemId) return;
    const result = await dispatch(Actions.currentOrderActions.addItemWithAbTestingUpsell(itemId, 1, {}));
    const offered = result.upsellCategories.map((category) => ({
      name: category.name,
      itemIds: category.itemIds.slice(0, 3),
      isModifiable: true,
    }));
    if (offered.length === 0) return;
    setCategories(offered);
    setVisible(true);
  }, [dispatch, itemId]);
  const close = useCallback(() => setVisible(false), []);
  const add = useCallback(
    (picks: UpsellSelection[]) => {
      dispatch(
        Actions.currentOrderActions.addUpsellItems(
          picks.map((pick) => ({ ...pick, modifierSelections: withQuantities(pick.modifierSelections) })),
        ),
      );
      setAdded(picks);
      setVisible(false);
    },
    [dispatch],
  );

  if (!itemId || !menuId) return <Text testID="upsell-scene-waiting">Waiting for a store and the menu</Text>;
  return (
    <View style={styles.page}>
      <OutlineButton onPress={() => void addItem()} testID="upsell-scene-add">
        {`Add ${UPSELL_SCENE_ITEM}`}
      </OutlineButton>
      <Text style={styles.readout} testID="upsell-scene-added">
        {added === null ? '' : JSON.stringify(added)}
      </Text>
      {/* Mounted before any answer, as the product screens mount it. */}
      <UpsellModal visible={visible} categories={categories} onRequestClose={close} onAdd={add} />
    </View>
  );
}

registerScene('upsell-offer', UpsellScene);

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  readout: { fontSize: 10, color: '#555555', paddingTop: 8 },
});
