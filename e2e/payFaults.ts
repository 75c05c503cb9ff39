// The pay path's fault cells as the checkout tests table them: the faults, the lines the customer reads for
// each, and the web alert that shows them.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { common, networkError } from '../resources/strings/shell';
import { checkState } from './checks';
import type { Fault } from './sandboxControl';
import { shortenRequestTimeout } from './requestTimeout';

const ALERT_TIMEOUT = 30000;

// The REST client's time limit in these tests, and a hold that outlasts it.
export const REQUEST_TIMEOUT_MS = 3000;
export const HELD_MS = 5000;
// The checkouts' quote refresh interval.
export const REFRESH_INTERVAL_MS = 60000;

export const APP_TITLE = common.appTitle;
export const NO_CONNECTION = networkError.noNetwork;
export const SERVER_ERROR = networkError.serverError;
// The checkout's texts (its string table loads React Native, which the browser tests cannot): an order
// whose answer did not come and that was not found yet, and an earlier order found placed.
export const ORDER_UNCONFIRMED =
  'We didn’t hear back about your order, so it may have gone through. We’re checking on it: press Pay again in a moment. If your order was placed, it will show, and you won’t be charged twice.';
export const EARLIER_ORDER_PLACED = [
  'Earlier Order Placed',
  'Your earlier order went through and shows on the Home screen. Your cart has changed since, so it is kept here: press Pay to place it as a new order.',
];
// The earlier order of this very cart went through and has completed since.
export const EARLIER_ORDER_COMPLETED = [
  EARLIER_ORDER_PLACED[0]!,
  'Your earlier order of this cart went through and shows under Previous Orders. Your cart is kept here: press Pay only to place it again as a new order.',
];

// An earlier order may still go through: another order waits for the customer's choice.
export const EARLIER_ORDER_PENDING = [
  'Your Earlier Order May Still Go Through',
  'We didn’t hear back about your earlier order, and it may still go through. Your order has changed since, so nothing was sent. Wait and we’ll check on it, or place this as a new order: if the earlier one goes through too, you will be charged for both.',
];
export const EARLIER_ORDER_ELSEWHERE = [
  EARLIER_ORDER_PENDING[0]!,
  'An order from this cart may already have been placed, and we can’t check on it from here, so nothing was sent. Wait and look for it on the Home screen of the account you used, or place this as a new order: if the earlier one went through, you will be charged for both.',
];
export const ORDER_CHECK_FAILED_OTHER_ORDER =
  'We couldn’t check on your earlier order, so nothing was sent, and it may still go through. Check again in a moment, or place this as a new order: if the earlier one goes through too, you will be charged for both.';

export type FaultKind = 'status 500' | 'time-out' | 'drop';

// Each lasts until cleared, since the browser sends a dropped request again by itself.
export const FAULTS: Record<FaultKind, Omit<Fault, 'path' | 'method'>> = {
  'status 500': { status: 500 },
  'time-out': { delayMs: HELD_MS },
  drop: { drop: true },
};

/** What the customer reads for each fault: the describer's line (an order's lost answer reads otherwise). */
export const FAULT_MESSAGES: Record<FaultKind, string> = {
  'status 500': SERVER_ERROR,
  'time-out': NO_CONNECTION,
  drop: NO_CONNECTION,
};

export interface FaultCell<R extends string> {
  request: R;
  fault: FaultKind;
  message: string;
}

const ALL_FAULTS = Object.keys(FAULTS) as FaultKind[];

/** Every request with every fault, or with the faults given. */
export function faultCells<R extends string>(
  requests: R[],
  faults: FaultKind[] = ALL_FAULTS,
): FaultCell<R>[] {
  return requests.flatMap((request) =>
    faults.map((fault) => ({ request, fault, message: FAULT_MESSAGES[fault] })),
  );
}

/** The sandbox fault of a cell on the request "METHOD /api/path". */
export function cellFault(cell: FaultCell<string>, request: string = cell.request): Fault {
  const [method, path] = request.split(' ');
  return { method, path, ...FAULTS[cell.fault] };
}

/** "METHOD /api/path" with a fault, as a file name. */
export const cellName = (cell: FaultCell<string>) =>
  `${cell.request.split('/api/')[1] ?? cell.request}-${cell.fault}`.replace(/[^a-z0-9]+/gi, '-');

/** Title and message of the web alert, once it rests. */
export async function alertText(page: Page): Promise<string[]> {
  await page.getByTestId('alert').waitFor({ timeout: ALERT_TIMEOUT });
  // The alert takes its dialog role once its fade-in has ended.
  await page.waitForTimeout(500);
  return [
    await page.getByTestId('alert-title').innerText(),
    await page.getByTestId('alert-message').innerText(),
  ];
}

/** From the next page load on, the app's REST client gives up after `REQUEST_TIMEOUT_MS`: before `page.goto`. */
export const shortenTimeLimit = (page: Page) => shortenRequestTimeout(page, REQUEST_TIMEOUT_MS);

/**
 * The cell's alert, the app's title over the describer's line: its screenshot `<shot>.png`, then OK closes
 * it.
 */
export async function meetFaultAlert(page: Page, cell: FaultCell<string>, shot: string): Promise<void> {
  assert.deepStrictEqual(await alertText(page), [APP_TITLE, cell.message]);
  await checkState(page, shot);
  await closeAlert(page);
}

/** Presses the alert's first button and waits for it to go. */
export async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}
