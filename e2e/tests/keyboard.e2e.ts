// The order road by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, arrows): no pointer and no test
// hook once the page has started. Every stop of the focus is named and on screen, and every state is checked
// by axe-core.
import assert from 'assert';

import type { Locator, Page } from 'playwright-core';

import { CODE_DUE_CARD, customerAccount, openCheckout } from '../checkout';
import { checkState, settleMotion } from '../checks';
import { guestAccount } from '../guestOrders';
import type { E2ETest } from '../harness';
import {
  arrowTo,
  customerHome,
  openDrawer,
  describe,
  escaped,
  focusedControl,
  focusedGroup,
  focusedInLayer,
  focusSettlesOn,
  tabInLayer,
  tabRound,
  tabTo,
} from '../keyboard';
import { HOME_TEST_ID } from '../home';
import { roadFromHome, savedCards, startAtMenu } from './main-road.e2e';
import { callTestHook, dispatch, navigate, openScene } from '../testHooks';

/**
 * Milliseconds, given to the waits that follow a page load or a change of screen. Waits written
 * without it fall back to the page's default timeout.
 */
const LOAD_TIMEOUT = 30000;

/** Home, "Start My Order" and the Colorado Blvd row, by keyboard, up to the menu. */
async function keyboardToMenu(page: Page, baseUrl: string, shots?: string): Promise<void> {
  // The page is loaded after this call returns, so the walk begins in a fresh document with the
  // focus at its start.
  await roadFromHome(page, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  // The states on this road are checked only when a prefix is passed. With "keyboard" the three
  // checks are keyboard-1-home, keyboard-2-stores and keyboard-3-menu; a caller that passes none
  // just walks to the menu.
  if (shots) await checkState(page, `${shots}-1-home`);
  await tabTo(page, /^Start My Order$/);
  await page.keyboard.press('Enter');
  await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });
  // The screen's container can be there before its rows, so the row itself is awaited before any
  // Tab looks for it. The test id is matched by its start only, which can fit several rows; the
  // text filter and first() bring it down to one, as waitFor throws on a locator that matches
  // several elements.
  await page
    .locator('[data-testid^="store-row-5a"]')
    .filter({ hasText: 'Tavro Colorado Blvd' })
    .first()
    .waitFor({ timeout: LOAD_TIMEOUT });
  if (shots) await checkState(page, `${shots}-2-stores`);
  // A store row is read with the store's name first.
  await tabTo(page, /^Tavro Colorado Blvd\b/);
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('MY TAVRO', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  if (shots) await checkState(page, `${shots}-3-menu`);
}

/**
 * The store id that the curbside and promo-code tests put into the order through hooks. The
 * keyboard road reaches its store by the row's name instead.
 */
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';

// The 390 × 844 screen, a 320 px one, and the first at 200 % zoom; the size class is read as the page loads.
const FOOTER_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 844 },
  { width: 195, height: 422 },
];

/** The element's text, and whether any of it is cut: by its own ellipsis, a clipping box around it or the window. */
const shownText = (target: Locator) =>
  target.evaluate((element) => {
    // All edges here are measured from the window's top left corner, so the element's box can be
    // compared directly with the window and with the boxes of its ancestors.
    const box = element.getBoundingClientRect();
    // Content wider than its own box is what an ellipsis hides, so it counts as cut. So does a box
    // that leaves the window: in a window 320 px wide, a box from 200 to 324 is cut because 324 >
    // 320. Only the horizontal direction is tested.
    let cut = element.scrollWidth > element.clientWidth || box.left < 0 || box.right > window.innerWidth;
    // Climbs through every ancestor, since a clipping box may sit several levels up; the loop ends
    // at the root element, whose parentElement is null.
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      // An ancestor with visible overflow lets its content run past its edges, so it cannot cut
      // the text. Any other value (hidden, clip, auto, scroll) can, and goes on to the comparison.
      if (getComputedStyle(outer).overflowX === 'visible') continue;
      const frame = outer.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout positions. With a frame that ends at 300, a
      // box that ends at 300.4 passes and one that ends at 300.6 is cut.
      if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) cut = true;
    }
    // innerText gives the text as rendered, with any CSS text-transform applied, so callers must
    // compare with the letter case seen on screen.
    return { text: (element as HTMLElement).innerText, cut };
  });

/**
 * Each entry makes its own start, through keyboardToMenu, customerHome, roadFromHome, openScene or
 * openCheckout, so none needs the state another one leaves behind. Keep it so when adding an
 * entry.
 */
