/*
 * Walks the saved delivery addresses through a browser page, as a pushed screen and as a modal,
 * from an empty guest list to a chosen address. openList brings the page to the list, addAddress
 * fills and confirms the form, and alertText with closeAlert handles the messages a choice or a
 * deletion raises. The tests build on their own earlier steps: an address added first is later
 * edited, refused and deleted. Besides what is drawn, they read the app's state to see whether a
 * choice set the order's type, store and address.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { navigate, stateSlice } from '../testHooks';
import { HOME_TEST_ID } from '../home';

/**
 * Milliseconds. Used for the steps that may wait on loading or on a server answer; the other waits
 * keep Playwright's default.
 */
const LOAD_TIMEOUT = 30000;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';

interface Address {
  street1: string;
  street2?: string;
  city: string;
  state: string;
  zip: string;
}

// The rows outside edit mode, newest first.
const rows = (page: Page) => page.locator('[data-testid^="delivery-address-row-"][data-testid$="-select"]');
/**
 * The controls inside a row share its test id prefix, so several elements can match the street.
 * The first in document order is the enclosing row, from which the edit and delete controls are
 * then looked up. Unlike rows, this works in edit mode too.
 */
const rowFor = (page: Page, street1: string) =>
  page.locator('[data-testid^="delivery-address-row-"]').filter({ hasText: street1 }).first();

/** Home after the start-up load (a guest, with no saved address), then the list pushed over it. */
async function openList(page: Page, baseUrl: string, route = 'DeliveryAddresses') {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  // Asserting the result makes a refused navigation fail here instead of as a long time-out in the
  // next wait.
  assert.ok(await navigate(page, route));
  await page.getByTestId('delivery-addresses-add').waitFor({ timeout: LOAD_TIMEOUT });
  await page.waitForTimeout(400);
}

/**
 * Needs the list on screen with no form open. It returns once the form is gone and the new row is
 * drawn, so a caller can click that row straight away. When shot is given, the filled form is
 * captured under that name before it is confirmed.
 */
async function addAddress(page: Page, address: Address, shot?: string) {
  await page.getByTestId('delivery-addresses-add').click();
  const form = page.getByTestId('delivery-new-address');
  await form.waitFor();
  await page.waitForTimeout(400);
  const field = (name: string) => page.getByTestId(`delivery-new-address-${name}`);
  await field('street1').fill(address.street1);
  // A missing or empty second line leaves the field untouched.
  if (address.street2) await field('street2').fill(address.street2);
  await field('city').fill(address.city);
  await field('state').fill(address.state);
  await field('zip').fill(address.zip);
  // The enabled button's colours fade in.
  await page.waitForTimeout(300);
  if (shot) await checkState(page, shot);
  await page.getByTestId('delivery-new-address-confirm').click();
  await form.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await rowFor(page, address.street1).waitFor();
  await page.waitForTimeout(400);
}

/**
 * Returns title and message in that order, ready for one deepStrictEqual. The alert stays open so
 * that it can be captured; closeAlert must follow before the test goes on.
 */
async function alertText(page: Page) {
  await page.getByTestId('alert').waitFor();
  // The alert takes its dialog role once its fade-in has ended.
  await page.waitForTimeout(500);
  return [
    await page.getByTestId('alert-title').innerText(),
    await page.getByTestId('alert-message').innerText(),
  ];
}

/**
 * Buttons count from 0. The default suits the plain messages; the delete confirmation passes 1 to
 * go through with the deletion. Waiting for the alert to detach keeps it from covering the next
 * click.
 */
