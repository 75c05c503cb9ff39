/*
 * Lays out the menu as one sectioned list and links it both ways with a category picker owned by
 * the parent. Category data is cut into rows of two behind a personalised section, and memoised
 * callbacks draw rows and headers from it. The parent scrolls to a section through the ref, and
 * the list reports the first visible section back. A touch flag shared by both directions keeps a
 * programmatic scroll from being reported as the customer's own, and a measured footer gives a
 * short last section room to move up.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ForwardedRef, ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, SectionListData, SectionListProps } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/store/hooks';
import { myTavro } from '../../resources/strings';
import { DiscountsCard } from '../offers';
import { RegistrationCTACard, VerifyPhoneNumberCard } from './AccountCards';
import RecentOrdersCard from './RecentOrdersCard';
import MenuFeature from './MenuFeature';
import { MY_STUFF_SECTION_ID } from './menuConstants';
import type {
  CategoriesProducts,
  MenuNavigation,
  ProductListRowInfo,
  ProductListRowRecord,
  ProductListSection,
  ProductOpener,
} from './menuTypes';
import ProductListRow from './ProductListRow';
import ScrollProtectedSectionList from './ScrollProtectedSectionList';
import type { ScrollProtectedSectionListHandle } from './ScrollProtectedSectionList';

export interface ProductListProps {
  navigation: MenuNavigation;
  categoriesProducts: CategoriesProducts;
  goToItem: ProductOpener;
  goToCombo: ProductOpener;
  goToGrouping: ProductOpener;
  goToPreviousOrders: () => void;
  onReorder: () => void;
  onPressVerify: () => Promise<unknown>;
  onRegisterLogIn: () => void;
  /**
   * Called with a section id, which can be that of the personalised section as well as a
   * category's.
   */
  onFocusedCategoryChange: (sectionId: string) => void;
}

export interface ProductListHandle {
  scrollToCategory(sectionId: string): void;
}

export const MY_STUFF_ROW_ID = 'MyTavroSection';
/**
 * Passed as the view offset of a scroll, so a section stops this far below the top edge and not
 * flush against it.
 */
export const SCROLL_VIEW_OFFSET = 12;
export const FOCUS_VISIBLE_PERCENT = 85;
const COLUMNS = 2;
const ROW_SPACE = 12;
const EDGE_SPACE = 12;

const myTavroLogo = require('./images/my-tavro-logo.png');
/**
 * Defined once outside the component so that the list gets the same object on every render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: FOCUS_VISIBLE_PERCENT };
/**
 * A section draws its content once per row, so the personalised block needs one row even though it
 * has no products.
 */
const MY_STUFF_ROWS: readonly ProductListRowRecord[] = [
  { id: MY_STUFF_ROW_ID, categoryId: MY_STUFF_SECTION_ID, products: [] },
];

type ListSection = SectionListData<ProductListRowRecord, ProductListSection>;
type ViewabilityReport = Parameters<
  NonNullable<SectionListProps<ProductListRowRecord, ProductListSection>['onViewableItemsChanged']>
>[0];

/** The list's sections: the personalised one, then one per category in rows of `COLUMNS`. */
export function buildSections(
  categoriesProducts: CategoriesProducts,
  categoryName: (categoryId: string) => string,
  renderMyStuff: () => ReactElement,
): ListSection[] {
  // A section's own `renderItem` takes precedence over the list's, which is how this row becomes
  // the personalised block and not a product row.
  const sections: ListSection[] = [
    { id: MY_STUFF_SECTION_ID, name: myTavro.myTavro, data: MY_STUFF_ROWS, renderItem: renderMyStuff },
  ];
  for (const { categoryId, products } of categoriesProducts) {
    const data: ProductListRowRecord[] = [];
    // Three products give row 0 with two of them and row 1 with the third, as `start` goes 0, 2.
    // The category id in the row id keeps keys distinct between categories.
    for (let start = 0; start < products.length; start += COLUMNS) {
      data.push({
        id: `ProductListRow-${categoryId}-${start / COLUMNS}`,
        categoryId,
        products: products.slice(start, start + COLUMNS),
      });
    }
    // A category without products still gets a section, so it keeps its index and can still show a
    // feature header.
    sections.push({ id: categoryId, name: categoryName(categoryId), data });
  }
  return sections;
}

