// The browser-test build's hooks on `window.__testHooks`, as the tests call them from Node.
import type { Page } from 'playwright-core';

// The page's own declaration of `window.__testHooks`.
import type {} from '../app/testSupport/testHooks';

export interface PageAction {
  type: string;
  [field: string]: unknown;
}

export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__testHooks !== undefined);
}

export async function dispatch(page: Page, action: PageAction): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate((value) => {
    window.__testHooks!.dispatch(value);
  }, action);
}

/** One slice of the state, as JSON (maps come back as plain objects). */
export async function stateSlice<T = Record<string, unknown>>(page: Page, slice: string): Promise<T> {
  await waitForTestHooks(page);
  return page.evaluate((name) => {
    const value = (window.__testHooks!.getState() as unknown as Record<string, unknown>)[name];
    return JSON.parse(
      JSON.stringify(value, (_key, inner) => (inner instanceof Map ? Object.fromEntries(inner) : inner)),
    );
  }, slice) as Promise<T>;
}

/** Types of the actions that reached the reducers since the page loaded or the last clear. */
export async function actionTypes(page: Page): Promise<string[]> {
  await waitForTestHooks(page);
  return page.evaluate(() => window.__testHooks!.actionTypes());
}

export async function clearActionTypes(page: Page): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate(() => window.__testHooks!.clearActionTypes());
}

export async function navigate(page: Page, name: string, params?: object): Promise<boolean> {
  await waitForTestHooks(page);
  return page.evaluate(([route, routeParams]) => window.__testHooks!.navigate(route, routeParams), [
    name,
    params,
  ] as const);
}

/** Runs a probe or platform trigger registered with `registerTestHook`; a returned promise is awaited. */
export async function callTestHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await waitForTestHooks(page);
  return page.evaluate(([hook, values]) => window.__testHooks!.call(hook, ...values), [
    name,
    args,
  ] as const) as Promise<T>;
}

/** Opens the harness page of a registered scene. */
export async function openScene(page: Page, baseUrl: string, scene: string): Promise<void> {
  await page.goto(`${baseUrl}/__harness/${encodeURIComponent(scene)}`);
  await page.getByTestId(`harness-${scene}`).waitFor({ timeout: 30000 });
}
