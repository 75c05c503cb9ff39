/*
 * Draws a card for one featured item or combo, with its picture, name, price, calories and an add
 * button. The connected wrapper reads the product maps, the menu's entries and the default prices
 * from the store, binds the analytics actions and passes everything down as props. The inner
 * component resolves the feature to a product, picks picture and price, and draws nothing when the
 * product is unknown. Pressing the button first logs the selection and then opens the product's
 * screen. A feature of another type is logged as a warning and draws nothing.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { Actions } from 'tavro-core';
import type { Image as ProductImage, RootState } from 'tavro-core';

import { MENU_COMBO, MENU_ITEM } from '../../app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { dimensions } from '../../resources/sizes';
import { common, featuredItem } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import Calories from './Calories';
import type { MenuFeatureRecord, MenuNavigation } from './menuTypes';
import { featureComboParams, featureItemParams } from './productModes';
import { createDefaultComboPrice, createDefaultItemPrice } from './unitPrice';

const logoPlaceholder = require('./images/logo-placeholder.png');

/**
 * Sent as the list name with both select events, which marks a selection as made from this card.
 */
const FEATURED_LIST = 'featured';

type ItemsById = RootState['items']['byId'];
type CombosById = RootState['combos']['byId'];
/**
 * NonNullable strips the missing case from the map lookup, so the props below have to state it
 * openly as undefined.
 */
type MenuItemsById = NonNullable<ReturnType<RootState['menuItems']['byMenuId']['get']>>;