/**
 * Null, for a profile not yet known, is treated like false when the account card is chosen.
 */
const selectHasFullProfile = (state: { session: { hasFullProfile: boolean | null } }) =>
  state.session.hasFullProfile;

function ProductListView(
  {
    navigation,
    categoriesProducts,
    goToItem,
    goToCombo,
    goToGrouping,
    goToPreviousOrders,
    onReorder,
    onPressVerify,
    onRegisterLogIn,
    onFocusedCategoryChange,
  }: ProductListProps,
  ref: ForwardedRef<ProductListHandle>,
) {
  const hasFullProfile = useAppSelector(selectHasFullProfile);
  const hasVerifiedPhoneNumber = useAppSelector((state) => state.session.me?.hasVerifiedPhoneNumber === true);
  const menuId = useAppSelector((state) => state.currentOrder.menuId) ?? '';
  const categoriesById = useAppSelector((state) => state.categories.byId);
  const featuresByCategoryId = useAppSelector((state) => state.features.byCategoryId);
  const { width } = useSafeAreaFrame();

  const listRef = useRef<ScrollProtectedSectionListHandle>(null);
  // True while visible sections may be reported: a touch sets it and `scrollToCategory` resets it.
  // It is a ref so that the long-lived report handler reads the current value.
  const touched = useRef(false);
  const listHeight = useRef(0);
  // State, unlike the list's height, because the footer's height has to be worked out again when
  // the last block is measured.
  const [lastBlockHeight, setLastBlockHeight] = useState(0);
  const noCategories = categoriesProducts.length === 0;

  const onLastBlockLayout = useCallback((event: LayoutChangeEvent) => {
    setLastBlockHeight(event.nativeEvent.layout.height);
  }, []);

  // Reports its height only when there are no categories, since it is then the last block. A
  // change in the account state gives a new function, and through it new sections, so the card is
  // redrawn.
  const renderMyStuff = useCallback(
    () => (
      <View
        style={styles.myStuff}
        onLayout={noCategories ? onLastBlockLayout : undefined}
        testID="my-tavro-section"
      >
        <Image source={myTavroLogo} accessibilityLabel={myTavro.myTavro} accessible style={styles.logo} />
        <RecentOrdersCard onReorder={onReorder} goToPreviousOrdersScreen={goToPreviousOrders} />
        {hasFullProfile ? (
          hasVerifiedPhoneNumber ? (
            <DiscountsCard />
          ) : (
            <VerifyPhoneNumberCard onPressVerify={onPressVerify} />
          )
        ) : (
          <RegistrationCTACard onPress={onRegisterLogIn} />
        )}
      </View>
    ),
    [
      noCategories,
      onLastBlockLayout,
      onReorder,
      goToPreviousOrders,
      hasFullProfile,
      hasVerifiedPhoneNumber,
      onPressVerify,
      onRegisterLogIn,
    ],
  );

  // A category missing from the store gets an empty name but keeps its section and rows.
  const sections = useMemo(
    () => buildSections(categoriesProducts, (id) => categoriesById.get(id)?.name ?? '', renderMyStuff),
    [categoriesProducts, categoriesById, renderMyStuff],
  );
  // Built from the same array the list receives, so an index found here points to the matching
  // section.
  const sectionIndex = useMemo(
    () => new Map(sections.map((section, index) => [section.id, index])),
    [sections],
  );
  // Marks the one row whose height feeds the footer; null when there are no categories or the last
  // one has no products.
  const lastRowId = noCategories ? null : (sections[sections.length - 1]?.data.at(-1)?.id ?? null);

  // Everything passed to the row is a stable reference or a plain value. Only the last row gets
  // the layout handler, so the other rows cannot overwrite the measured height.
  const renderRow = useCallback(
    // The row gets the list's record, not the cell's fresh render info, so that a redraw of the list's
    // cells while it scrolls leaves drawn rows alone.
    ({ item }: ProductListRowInfo) => (
      <ProductListRow
        row={item}
        goToCombo={goToCombo}
        goToItem={goToItem}
        goToGrouping={goToGrouping}
        numOfColumns={COLUMNS}
        width={width}
        style={styles.row}
        onLayout={item.id === lastRowId ? onLastBlockLayout : undefined}
      />
    ),
    [goToCombo, goToItem, goToGrouping, width, lastRowId, onLastBlockLayout],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection }) => {
      const feature = featuresByCategoryId.get(section.id);
      // Most of the heading work ends here: without a feature for its id, a section has no header,
      // not even its name.
      if (!feature) return null;
      return <MenuFeature navigation={navigation} feature={feature} menuId={menuId} style={styles.feature} />;
    },
    [featuresByCategoryId, navigation, menuId],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToCategory(sectionId: string) {
        const index = sectionIndex.get(sectionId);
        // Leaves before anything is changed, so an unknown id neither cancels a pending scroll nor
        // stops reporting.
        if (index === undefined) return;
        // Cancels retries of an earlier scroll first; otherwise they could pull the list back to
        // the previous target.
        listRef.current?.clearScrollTimeout();
        // Reset before the scroll starts, so sections passing by on the way are not reported as
        // the customer's choice. The next touch turns reporting on again.
        touched.current = false;
        listRef.current?.scrollToLocation({
          sectionIndex: index,
          itemIndex: 0,
          viewOffset: SCROLL_VIEW_OFFSET,
          viewPosition: 0,
          animated: false,
        });
      },
    }),
    [sectionIndex],
  );

  // The list keeps its first viewability handler: the latest report target is read through a reference.
  const onFocused = useRef(onFocusedCategoryChange);
  // Updated on every render, so a new callback from the parent takes effect although the handler
  // below stays the same.
  onFocused.current = onFocusedCategoryChange;
  // Wrapping the function in a ref keeps the one from the first render. It may therefore read only
  // refs and its argument, because a prop or state used here would stay at its first value.
  const onViewableItemsChanged = useRef(({ viewableItems }: ViewabilityReport) => {
    if (!touched.current) return;
    // Takes the first visible entry in the reported order, so when burgers and sides are both in
    // view, burgers is reported.
    const first = viewableItems.find((token) => token.isViewable && token.section);
    const id = (first?.section as ProductListSection | undefined)?.id;
    if (id !== undefined) onFocused.current(id);
  }).current;

  // The customer's finger wins: waiting scroll retries are dropped, and visible sections count
  // from now on.
  const onTouchStart = useCallback(() => {
    listRef.current?.clearScrollTimeout();
    touched.current = true;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  }, []);

  // Adds the empty space that lets a short last row rise towards the top. With a list of 700 and a
  // last row of 200 it is 700 − 200 − 24 = 476; a row of 900 would give a negative number, which
  // becomes 0.
  const footerHeight = Math.max(listHeight.current - lastBlockHeight - 2 * EDGE_SPACE, 0);

  return (
    <ScrollProtectedSectionList<ProductListRowRecord, ProductListSection>
      ref={listRef}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onTouchStart={onTouchStart}
      onLayout={onLayout}
      removeClippedSubviews
      ListHeaderComponent={<View style={styles.top} />}
      ListFooterComponent={<View style={{ height: footerHeight }} />}
      style={styles.list}
      testID="product-list"
    />
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading.
 */
const keyOf = (row: ProductListRowRecord) => row.id;

/** The menu as one sectioned list: the personalised block, then each category's products. */
const ProductList = memo(forwardRef(ProductListView));
ProductList.displayName = 'ProductList';

export default ProductList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  top: { height: EDGE_SPACE },
  row: { marginBottom: ROW_SPACE },
  feature: { marginTop: 4 },
  myStuff: { marginHorizontal: 16, marginBottom: 16, gap: 16 },
  logo: { alignSelf: 'center', width: 120, height: 40, resizeMode: 'contain' },
});
