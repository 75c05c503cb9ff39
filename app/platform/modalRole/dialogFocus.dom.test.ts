/*
 * Runs the real focus traps in jsdom by building layers by hand and changing roles and flags in
 * the order react-native-web does. A test changes the document, waits with settle for the
 * observer, the follow frame and the trap's timers, then reads which element has focus and what is
 * inert. Each test gets a fresh page and its own installation, since the listeners sit on the
 * shared document. Asserting without settle would read the state before the change was followed.
 */
import { installDialogFocus } from './dialogFocus.web';

// jsdom lays nothing out: every element counts as shown.
const options = { tabbableOptions: { displayCheck: 'none' as const } };

/**
 * Resolves in a task after the animation frame, so a follow scheduled for that same frame has run
 * by then.
 */
const frame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });

async function settle(): Promise<void> {
  // The follow frame, the trap's delayed first focus, and its delayed return of focus.
  for (let step = 0; step < 3; step += 1) await frame();
}

function button(name: string, parent: HTMLElement): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

/**
 * Attaches the portal last, so the layer enters the document complete with its role and flag. It
 * returns the portal, a direct child of the body: that is the element made inert under a newer
 * layer, and removing it closes this one.
 */
function layer(names: string[], { withBackdrop = false } = {}): HTMLElement {
  const portal = document.createElement('div');
  const dialog = document.createElement('div');
  if (withBackdrop) {
    // react-native-web's backdrop: focusable by script, not by Tab.
    const backdrop = document.createElement('div');
    backdrop.tabIndex = -1;
    dialog.appendChild(backdrop);
  }
  for (const name of names) button(name, dialog);
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  portal.appendChild(dialog);
  document.body.appendChild(portal);
  return portal;
}

const focusedName = () => document.activeElement?.textContent ?? 'the page body';

/**
 * A dispatched key moves no focus by itself; what moves it here is the trap's own handler, which
 * wraps at the ends. The tests therefore press Tab on the last stop and Shift+Tab on the first.
 */
function pressTab(shift = false): void {
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true }),
  );
}

let uninstall: () => void;
let page: HTMLElement;

// The id matters: noteRemovals remembers a lost control's place only for removals inside the
// element with id "root". Installing comes last, so the clearing above is not seen as a change.
beforeEach(() => {
  document.body.innerHTML = '';
  page = document.createElement('main');
  page.id = 'root';
  document.body.appendChild(page);
  uninstall = installDialogFocus(options);
});

afterEach(() => uninstall());

