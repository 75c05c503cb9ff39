import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FavoriteType } from 'tavro-core';

import colors from '../../resources/colors';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import FavoritedDialog from './FavoritedDialog';
import UpsellModal from './UpsellModal';
import type { UpsellCategory, UpsellSelection } from './UpsellModal';

export interface ProductScreenFrameProps {
  testID: string;
  /** Where the error view leads back to. */
  goBack: () => void;
  favoriteType: FavoriteType;
  favoriteDialogOpen: boolean;
  /** The name typed for a favourite that was not stored, for another try. */
  favoriteName?: string | null;
  onFavoriteNamed: (name: string | null) => void;
  /** False where there is no menu to add the offer's items from. */
  offersUpsell: boolean;
  upsellVisible: boolean;
  upsellCategories: readonly UpsellCategory[];
  onUpsellClose: () => void;
  onUpsellAdd: (selections: UpsellSelection[]) => void;
  children: ReactNode;
}

const UPSELL_ITEMS_SHOWN = 3;

/** An add's offered categories, each cut to its first three items, every one of them modifiable. */
export function offeredCategories(
  categories: readonly { name: string; itemIds: readonly string[] }[] | null | undefined,
): UpsellCategory[] {
  return (categories ?? []).map((category) => ({
    name: category.name,
    itemIds: category.itemIds.slice(0, UPSELL_ITEMS_SHOWN),
    isModifiable: true,
  }));
}

/** What the item, combo and grouping screens share around their content: the error view, the name dialog of a new favourite and the upsell sheet. */
export default function ProductScreenFrame({
  testID,
  goBack,
  favoriteType,
  favoriteDialogOpen,
  favoriteName,
  onFavoriteNamed,
  offersUpsell,
  upsellVisible,
  upsellCategories,
  onUpsellClose,
  onUpsellAdd,
  children,
}: ProductScreenFrameProps) {
  return (
    <ErrorBoundary goBack={goBack}>
      <View style={styles.screen} testID={testID}>
        {children}
        <FavoritedDialog
          favoriteType={favoriteType}
          visible={favoriteDialogOpen}
          initialName={favoriteName ?? undefined}
          onComplete={onFavoriteNamed}
        />
        {offersUpsell ? (
          <UpsellModal
            visible={upsellVisible}
            categories={upsellCategories}
            onRequestClose={onUpsellClose}
            onAdd={onUpsellAdd}
          />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.productScreenBackground },
});
