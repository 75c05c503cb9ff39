// Shared browser steps that put an order in place the way a customer starts one, for later tests.
import type { Page } from 'playwright-core';

import { callTestHook, navigate } from './testHooks';

const SCREEN_TIMEOUT = 30000;

// Open around the clock, so it quotes and shows its menu whatever the hour.
export const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';

/**
 * Chooses the store (carry-out), opens its menu, adds one item by its name and opens "My Order" from the
 * menu's cart button. The app must be showing.
 */
export async function chooseStoreAndAddItem(
  page: Page,
  itemName: string,
  storeId: string = GRAND_PARK,
): Promise<void> {
  await callTestHook(page, 'selectStore', storeId);
  await navigate(page, 'Menu');
  const menu = page.getByTestId('menu-screen');
  await menu.waitFor({ timeout: SCREEN_TIMEOUT });
  await callTestHook(page, 'addCartItemByName', itemName);
  await menu.getByRole('button', { name: /Go to Cart/ }).click();
  const cart = page.getByTestId('my-order-screen');
  await cart.waitFor({ timeout: SCREEN_TIMEOUT });
  await cart.locator('[data-testid^="cart-item-"]', { hasText: itemName }).waitFor();
}