describe('dialog focus', () => {
  // The backdrop has focus but neither a native control's tag nor a role, so firstFocus passes
  // over it to the first button.
  it('puts first focus on the first control, not a backdrop, and makes the page beneath inert', async () => {
    const opener = button('Open', page);
    opener.focus();
    const shown = layer(['Open in Browser', 'Close'], { withBackdrop: true });
    // react-native-web's own trap focuses the first element that takes focus: the backdrop.
    (shown.querySelector('[tabindex="-1"]') as HTMLElement).focus();
    await settle();
    expect(focusedName()).toBe('Open in Browser');
    expect(page.inert || page.hasAttribute('inert')).toBe(true);
  });

  it('keeps Tab and Shift+Tab among the layer\u2019s controls', async () => {
    button('Behind', page);
    layer(['First', 'Last']);
    await settle();
    pressTab(true);
    expect(focusedName()).toBe('Last');
    pressTab();
    expect(focusedName()).toBe('First');
  });

  // settleFocus gives the frame a tab index of 0. First focus still goes to the button, as
  // firstFocus prefers a control that is no frame.
  it('makes a frame in the layer a Tab stop, which the trap would skip', async () => {
    const shown = layer(['Go Back']);
    const frame = document.createElement('iframe');
    shown.firstElementChild!.appendChild(frame);
    await settle();
    expect(focusedName()).toBe('Go Back');
    // Shift+Tab from the first stop wraps to the last one the trap counts.
    pressTab(true);
    expect(document.activeElement).toBe(frame);
  });

  // The change runs while the layer is open. With the opener removed, returnTarget finds it at
  // index 0 of the remembered controls [Rename, Delete] and takes the next usable one, Delete.
  it.each([
    ['the opener', () => undefined, 'Rename'],
    ['the next control when the opener is gone', (opener: HTMLElement) => opener.remove(), 'Delete'],
  ])('gives focus back to %s when the layer closes', async (_case, change, expected) => {
    const opener = button('Rename', page);
    button('Delete', page);
    opener.focus();
    const shown = layer(['Save Name']);
    await settle();
    expect(focusedName()).toBe('Save Name');
    change(opener);
    shown.remove();
    await settle();
    expect(focusedName()).toBe(expected);
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('pauses a layer under a newer one and goes back to it when the newer closes', async () => {
    const opener = button('Open', page);
    opener.focus();
    const dialog = layer(['Save Name', 'Cancel']);
    await settle();
    const save = dialog.querySelector('button')!;
    // An alert raised from the dialog: the dialog loses its role under it, as react-native-web does.
    const inner = dialog.querySelector('[role="dialog"]')!;
    // Without its role the dialog no longer matches as open, but it is still connected and lies
    // under a newer layer, so follow keeps its paused trap.
    inner.removeAttribute('role');
    const alert = layer(['OK']);
    await settle();
    expect(focusedName()).toBe('OK');
    expect(dialog.hasAttribute('inert')).toBe(true);
    // Only the role is put back: flagWithRole restores aria-modal from the kept flag, so the same
    // follow that closes the alert already finds the dialog open again.
    inner.setAttribute('role', 'dialog');
    alert.remove();
    await settle();
    expect(document.activeElement).toBe(save);
    // The dialog closes as well: back to the page's opener, nothing left inert.
    dialog.remove();
    await settle();
    expect(document.activeElement).toBe(opener);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('gives focus back to the opener of a sheet that focused itself before it took its role', async () => {
    // Stands first so that a forgotten opener would show: with none, returnTarget falls back to
    // the first control of the page, which is this one.
    button('Increase quantity', page);
    const dropdown = button('Bun', page);
    dropdown.focus();
    // react-native-web draws the sheet's modal and focuses it and its trap's edge, then gives it its role.
    const portal = document.createElement('div');
    const modal = document.createElement('div');
    modal.tabIndex = -1;
    button('Sesame Bun', modal);
    const edge = document.createElement('div');
    edge.tabIndex = 0;
    portal.append(modal, edge);
    document.body.appendChild(portal);
    // None of these focus moves replaces the remembered opener, because plain divs without a role
    // are not controls. When the role arrives, focus is already inside the modal and open uses the
    // last control before it, the dropdown.
    modal.focus();
    edge.focus();
    modal.focus();
    await frame();
    modal.setAttribute('role', 'dialog');
    modal.setAttribute('aria-modal', 'true');
    await settle();
    expect(focusedName()).toBe('Sesame Bun');
    portal.remove();
    await settle();
    expect(document.activeElement).toBe(dropdown);
  });

  it('keeps a layer whose role comes back a frame after the newer one over it closes', async () => {
    button('Open', page).focus();
    const dialog = layer(['SUV', 'Drinks']);
    await settle();
    // The second control, not the first, so the final check tells focus given back from first
    // focus taken anew.
    const drinks = dialog.querySelectorAll('button')[1]!;
    drinks.focus();
    const inner = dialog.querySelector('[role="dialog"]')!;
    inner.removeAttribute('role');
    const sheet = layer(['When I arrive']);
    await settle();
    expect(focusedName()).toBe('When I arrive');
    sheet.remove();
    // A follow runs here with the sheet gone and the dialog still without its role. The dialog was
    // covered when that follow began, so it gets up to REGAIN_ROLE_MS to regain the role instead
    // of being closed.
    await frame();
    inner.setAttribute('role', 'dialog');
    await settle();
    expect(document.activeElement).toBe(drinks);
    expect(page.hasAttribute('inert')).toBe(true);
  });

  it('goes to the control the closed dialog would have when its alert closes after it', async () => {
    const opener = button('Rename', page);
    opener.focus();
    const dialog = layer(['Save Name']);
    await settle();
    dialog.querySelector('[role="dialog"]')!.removeAttribute('role');
    const alert = layer(['OK']);
    await settle();
    // Closing beneath the alert moves no focus. When the alert goes, its own opener, Save Name, is
    // gone and no other control was remembered, so returnTarget goes on to the closed dialog's
    // opener, Rename.
    dialog.remove();
    await settle();
    alert.remove();
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  // The number is an index into rows: 1 removes card 2, whose next sibling is card 3's row. With 2
  // nothing follows the removed row or its parent, so the nearest control before it, card 2's, is
  // taken.
  it.each([
    ['the next row', 1, 'Delete card 3'],
    ['the row before when the last goes', 2, 'Delete card 2'],
  ])('puts focus on %s when the focused row is taken out of the page', async (_case, gone, expected) => {
    const rows = [1, 2, 3].map((card) => {
      const row = document.createElement('div');
      button(`Delete card ${card}`, row);
      page.appendChild(row);
      return row;
    });
    rows[gone]!.querySelector('button')!.focus();
    rows[gone]!.remove();
    await settle();
    expect(focusedName()).toBe(expected);
  });

  // In the first row the search field is the one control left, and it is passed over, so the
  // heading is made focusable and takes the focus. In the second the field after the gap is
  // skipped for the button behind it.
  it.each([
    ['the screen\u2019s heading when only a field stands beside it', [], 'Select Order Location'],
    ['the next control past a field', ['Search', 'Show Map'], 'Show Map'],
  ])('hands a removed control\u2019s focus to %s, never to a text field', async (_case, after, expected) => {
    const heading = document.createElement('div');
    heading.setAttribute('role', 'heading');
    heading.textContent = 'Select Order Location';
    page.appendChild(heading);
    const field = document.createElement('input');
    field.setAttribute('aria-label', 'Search');
    page.appendChild(field);
    const failure = document.createElement('div');
    page.appendChild(failure);
    const retry = button('Retry', failure);
    for (const name of after) {
      const later = name === 'Search' ? document.createElement('input') : document.createElement('button');
      later.textContent = name;
      page.appendChild(later);
    }
    // Focusing a field opens its search.
    const focusedFields: string[] = [];
    // Catches even a passing focus on a field, which the final active element would not reveal.
    page.addEventListener('focusin', (event) => {
      if (event.target instanceof HTMLInputElement) focusedFields.push('field');
    });
    retry.focus();
    failure.remove();
    await settle();
    expect(focusedName()).toBe(expected);
    expect(focusedFields).toEqual([]);
  });

  // Both flags match the selector for a modal on its way in, so either must pause the layer below.
  it.each([
    ['react-native-web\u2019s modal flag', 'aria-modal'],
    ['the flag kept while it waits for its role', 'data-modal-layer'],
  ])(
    'leaves focus in a layer still on its way in (%s) and keeps it there once it is on top',
    async (_case, flag) => {
      // react-native-web gives a modal its (empty) portal when first drawn, before it is shown.
      const portal = document.createElement('div');
      document.body.appendChild(portal);
      const receipt = layer(['Rename', 'Close']);
      await settle();
      expect(focusedName()).toBe('Rename');
      const rename = document.activeElement;
      // The receipt's trap isolates what lies beside it; openEmptyPortals then lifts inert from an
      // empty portal, or the modal drawn into it could not take focus.
      expect(portal.hasAttribute('inert')).toBe(false);
      // A modal in its entrance: flagged, without the dialog role, its field focused at once.
      const modal = document.createElement('div');
      modal.setAttribute(flag, 'true');
      const field = document.createElement('input');
      modal.appendChild(field);
      button('Save Name', modal);
      portal.appendChild(modal);
      // The modal has no trap yet. The focus listener pauses the receipt's trap at this moment,
      // which would otherwise pull focus back out of the field.
      field.focus();
      await settle();
      expect(document.activeElement).toBe(field);
      // Its entrance ends: it is the top layer, Tab is kept inside it and the receipt is inert.
      modal.setAttribute('role', 'dialog');
      modal.setAttribute('aria-modal', 'true');
      await settle();
      expect(document.activeElement).toBe(field);
      expect(receipt.hasAttribute('inert')).toBe(true);
      pressTab(true);
      expect(focusedName()).toBe('Save Name');
      portal.remove();
      await settle();
      expect(document.activeElement).toBe(rename);
      // Wrapping to Close shows that the receipt's trap is running again, not just that focus came
      // back.
      pressTab(true);
      expect(focusedName()).toBe('Close');
    },
  );

  it('keeps the older layer\u2019s trap when a modal leaves before its entrance ends', async () => {
    layer(['Rename', 'Close']);
    await settle();
    const portal = document.createElement('div');
    portal.setAttribute('aria-modal', 'true');
    const field = document.createElement('input');
    portal.appendChild(field);
    document.body.appendChild(portal);
    field.focus();
    // The modal goes before a frame has passed, so it never becomes a layer whose closing would
    // resume the older trap. endWaiting resumes it instead, ahead of settleFocus, which leaves a
    // paused layer alone and otherwise brings focus back to Rename.
    portal.remove();
    await settle();
    pressTab(true);
    expect(focusedName()).toBe('Close');
    pressTab();
    expect(focusedName()).toBe('Rename');
  });

  it('moves focus to the layer\u2019s heading when it has no control', async () => {
    const shown = layer([]);
    // Added before the first follow, so the trap finds it on opening. firstFocus gives it a tab
    // index of -1, and its role keeps settleFocus from treating the focus as astray.
    const heading = document.createElement('div');
    heading.setAttribute('role', 'heading');
    heading.textContent = 'Loading';
    shown.firstElementChild!.appendChild(heading);
    await settle();
    expect(document.activeElement).toBe(heading);
  });
});