const tests: E2ETest[] = [
  {
    name: 'keyboard: Home, a store, an item with a radio choice, the upsell declined, the cart, checkout, Pay and Done',
    async run({ page, baseUrl, sandbox }) {
      // Passing the prefix makes this the test that checks Home, the store list and the menu; its
      // own checks go on from number 4.
      await keyboardToMenu(page, baseUrl, 'keyboard');
      // A locator is looked up anew at each use, so this one, made while the menu is open, still
      // finds Home at the end of the order.
      const home = page.getByTestId(HOME_TEST_ID);

      // The menu: the Mushroom Swiss tile.
      await tabTo(page, /^Mushroom Swiss\b(?! Combo)/);
      // The lookahead in the pattern above refuses "Mushroom Swiss Combo", which also starts with
      // the item's name; without it the focus could stop on the combo's tile and Enter would open
      // another screen.
      await page.keyboard.press('Enter');
      const item = page.getByTestId('menu-item-screen');
      await item.waitFor({ timeout: LOAD_TIMEOUT });
      await item.getByText('Mushroom Swiss', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-4-item');

      // The bun choice is one Tab stop; an arrow moves to a radio row and chooses it, keeping the focus.
      await arrowTo(page, /^Sesame Bun/, 'ArrowDown');
      // The attribute follows the key press only once the app has rendered, so it is polled for up
      // to five seconds instead of being read once.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-checked') === 'true',
        undefined,
        { timeout: 5000 },
      );
      // The name is looked at again after the choice, because a render that replaced the row would
      // drop the focus even though the choice itself was made.
      await focusSettlesOn(page, /^Sesame Bun/, 'the chosen bun');

      // Add to Order; the upsell sheet takes focus and "No, Thanks!" declines it.
      await tabTo(page, /^Add to Order/);
      await page.keyboard.press('Enter');
      await page
        .getByTestId('upsell-modal')
        .getByText('Add A Side Or A Drink?')
        .waitFor({ timeout: LOAD_TIMEOUT });
      // The pattern accepts any name that is not empty: the test asks for a named control inside
      // the sheet and leaves open which one comes first.
      const inSheet = await focusSettlesOn(page, /./, 'the upsell sheet', { inLayer: true });
      assert.ok(inSheet.inDialog, `the upsell sheet has focus (${describe(inSheet)})`);
      await checkState(page, 'keyboard-6-upsell');
      await tabTo(page, /^No, Thanks!$/);
      await page.keyboard.press('Enter');

      // The cart; a guest gets a default card that needs no security code, then checks out.
      const cart = page.getByTestId('my-order-screen');
      await cart.waitFor({ timeout: LOAD_TIMEOUT });
      await cart.locator('[data-testid^="cart-item-"]').filter({ hasText: 'Mushroom Swiss' }).waitFor();
      await checkState(page, 'keyboard-7-cart');
      // The card goes into the sandbox account before Checkout is pressed, so that it is there
      // when checkout opens. The spread makes a copy, so setting default does not change the
      // savedCards entry shared with the main road's tests.
      guestAccount(sandbox).cards.push({ ...savedCards[0]!, default: true });
      await tabTo(page, /^Checkout$/);
      await page.keyboard.press('Enter');

      // The contact details dialog: its first control has focus; typed fields, then Done.
      await page.getByText('CONTACT INFORMATION', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      const contact = await focusSettlesOn(page, /./, 'the contact dialog', { inLayer: true });
      assert.ok(contact.inDialog, `the contact dialog has focus (${describe(contact)})`);
      // "as const" keeps each row a pair of a pattern and a string. Without it both variables
      // would have the type RegExp or string, and the calls below would not fit their parameters.
      for (const [field, text] of [
        [/^First Name/, 'Ada'],
        [/^Last Name/, 'Lovelace'],
        [/^Email Address/, 'ada@example.com'],
        [/^Mobile Number/, '5551234567'],
      ] as const) {
        await tabTo(page, field);
        // Keys go to whatever has the focus, so the Tab walk to the field has to finish first.
        await page.keyboard.type(text);
      }
      await checkState(page, 'keyboard-8-contact');
      await tabTo(page, /^Done$/);
      await page.keyboard.press('Enter');

      // Checkout: Pay with the saved card.
      const checkout = page.getByTestId('checkout-screen');
      await checkout.waitFor({ timeout: LOAD_TIMEOUT });
      // Pay is not looked for until the footer shows the nickname of the card pushed above; this
      // ties the payment to that card.
      await page
        .getByTestId('payment-footer-card')
        .filter({ hasText: String(savedCards[0]!.nickname) })
        .waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-9-checkout');
      await tabTo(page, /^Pay\b/);
      await page.keyboard.press('Enter');

      // Order Complete, then "Done" back to Home.
      const complete = page.getByTestId('order-complete-screen');
      await complete.waitFor({ timeout: LOAD_TIMEOUT });
      // The number is read from the sandbox's own record and then looked for on both screens, so
      // the app has to show what was stored. It can be read only now: before the order is placed,
      // orders[0] may be undefined and the access would throw.
      const checkNumber = String(guestAccount(sandbox).orders[0]!.checkNumber);
      await complete.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-10-complete');
      await tabTo(page, /^Done$/);
      await page.keyboard.press('Enter');
      // Home is examined only after the completed order's screen has left the document, so the
      // last state checked is Home without that screen over it.
      await complete.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await home.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-11-home');
    },
  },
  {
    name: 'keyboard: a combo, its entree dropdown sheet and a side swapped in the selection dialog',
    async run({ page, baseUrl }) {
      await keyboardToMenu(page, baseUrl);
      await tabTo(page, /^Mushroom Swiss Combo\b/);
      await page.keyboard.press('Enter');
      const combo = page.getByTestId('menu-combo-screen');
      await combo.waitFor({ timeout: LOAD_TIMEOUT });
      await combo
        .getByText('Mushroom Swiss Combo', { exact: true })
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-combo-1');

      // The entree's bun dropdown: its sheet takes focus, keeps Tab inside and gives focus back.
      const dropdown = await tabTo(page, /Brioche Bun/);
      await page.keyboard.press('Enter');
      const first = await focusSettlesOn(page, /./, 'the open sheet', { inLayer: true });
      assert.ok(first.inDialog, `the sheet has focus (${describe(first)})`);
      await checkState(page, 'keyboard-combo-2-bun-sheet');
      // The names come back in the order Tab visits them, which is what lets the next check ask
      // for Cancel in last place.
      const options = await tabRound(page, first, 'the sheet');
      assert.strictEqual(
        options[options.length - 1],
        'Cancel',
        `the sheet's options: ${options.join(' | ')}`,
      );
      // Shift+Tab from the first option wraps to Cancel; the one before Cancel is the last bun.
      await page.keyboard.press('Shift+Tab');
      assert.strictEqual((await focusedControl(page, 'Shift+Tab in the sheet')).name, 'Cancel');
      await page.keyboard.press('Shift+Tab');
      // The name is read before Enter, because the choice closes the sheet and the option could no
      // longer be asked for it.
      const chosen = await focusedControl(page, 'the last bun');
      await page.keyboard.press('Enter');
      // The bun's name becomes a pattern, so each character with a meaning in regular expressions
      // gets a backslash: "a.b" turns into "a\.b". The pattern has no anchors, since the
      // dropdown's name may hold other text around the bun.
      const back = await focusSettlesOn(
        page,
        new RegExp(chosen.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
        'the dropdown after a choice',
        { inLayer: false },
      );
      // Without this check the test could pass on a choice that changed nothing: had the last bun
      // been the one already shown, the name would match and the focus would be right.
      assert.notStrictEqual(back.name, dropdown.name, `the dropdown shows ${chosen.name}`);
      // Escape closes a sheet and leaves the choice alone.
      await page.keyboard.press('Enter');
      // The focus was left on the dropdown, so the Enter above opens the sheet again with no Tab
      // in between.
      await focusSettlesOn(page, /./, 'the sheet again', { inLayer: true });
      await page.keyboard.press('Escape');
      // The name compared is the one read after the choice. One wait therefore proves two things:
      // the focus came back, and Escape did not alter the bun.
      await focusSettlesOn(page, escaped(back.name), 'the dropdown after Escape', { inLayer: false });

      // A side's swap opens the selection dialog with focus inside; a tile is a pressed button named by its product.
      const swap = await tabTo(page, /Swap/);
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('combo-product-selection');
      await dialog.getByText('Choose Your Item').waitFor({ timeout: LOAD_TIMEOUT });
      const inDialog = await focusSettlesOn(page, /./, 'the selection dialog', { inLayer: true });
      assert.ok(inDialog.inDialog, `the selection dialog has focus (${describe(inDialog)})`);
      await checkState(page, 'keyboard-combo-3-swap-dialog');
      // After the product's name the pattern allows only the end or a comma. "Onion Rings, Large"
      // would match, while "Onion Rings Basket" would not.
      const rings = await tabTo(page, /^Onion Rings(,|$)/);
      assert.strictEqual(rings.role, 'button');
      await page.keyboard.press('Space');
      // The pressed filter reads the toggle state that assistive technology gets, so a tile that
      // only looked selected would not satisfy this wait.
      await dialog.getByRole('button', { name: /^Onion Rings(,|$)/, pressed: true }).waitFor();
      await focusSettlesOn(page, /^Onion Rings(,|$)/, 'the picked tile');
      await checkState(page, 'keyboard-combo-4-swap-picked');
      await tabTo(page, /^(Save|Continue)$/);
      await page.keyboard.press('Enter');
      // "hidden" is met both by a dialog taken out of the document and by one that stays there
      // unseen.
      await dialog.waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await combo.locator('[data-testid^="combo-slot-"]').getByText('Onion Rings').first().waitFor();
      // The name was read before the dialog opened, so the button is expected to keep the same
      // name after its side has changed.
      await focusSettlesOn(page, escaped(swap.name), 'the swap button after the dialog', { inLayer: false });
      await checkState(page, 'keyboard-combo-5-swapped');
    },
  },
  {
    name: "keyboard: My Favorites from the drawer, an order's receipt, and its rename dialog",
    async run({ page, baseUrl }) {
      await customerHome(page, baseUrl);

      // Every drawer row reads what it shows, counts and "new" pills included.
      await openDrawer(page);
      await page.getByTestId('drawer-item-MyOffers-new').waitFor({ timeout: LOAD_TIMEOUT });
      const count = await page.getByTestId('drawer-item-MyOffers-count').innerText();
      const pill = await page.getByTestId('drawer-item-MyOffers-new').innerText();
      // The expected name is put together from the texts on screen, so no number is fixed here.
      // With a count of 3 and a pill reading NEW, the row must be named exactly "My Offers 3 NEW";
      // a row that left out either part would not be found.
      await page.getByRole('button', { name: `My Offers ${count} ${pill}`, exact: true }).waitFor();
      await tabTo(page, /^My Favorites\b/);
      await checkState(page, 'keyboard-favorites-1-drawer');
      await page.keyboard.press('Enter');
      const screen = page.getByTestId('my-favorites-screen');
      await screen.getByText('Friday lunch').first().waitFor({ timeout: LOAD_TIMEOUT });

      await tabTo(page, /Friday lunch/i);
      await page.keyboard.press('Enter');
      const receipt = screen.getByTestId('favorite-order-receipt');
      // A plain string is matched without regard to letter case, so the capitals are not
      // themselves tested. The text can occur more than once inside the receipt, hence last().
      await receipt.getByText('FRIDAY LUNCH').last().waitFor();
      await checkState(page, 'keyboard-favorites-2-receipt');

      // The rename dialog takes focus and keeps Tab inside; Save gives focus back to "Rename".
      const rename = await tabTo(page, /^Rename$/);
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('rename-dialog');
      await dialog.getByText('Rename This Order').waitFor();
      const first = await focusSettlesOn(page, /./, 'the rename dialog', { inLayer: true });
      const stops = await tabRound(page, first, 'the rename dialog');
      assert.ok(stops.includes('Save Name'), `the dialog's controls: ${stops.join(' | ')}`);
      const field = dialog.getByTestId('rename-dialog-name');
      // Compares the node itself with the focused element, so the walk does not depend on the
      // field's accessible name. It ends only when the field gets the focus, so the field has to
      // be one of the dialog's Tab stops.
      while (!(await field.evaluate((node) => node === document.activeElement))) {
        await page.keyboard.press('Tab');
      }
      // Selects the present name so that typing replaces it; otherwise the new text would be added
      // to the old. ControlOrMeta is Meta on macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Weekend feast');
      await checkState(page, 'keyboard-favorites-3-rename');
      await tabTo(page, /^Save Name$/);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'hidden' });
      await receipt.getByText('WEEKEND FEAST').last().waitFor();
      assert.strictEqual(rename.name, 'Rename');
      await checkState(page, 'keyboard-favorites-4-renamed');
    },
  },
  {
    name: "keyboard: the cart's Remove alert takes focus and Escape as Cancel, and gives focus back to Remove",
    async run({ page, baseUrl }) {
      await roadFromHome(page, baseUrl);
      await startAtMenu(page, baseUrl);
      // Two lines are added so that the count after Escape can tell the outcomes apart: 2 when the
      // line is kept, 1 if Escape had removed it.
      await callTestHook(page, 'addCartItemByName', 'Mushroom Swiss');
      await callTestHook(page, 'addCartItemByName', 'Onion Rings');
      assert.ok(await navigate(page, 'MyOrder'));
      const cart = page.getByTestId('my-order-screen');
      const rows = cart.locator('[data-testid^="cart-item-"]');
      await rows.filter({ hasText: 'Onion Rings' }).waitFor({ timeout: LOAD_TIMEOUT });

      // The button's name includes the product, which is how one line's Remove is told from the
      // other's.
      const remove = await tabTo(page, /^Remove Mushroom Swiss$/);
      await page.keyboard.press('Enter');
      const alert = page.getByTestId('alert');
      await alert.waitFor();
      await focusSettlesOn(page, /^Cancel$/, 'the Remove alert', { inLayer: true });
      await checkState(page, 'keyboard-cart-1-remove-alert');
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached' });
      // count() answers at once and does not wait, which is why the alert's removal is awaited
      // before it.
      assert.strictEqual(await rows.count(), 2, 'Escape keeps the line');
      await focusSettlesOn(page, escaped(remove.name), 'Remove after Escape', { inLayer: false });
    },
  },
  {
    name: 'keyboard: the curbside dialog, every prompt answered, its dropdown sheet, Next and Pay',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'curbside-dialog');
      // The store, the order type and one line are set before the dialog is opened, so it opens on
      // a curbside order that is already filled.
      await callTestHook(page, 'cart.setUp', {
        storeId: COLORADO_BLVD,
        orderType: 'curbside',
        lines: [{ itemId: 'a1000000-0000-4000-8000-000000000001', quantity: 1 }],
      });
      await callTestHook(page, 'selectFakeCurbsideCheckIn');

      const opener = await tabTo(page, /^Open the curbside dialog$/);
      await page.keyboard.press('Enter');
      await page.getByText('Curbside Information').waitFor();
      await focusSettlesOn(page, /./, 'the curbside dialog', { inLayer: true });
      await checkState(page, 'keyboard-curbside-1-open');
      const layer = 'the curbside dialog';

      // Each prompt's choices are one Tab stop: an arrow moves to a choice and chooses it; Space chooses the
      // one Tab lands on.
      for (const choice of [/^SUV$/, /^Color is White$/]) {
        await arrowTo(page, choice, 'ArrowRight');
        const checked = await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'));
        // A choice reached by an arrow is already checked and is left alone. One that Tab landed
        // on may not be, and then Space checks it. Either way the wait below demands the checked
        // state.
        if (checked !== 'true') await page.keyboard.press('Space');
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-checked') === 'true',
          undefined,
          { timeout: 5000 },
        );
        await focusedInLayer(page, `the chosen ${choice}`);
      }

      // The dropdown's sheet opens over the dialog and gives focus back to the dropdown.
      const dropdown = await tabInLayer(page, /Right away/, layer);
      await page.keyboard.press('Enter');
      // Any option of the sheet, or Cancel, may take the focus first; the anchors keep out a
      // control of the dialog below whose name merely contains one of these texts.
      await focusSettlesOn(page, /^(Right away|When I arrive|Cancel)$/, 'the drinks sheet', {
        inLayer: true,
      });
      await checkState(page, 'keyboard-curbside-2-sheet');
      await tabInLayer(page, /^When I arrive$/, 'the drinks sheet');
      await page.keyboard.press('Enter');
      await page.getByTestId('curbside-prompt-drinks-ready-label').getByText('When I arrive').waitFor();
      // Here the focus must still be in a layer, unlike after the combo's bun sheet: this dropdown
      // belongs to the curbside dialog, which stays open when the sheet above it closes.
      const back = await focusSettlesOn(page, /When I arrive/, 'the dropdown after a choice', {
        inLayer: true,
      });
      assert.notStrictEqual(back.name, dropdown.name);

      await tabInLayer(page, /^Anything else that helps us find you\?/i, layer);
      await page.keyboard.type('Roof rack');
      await tabInLayer(page, /^Where can we text you\?/i, layer);
      await page.keyboard.type('5551234567');
      // The field formats the digits as they are typed, in groups of three, three and four:
      // 5551234567 is shown as (555) 123-4567.
      assert.strictEqual(await page.getByLabel('Where can we text you?').inputValue(), '(555) 123-4567');
      await checkState(page, 'keyboard-curbside-3-answered');

      // Tab from the last field goes round the dialog, past the dropdown, to Next.
      const stops = await tabRound(page, await focusedInLayer(page, 'the phone field'), layer);
      // The dropdown's name may hold more than the chosen answer, so it is searched for by
      // pattern, while the Next button below must match in full.
      assert.ok(
        stops.some((name) => /When I arrive/.test(name)),
        `the dialog's stops: ${stops.join(' | ')}`,
      );
      assert.ok(stops.includes('Next : Curbside Options'), `the dialog's stops: ${stops.join(' | ')}`);
      await tabInLayer(page, /^Next : Curbside Options$/, layer);
      await page.keyboard.press('Enter');
      await page.getByText('CHECK-IN METHOD').waitFor();
      await focusSettlesOn(page, /./, 'the second step', { inLayer: true });
      await checkState(page, 'keyboard-curbside-4-step-2');

      await tabInLayer(page, /^I will Manually check in/, layer);
      await page.keyboard.press('Space');
      await page.getByText('Check-in method: manual').waitFor();
      // Choosing the method updates the dialog, and the focus has to stay on the chosen row for
      // the next Tab to start from there.
      await focusSettlesOn(page, /^I will Manually check in/, 'the chosen method', { inLayer: true });
      // The amount must be written with two decimals: "Pay $8.49" matches and "Pay $8" does not.
      // The amount itself is left open.
      await tabInLayer(page, /^Pay \$\d+\.\d\d$/, layer);
      await page.keyboard.press('Enter');
      await page.getByText('Pay pressed: 1').waitFor();
      await checkState(page, 'keyboard-curbside-5-paid');

      // Escape closes the dialog and gives focus back to what opened it.
      await page.keyboard.press('Escape');
      await page.getByText('Curbside Options').waitFor({ state: 'detached' });
      await focusSettlesOn(page, escaped(opener.name), 'the opener after Escape', { inLayer: false });
      await checkState(page, 'keyboard-curbside-6-closed');
    },
  },
  {
    name: 'keyboard: the category tabs and the sign-in tabs are one Tab stop each, arrows inside',
    async run({ page, baseUrl }) {
      await keyboardToMenu(page, baseUrl);

      // The category tabs: Tab lands on the chosen one and leaves the row with the next press.
      const categories = await tabTo(page, /^My Tavro$/i);
      assert.strictEqual(categories.role, 'tab');
      const labels = await focusedGroup(page);
      // More than two labels are required, so the row has a neighbour for the arrow to move to and
      // labels[1] below is defined.
      assert.ok(labels.length > 2, `the categories: ${labels.join(' | ')}`);
      await page.keyboard.press('ArrowRight');
      // Takes My Tavro to be the first tab of the row, so one ArrowRight has to land on the second
      // label. If the order of the categories changes, this index changes with it.
      const next = await focusSettlesOn(page, escaped(labels[1]!), 'the next category');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-selected') === 'true');
      await checkState(page, 'keyboard-groups-1-category');
      await page.keyboard.press('ArrowLeft');
      await focusSettlesOn(page, escaped(categories.name), 'the first category again');
      await page.keyboard.press('Tab');
      const past = await focusedControl(page, 'Tab past the category tabs');
      // If each category were a Tab stop of its own, the next press would land on another tab; any
      // other role shows that the row was left in one step.
      assert.notStrictEqual(past.role, 'tab', `Tab leaves the row (${describe(past)}, not ${next.name})`);

      // The sign-in tabs: Email chosen; ArrowRight chooses the phone, whose field is shown.
      await navigate(page, 'SignIn');
      await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await tabTo(page, /^Email$/);
      await page.keyboard.press('ArrowRight');
      await focusSettlesOn(page, /^Verified Phone Number$/, 'the phone tab');
      await page.getByTestId('sign-in-phone').waitFor();
      // Only one of the two fields may be present at a time. count() does not wait, so the phone
      // field is awaited first, as proof that the switch has happened.
      assert.strictEqual(await page.getByTestId('sign-in-email').count(), 0);
      await checkState(page, 'keyboard-groups-3-sign-in-phone');
      await page.keyboard.press('ArrowLeft');
      await page.getByTestId('sign-in-email').waitFor();
      await focusSettlesOn(page, /^Email$/, 'the e-mail tab again');
    },
  },
  {
    name: 'keyboard: an item\u2019s radio group is one Tab stop, with arrows inside',
    async run({ page, baseUrl }) {
      await keyboardToMenu(page, baseUrl);
      // An item's radio group: one stop; arrows move the choice.
      await tabTo(page, /^Mushroom Swiss\b(?! Combo)/);
      await page.keyboard.press('Enter');
      const item = page.getByTestId('menu-item-screen');
      await item.getByText('Mushroom Swiss', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
      // Lettuce Wrap, the last bun, is chosen by arrows.
      const wrap = await arrowTo(page, /^Lettuce Wrap/, 'ArrowDown');
      // The names are collected while the focus is still inside the group, for the comparison
      // after Tab has left it.
      const buns = await focusedGroup(page);
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
      await checkState(page, 'keyboard-groups-2-radio');
      await page.keyboard.press('Tab');
      const beyond = await focusedControl(page, 'Tab past the buns');
      assert.ok(!buns.includes(beyond.name), `Tab leaves the group (${describe(beyond)})`);
      await page.keyboard.press('Shift+Tab');
      // Coming back must land on the chosen bun. It is the last one, so a group that sent the
      // focus to its first radio would fail here.
      await focusSettlesOn(page, escaped(wrap.name), 'Shift+Tab back on the chosen bun');
    },
  },
  {
    name: 'keyboard footer: a control reached by Tab is never under a fixed footer, at 390 and 320 px and 200 % zoom',
    async run({ page, baseUrl }) {
      // How far the focused control's box reaches into the footer's (0: clear of it).
      const overlap = (footer: string) =>
        page.evaluate((testId) => {
          // Both boxes are measured in one call inside the page, so no scroll or render can fall
          // between the two readings.
          const control = document.activeElement!.getBoundingClientRect();
          const cover = document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
          // The shared height is the lower of the two tops taken from the higher of the two
          // bottoms. For a footer at 760–844, a control at 740–784 gives 784 − 760 = 24, and one
          // at 700–744 gives 744 − 760 = −16, raised to 0. Horizontal positions play no part.
          return Math.max(0, Math.min(control.bottom, cover.bottom) - Math.max(control.top, cover.top));
        }, footer);
      for (const [index, viewport] of FOOTER_VIEWPORTS.entries()) {
        const at = `at ${viewport.width} × ${viewport.height}`;
        // The size is set before the page is loaded below, because the layout's size class is
        // settled during that load.
        await page.setViewportSize(viewport);
        await roadFromHome(page, baseUrl);
        await page.goto(baseUrl);
        await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
        // Home's second feature, below the first, above "Start My Order".
        await tabTo(page, /^Add To Order$/);
        // The same call is made twice on purpose: the first stops at the first feature's button,
        // and the second goes on to the next button of that name.
        await tabTo(page, /^Add To Order$/);
        assert.strictEqual(await overlap('home-bottom-button'), 0, `the second "Add To Order" ${at}`);
        await checkState(page, `keyboard-footer-${index + 1}-home`);

        // This loads Home again and walks from there, so the item's part does not depend on where
        // the Home part left the focus.
        await keyboardToMenu(page, baseUrl);
        await tabTo(page, /^Tavro Classic\b(?! Combo)/);
        await page.keyboard.press('Enter');
        const item = page.getByTestId('menu-item-screen');
        await item.getByText('Tavro Classic', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
        // The last bun, nearest the footer's "Add to Order".
        await arrowTo(page, /^Lettuce Wrap/, 'ArrowDown');
        await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
        assert.strictEqual(await overlap('menu-item-action'), 0, `the Lettuce Wrap radio ${at}`);
        await checkState(page, `keyboard-footer-${index + 1}-item`);
      }
    },
  },
  {
    name: 'reflow: a long screen title is shown whole at 320 px',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 320, height: 844 });
      await roadFromHome(page, baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await openDrawer(page);
      await tabTo(page, /^Locations\b/);
      await page.keyboard.press('Enter');
      // The drawer slides away and hands the focus to the new screen's heading.
      await focusSettlesOn(page, /./, 'the fulfilment choice', { inLayer: false });
      await tabTo(page, /^In Restaurant Pickup\b/);
      await page.keyboard.press('Enter');
      // The title is looked for inside the store list, so a header with the same test id on
      // another screen cannot be measured by mistake.
      const title = page.getByTestId('store-locations').getByTestId('header-title');
      await title.getByText('Select Order Location').waitFor({ timeout: LOAD_TIMEOUT });
      const shown = await shownText(title);
      // Lines hidden below the box show up as a scrollHeight larger than the clientHeight.
      // shownText looks only at widths, so a title cut after its first lines would pass without
      // this.
      const clamped = await title.evaluate((element) => element.scrollHeight > element.clientHeight);
      // Text and flags are compared as one object, so a failure shows all three values together.
      assert.deepStrictEqual(
        { ...shown, clamped },
        { text: 'Select Order Location', cut: false, clamped: false },
      );
      await checkState(page, 'reflow-1-store-list-title');
    },
  },
  {
    name: 'keyboard footer: the checkout footer names the card that pays, whole, at 390 and 320 px and 200 % zoom',
    async run({ page, baseUrl, sandbox }) {
      // The customer's card without a nickname pays: the footer reads its last four digits.
      for (const card of customerAccount(sandbox).cards) card.default = card.last4 === CODE_DUE_CARD.last4;
      for (const [index, viewport] of FOOTER_VIEWPORTS.entries()) {
        const at = `at ${viewport.width} × ${viewport.height}`;
        await page.setViewportSize(viewport);
        // Checkout is opened afresh for each size, after the viewport is set. The default card was
        // switched in the sandbox before the first round and stays the same for all of them.
        await openCheckout(page, baseUrl);
        // The receipt slides in: Tab once it rests.
        await settleMotion(page);
        await tabTo(page, /^Change Card$/);
        const label = await shownText(page.getByTestId('payment-footer-card-label'));
        // The dots are real characters of the label, not signs of a cut: a card ending in 1234
        // reads "....1234". The cut flag is what tells whether the label is shown whole.
        assert.deepStrictEqual(label, { text: `....${CODE_DUE_CARD.last4}`, cut: false }, `the card ${at}`);
        await tabTo(page, /^Pay$/);
        // Only the two numbers are taken from the box, since a value returned from the page is
        // serialised on its way to the test.
        const pay = await page.evaluate(() => {
          const { left, right } = document.activeElement!.getBoundingClientRect();
          return { left, right };
        });
        // Pay must lie between 0 and the window's width. At 195 px, edges of 20 and 175 pass,
        // while a right edge of 200 fails.
        assert.ok(
          pay.left >= 0 && pay.right <= viewport.width,
          `Pay ${at} lies in the window: ${pay.left}–${pay.right}`,
        );
        await checkState(page, `keyboard-footer-${index + 1}-checkout`);
      }
    },
  },
  {
    name: 'keyboard: the promo-code dialog, a code typed and submitted, Escape and OK',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'checkout-extras');
      await page.getByTestId('checkout-extras').waitFor({ timeout: LOAD_TIMEOUT });
      // The order is given its store before the dialog opens, so the code is later submitted for
      // an order that has one.
      await dispatch(page, { type: 'CURRENT_ORDER_SET_STORE_MENU', storeId: COLORADO_BLVD, menuId: null });
      const layer = 'the promo-code dialog';
      const dialog = page.getByTestId('promo-code-dialog');

      // Escape leaves the dialog without a code; focus goes back to its opener.
      const opener = await tabTo(page, /^Add a promo code$/);
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      const first = await focusSettlesOn(page, /./, layer, { inLayer: true });
      const stops = await tabRound(page, first, layer);
      // "Add Promo Code" waits for a code; the field and Cancel are there.
      assert.ok(stops.includes('Cancel'), `the dialog's controls: ${stops.join(' | ')}`);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await focusSettlesOn(page, escaped(opener.name), 'the opener after Escape', { inLayer: false });

      // Again: the code typed, then submitted with Enter on "Add Promo Code".
      await page.keyboard.press('Enter');
      // The focus returned to the opener after Escape, so Enter alone opens the dialog a second
      // time.
      await dialog.waitFor();
      await focusSettlesOn(page, /./, layer, { inLayer: true });
      const field = dialog.getByTestId('promo-code-input');
      // Looks for the field by its node, like the walk in the rename dialog, but also checks after
      // each Tab that the focus is still in the dialog.
      while (!(await field.evaluate((node) => node === document.activeElement))) {
        await page.keyboard.press('Tab');
        await focusedInLayer(page, `Tab towards the code field in ${layer}`);
      }
      await page.keyboard.type('TAVRO5');
      await checkState(page, 'keyboard-promo-1-typed');
      await tabInLayer(page, /^Add Promo Code$/, layer);
      await page.keyboard.press('Enter');
      await dialog.getByText('Success!').waitFor();
      // The dialog stays open and changes its content to the success message, so the focus must
      // still be inside it before OK is looked for.
      await focusSettlesOn(page, /./, 'the success message', { inLayer: true });
      await checkState(page, 'keyboard-promo-2-success');
      await tabInLayer(page, /^OK$/, layer);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      // This is the same opener as after Escape: both ways out of the dialog have to lead the
      // focus back to it.
      await focusSettlesOn(page, escaped(opener.name), 'the opener after OK', { inLayer: false });
    },
  },
];

export default tests;