async function closeAlert(page: Page, button = 0) {
  await page.getByTestId(`alert-button-${button}`).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

const tests: E2ETest[] = [
  {
    name: 'delivery addresses: add, edit, a refused address, a delivered one opens the menu, delete',
    async run({ page, baseUrl }) {
      await openList(page, baseUrl);
      assert.strictEqual(await rows(page).count(), 0);
      // An empty list offers no edit mode. The exact match matters because getByText otherwise
      // accepts substrings in either case.
      assert.strictEqual(await page.getByText('Edit', { exact: true }).count(), 0);
      assert.ok(await page.getByText('PREVIOUS ADDRESSES').isVisible());
      await checkState(page, 'delivery-1-no-addresses');

      // The form: "next" moves on to the second street line; "ca" is held as "CA".
      await page.getByTestId('delivery-addresses-add').click();
      await page.getByTestId('delivery-new-address').waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'delivery-2-new-address-empty');
      const street1 = page.getByTestId('delivery-new-address-street1');
      await street1.fill('12 Main St');
      await street1.press('Enter');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      assert.strictEqual(focused, 'delivery-new-address-street2');
      await page.getByTestId('delivery-new-address-city').fill('Springfield');
      await page.getByTestId('delivery-new-address-state').fill('ca');
      assert.strictEqual(await page.getByTestId('delivery-new-address-state').inputValue(), 'CA');
      const enter = page.getByTestId('delivery-new-address-confirm');
      // With the street, city and state filled in, the ZIP is what still holds the button back;
      // the optional second line is empty and does not matter.
      assert.strictEqual(await enter.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('delivery-new-address-zip').fill('78705');
      // Accepts both a removed attribute (null) and "false" as enabled.
      assert.notStrictEqual(await enter.getAttribute('aria-disabled'), 'true');
      await page.waitForTimeout(300);
      await checkState(page, 'delivery-3-new-address-filled');
      await enter.click();
      await page.getByTestId('delivery-new-address').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await rowFor(page, '12 Main St').waitFor();
      // [\s\S]* also spans line breaks, so the street and the city may stand on separate lines of
      // the row.
      assert.match(await rows(page).first().innerText(), /12 Main St[\s\S]*Springfield, CA/);
      await page.waitForTimeout(400);
      await checkState(page, 'delivery-4-address-added');

      // Edit its second line.
      await page.getByTestId('delivery-addresses-edit').click();
      await page.getByText('Done', { exact: true }).waitFor();
      await checkState(page, 'delivery-5-edit-mode');
      await rowFor(page, '12 Main St').locator('[data-testid$="-edit"]').click();
      await page.getByTestId('delivery-edit-address').waitFor();
      await page.waitForTimeout(400);
      const save = page.getByTestId('delivery-edit-address-confirm');
      // Save stays disabled while the form still equals the stored address; adding "Apt 4" is the
      // change that enables it.
      assert.strictEqual(await save.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('delivery-edit-address-street2').fill('Apt 4');
      await page.waitForTimeout(300);
      await checkState(page, 'delivery-6-edit-address');
      await save.click();
      await page.getByTestId('delivery-edit-address').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await rowFor(page, '12 Main St').getByText('Apt 4').waitFor();
      // The same button leaves edit mode. This has to happen before the next click, because rows
      // looks for the "-select" ids that exist outside edit mode.
      await page.getByTestId('delivery-addresses-edit').click();
      await page.getByText('Edit', { exact: true }).waitFor();

      // Its ZIP is in no delivery zone.
      await rows(page).first().click();
      assert.deepStrictEqual(await alertText(page), [
        'Delivery Unavailable',
        "We're sorry, but delivery to this address is not available right now.",
      ]);
      await checkState(page, 'delivery-7-unavailable');
      await closeAlert(page);
      // A refused address must not start an order, so the type is still null after the alert.
      assert.strictEqual((await stateSlice(page, 'currentOrder')).orderType, null);

      // One in the Colorado Blvd store's zone: the menu opens on a delivery from that store.
      await addAddress(page, { street1: '420 E Colorado Blvd', city: 'Pasadena', state: 'CA', zip: '91101' });
      assert.match(await rows(page).first().innerText(), /420 E Colorado Blvd/);
      await checkState(page, 'delivery-8-two-addresses');
      await rowFor(page, '420 E Colorado Blvd').click();
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const order = await stateSlice(page, 'currentOrder');
      assert.strictEqual(order.orderType, 'delivery');
      assert.strictEqual(order.storeId, COLORADO_BLVD);
      assert.ok(order.menuId);
      const addresses = await stateSlice<{ allIds: string[] }>(page, 'deliveryAddresses');
      // The ids are held newest first, so index 0 is the address just added and not 12 Main St.
      assert.strictEqual(order.deliveryAddressId, addresses.allIds[0]);
      await page.waitForTimeout(400);
      await checkState(page, 'delivery-9-menu');

      // Back on the list: delete the first address through the confirmation.
      await page.goBack();
      // The list lies beneath the menu, so edit mode is entered after the menu has gone.
      await page.getByTestId('menu-screen').waitFor({ state: 'detached' });
      await page.getByTestId('delivery-addresses-edit').click();
      await rowFor(page, '12 Main St').locator('[data-testid$="-delete"]').click();
      assert.deepStrictEqual(await alertText(page), [
        'Delete Address',
        'Are you sure you would like to delete this address?',
      ]);
      await checkState(page, 'delivery-10-delete-confirmation');
      await closeAlert(page, 1);
      await rowFor(page, '12 Main St').waitFor({ state: 'detached' });
      // The list is still in edit mode, so the remaining addresses are counted by their delete
      // controls: two before, one now.
      assert.strictEqual(
        await page.locator('[data-testid^="delivery-address-row-"][data-testid$="-delete"]').count(),
        1,
      );
      await page.waitForTimeout(300);
      await checkState(page, 'delivery-11-deleted');
    },
  },
  {
    name: 'delivery addresses as a modal: a store without a delivery menu, then a choice closes the list',
    async run({ page, baseUrl }) {
      // The modal route shows the same list under the same test ids, which lets the helpers above
      // serve both.
      await openList(page, baseUrl, 'DeliveryAddressesModal');
      await checkState(page, 'delivery-modal-1-list');
      await addAddress(
        page,
        { street1: '2400 E Washington Blvd', city: 'Pasadena', state: 'CA', zip: '91107' },
        'delivery-modal-2-new-address',
      );
      // This address is saved without complaint; the failure comes when it is chosen. It gives the
      // general error and not the "Delivery Unavailable" alert that an address outside the zones
      // gets.
      await rowFor(page, '2400 E Washington Blvd').click();
      assert.deepStrictEqual(await alertText(page), [
        'Tavro Burger',
        'We’re sorry, an unexpected error has occurred. Please try again.',
      ]);
      await checkState(page, 'delivery-modal-3-no-delivery-menu');
      await closeAlert(page);

      await addAddress(page, { street1: '55 S Lake Ave', city: 'Pasadena', state: 'CA', zip: '91101' });
      await rowFor(page, '55 S Lake Ave').click();
      // In the modal a successful choice closes the list and uncovers Home, where the pushed
      // screen opens the menu. The order is set either way.
      await page.getByTestId('delivery-addresses').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId(HOME_TEST_ID).waitFor();
      const order = await stateSlice(page, 'currentOrder');
      assert.strictEqual(order.orderType, 'delivery');
      assert.strictEqual(order.storeId, COLORADO_BLVD);
      await checkState(page, 'delivery-modal-4-closed');
    },
  },
];

export default tests;