export interface MenuFeatureOwnProps {
  navigation: MenuNavigation;
  feature: MenuFeatureRecord | null | undefined;
  /** The current order's menu, the empty text when there is none. */
  menuId: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds what the wrapper takes from the store. MenuFeature calls no store hook itself, so these
 * values must arrive as props.
 */
export interface MenuFeatureProps extends MenuFeatureOwnProps {
  itemsById: ItemsById;
  combosById: CombosById;
  menuItemsById: MenuItemsById | undefined;
  /** A combo's price with its default lines on the card's menu; absent when the menu does not offer it. */
  comboPrice: number | undefined;
  /** An item's price with its required defaults on the card's menu; its menu price when not given. */
  itemPrice?: number;
  logSelectItem: (itemId: string, categoryId: undefined, listName: string) => void;
  logSelectCombo: (comboId: string, categoryId: undefined, listName: string) => void;
}

/**
 * Common shape for items and combos, so that drawing needs no second lookup. The kind stays
 * because price and calories are still chosen by it.
 */
interface Product {
  kind: 'item' | 'combo';
  id: string;
  name: string;
  images: readonly ProductImage[] | null | undefined;
}

/** The item or combo a feature names, when the feature is one the card draws and the global menu has it. */
function featuredProduct(
  feature: MenuFeatureRecord,
  itemsById: ItemsById,
  combosById: CombosById,
): Product | null {
  // Turning other types away first lets the code after the combo branch treat the feature as an
  // item.
  if (feature.type !== 'item_feature' && feature.type !== 'combo_feature') return null;
  if (feature.type === 'combo_feature') {
    // The id comes from the feature and may name a combo the map lacks; null then makes the whole
    // card disappear.
    const combo = combosById.get(feature.data.comboId);
    return combo ? { kind: 'combo', id: combo.id, name: combo.name, images: combo.isolatedImages352 } : null;
  }
  const item = itemsById.get(feature.data.itemId);
  return item ? { kind: 'item', id: item.id, name: item.name, images: item.isolatedImages352 } : null;
}

/** A category's featured item or combo, drawn over its section of the menu. */
export function MenuFeature({
  navigation,
  feature,
  menuId,
  style,
  itemsById,
  combosById,
  menuItemsById,
  comboPrice,
  itemPrice,
  logSelectItem,
  logSelectCombo,
}: MenuFeatureProps) {
  const product = feature ? featuredProduct(feature, itemsById, combosById) : null;

  // Must stay above the early return below, since React needs the same hooks in the same order on
  // every render. For the same reason the callback checks the feature again itself.
  const onAdd = useCallback(() => {
    if (!feature) return;
    // Always a new screen, also when a product screen is open below.
    const open = (name: string, params: object) =>
      navigation.push ? navigation.push(name, params) : navigation.navigate(name as never, params as never);
    // Logging comes before navigation in both branches. The ids are taken from the feature's data,
    // not from the resolved product, and the whole feature goes into the params builder along with
    // the menu id.
    if (feature.type === 'item_feature') {
      logSelectItem(feature.data.itemId, undefined, FEATURED_LIST);
      open(MENU_ITEM, featureItemParams(feature, feature.data.itemId, menuId));
    } else if (feature.type === 'combo_feature') {
      logSelectCombo(feature.data.comboId, undefined, FEATURED_LIST);
      open(MENU_COMBO, featureComboParams(feature, feature.data.comboId, menuId));
    }
  }, [feature, navigation, menuId, logSelectItem, logSelectCombo]);

  if (!feature || !product) return null;

  // Not every feature's data has this field, so the check both narrows the type and turns a
  // missing list into null.
  const images720 = 'images720' in feature.data ? feature.data.images720 : null;
  // A null, missing or empty list counts as length 0. For example, [] gives 0 > 0, which is false,
  // so the product's own pictures are used and fitted with "contain".
  const covers = (images720?.length ?? 0) > 0;
  // Only the first picture of the chosen list is used. The list is chosen by length alone, so a
  // wide list whose first picture has no url leads to the placeholder, not to the product's own
  // picture.
  const picture = (covers ? images720 : product.images)?.[0];
  const resizeMode: ImageResizeMode = covers ? 'cover' : 'contain';

  // Undefined means no price and hides the separator too. A price of 0 is still shown, because the
  // drawing code compares with undefined.
  let price: number | undefined;
  // Needs no status check here, as the wrapper already leaves the combo price undefined unless the
  // menu has the combo as available.
  if (product.kind === 'combo') price = comboPrice;
  else {
    const menuItem = menuItemsById?.get(product.id);
    // Availability decides first, so a given itemPrice is ignored for an item the menu does not
    // sell. With an available entry at 7.25, a missing itemPrice shows 7.25, while an itemPrice of
    // 0 is kept, since ?? replaces only null and undefined.
    price = menuItem?.status === 'available' ? (itemPrice ?? menuItem.price) : undefined;
  }

  return (
    <View style={[styles.card, style]} testID={`menu-feature-${feature.id}`}>
      <View style={styles.pictureArea}>
        {picture?.url ? (
          <Image
            source={{ uri: picture.url }}
            resizeMode={resizeMode}
            style={styles.picture}
            aria-hidden
            testID={`feature-card-picture-${resizeMode}`}
          />
        ) : (
          <View style={styles.placeholderArea} testID="feature-card-placeholder">
            <Image source={logoPlaceholder} resizeMode="contain" style={styles.placeholder} aria-hidden />
          </View>
        )}
      </View>
      <View style={styles.details}>
        <View style={styles.tag}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.tagText}>
            {featuredItem.featuredLabel}
          </StyledText>
        </View>
        <View style={styles.texts}>
          <StyledText fontWeight={fontWeights.Bold} numberOfLines={2} style={styles.name}>
            {product.name}
          </StyledText>
          <View style={styles.priceRow}>
            {price !== undefined ? (
              <>
                <Price amount={price} style={styles.priceText} testID="feature-card-price" />
                <StyledText style={styles.priceText} aria-hidden>
                  {' | '}
                </StyledText>
              </>
            ) : null}
            <Calories
              itemId={product.kind === 'item' ? product.id : null}
              comboId={product.kind === 'combo' ? product.id : null}
              style={styles.priceText}
            />
          </View>
        </View>
        <OutlineButton
          onPress={onAdd}
          style={styles.add}
          labelStyle={styles.addLabel}
          accessibilityLabel={`${common.add} ${product.name}`}
          testID={`feature-card-add-${feature.id}`}
        >
          {common.add}
        </OutlineButton>
      </View>
    </View>
  );
}

