// Shapes shared by the menu screen, its list and its rows.
import type { SectionListRenderItemInfo } from 'react-native';
import type { Lib, RootState } from 'tavro-core';

export type CategoriesProducts = ReturnType<ReturnType<typeof Lib.selectors.createGetMenuCategoriesProducts>>;
export type CategoryProducts = CategoriesProducts[number];
export type MenuProduct = CategoryProducts['products'][number];
export type MenuFeatureRecord =
  RootState['features']['byCategoryId'] extends ReadonlyMap<string, infer F> ? F : never;

/** One row of the list: the personalised block, or up to two products of one category. */
export interface ProductListRowRecord {
  id: string;
  categoryId: string;
  products: readonly MenuProduct[];
}

export interface ProductListSection {
  id: string;
  name: string;
  data: readonly ProductListRowRecord[];
}

export type ProductListRowInfo = SectionListRenderItemInfo<ProductListRowRecord, ProductListSection>;

export type ProductOpener = (productId: string, categoryId: string, position: number) => void;

/** The navigation the menu's views use: a route name, and parameters or a keyed target. */
export interface MenuNavigation {
  navigate(...args: never[]): void;
  goBack(): void;
  /** A stack's push: a new screen even when one of that name is open. */
  push?(name: string, params?: object): void;
}