/** The feature card over the state store. */
function ConnectedMenuFeature(props: MenuFeatureOwnProps) {
  const { feature, menuId } = props;
  const itemsById = useAppSelector((state) => state.items.byId);
  const combosById = useAppSelector((state) => state.combos.byId);
  const menuItemsById = useAppSelector((state) => state.menuItems.byMenuId.get(menuId));
  // Null for any other feature, which makes the combo selectors below settle on false and
  // undefined without a lookup.
  const comboId = feature?.type === 'combo_feature' ? feature.data.comboId : null;
  // React calls the factory on the first render and keeps the reader it returns. Creating a reader
  // on each render would throw away what it remembers between calls.
  const [priceOf] = useState(createDefaultComboPrice);
  // Selects a plain boolean, so changes elsewhere in the menu's combos do not redraw the card
  // through this selector. A missing menu or combo gives false.
  const comboOnMenu = useAppSelector((state) =>
    comboId ? state.menuCombos.byMenuId.get(menuId)?.get(comboId)?.status === 'available' : false,
  );
  // The reader prices again only when the combo, the menu or a menu slice changes.
  const comboPrice = useAppSelector(() => (comboId && comboOnMenu ? priceOf(comboId, menuId) : undefined));
  const itemId = feature?.type === 'item_feature' ? feature.data.itemId : null;
  const [itemPriceOf] = useState(createDefaultItemPrice);
  // Unlike the combo reader, this one is handed the state. When it yields undefined, MenuFeature
  // falls back to the price of the menu entry.
  const itemPrice = useAppSelector((state) => (itemId ? itemPriceOf(state, itemId, menuId) : undefined));

  const dispatch = useAppDispatch();
  // Keeps both functions the same between renders; fresh ones would make MenuFeature rebuild its
  // add callback every time.
  const bound = useMemo(
    () => ({
      logSelectItem: (itemId: string, categoryId: undefined, listName: string) =>
        dispatch(Actions.analyticsActions.logSelectItem(itemId, categoryId, listName)),
      logSelectCombo: (comboId: string, categoryId: undefined, listName: string) =>
        dispatch(Actions.analyticsActions.logSelectCombo(comboId, categoryId, listName)),
    }),
    [dispatch],
  );

  // Stays null when there is no feature at all, so an absent feature draws nothing without causing
  // a warning.
  const unexpectedType =
    feature && feature.type !== 'item_feature' && feature.type !== 'combo_feature' ? feature.type : null;
  // Warns after rendering and depends on the type text alone, so redrawing with the same
  // unexpected type does not log again.
  useEffect(() => {
    if (unexpectedType) logger.warn(`Unexpected feature type ${unexpectedType}`);
  }, [unexpectedType]);
  // Placed after the last hook, so the hook order stays the same when a card's feature changes
  // type.
  if (unexpectedType) return null;

  return (
    <MenuFeature
      {...props}
      itemsById={itemsById}
      combosById={combosById}
      menuItemsById={menuItemsById}
      comboPrice={comboPrice}
      itemPrice={itemPrice}
      {...bound}
    />
  );
}

/**
 * A parent redraw with unchanged props is skipped, while store changes still reach the card
 * through its selectors. The feature and style objects must keep their identity for this to help.
 */
export default memo(ConnectedMenuFeature);

/**
 * The tag straddles the edge between picture and details. At default text size it is 16 + 4 + 4 =
 * 24 high and starts 14 above the details, so 10 reach into them, and the top padding of 20 leaves
 * 10 free above the text. The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outlineMedium,
    backgroundColor: colors.surfaceContainer,
    overflow: 'hidden',
  },
  pictureArea: { height: dimensions.featuredImageHeight, width: '100%' },
  picture: { width: '100%', height: '100%' },
  placeholderArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.featuredPlaceholderBackground,
  },
  placeholder: { height: 120, width: '70%' },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 16,
    gap: 12,
  },
  tag: {
    position: 'absolute',
    top: -14,
    left: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 2,
    backgroundColor: colors.onSurface,
  },
  tagText: { fontSize: 12, lineHeight: 16, letterSpacing: 1, color: colors.surfaceContainer },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 18, lineHeight: 23, color: colors.onSurface },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  priceText: { fontSize: 14, lineHeight: 18, color: colors.onSurface },
  add: { backgroundColor: colors.primary, borderColor: colors.primary, minWidth: 80 },
  addLabel: { color: colors.onPrimary },
});
