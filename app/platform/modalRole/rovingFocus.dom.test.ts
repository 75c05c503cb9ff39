/*
 * Exercises the roving Tab stop on groups of plain divs whose items choose themselves when
 * clicked. A case builds a group, focuses an item, sends keys through the listener on the
 * document, and reads focus, choice and stops back from the DOM. Calling updateTabStops directly
 * takes the place of the observer, which acts only in a later animation frame, after these
 * synchronous checks.
 */
import { MANUAL_CHOICE, installRovingFocus, updateTabStops } from './rovingFocus.web';

type Kind = 'tab' | 'radio';

/**
 * A group whose items choose themselves when clicked, as the app's tabs and radios do; `manual`: one whose
 * choice acts at once, as the payment picker's.
 */
function group(
  kind: Kind,
  names: string[],
  chosenAt: number | null,
  { disabledAt, manual = false }: { disabledAt?: number; manual?: boolean } = {},
): HTMLElement[] {
  const holder = document.createElement('div');
  holder.setAttribute('role', kind === 'tab' ? 'tablist' : 'radiogroup');
  if (manual) holder.setAttribute(MANUAL_CHOICE, '');
  const state = kind === 'tab' ? 'aria-selected' : 'aria-checked';
  const all = names.map((name, index) => {
    const item = document.createElement('div');
    item.setAttribute('role', kind);
    item.tabIndex = 0;
    item.textContent = name;
    item.setAttribute(state, String(index === chosenAt));
    if (index === disabledAt) item.setAttribute('aria-disabled', 'true');
    // The arrow keys choose by calling click() on the next item, so without this handler the
    // choice would never move.
    item.addEventListener('click', () => {
      for (const other of all) other.setAttribute(state, String(other === item));
    });
    holder.appendChild(item);
    return item;
  });
  document.body.appendChild(holder);
  return all;
}

const stops = (all: HTMLElement[]) =>
  all.filter((item) => item.tabIndex === 0).map((item) => item.textContent);
const focusedName = () => document.activeElement?.textContent;

function press(key: string): KeyboardEvent {
  // Bubbling carries the event from the focused item up to the document's listener, and only a
  // cancelable event can report defaultPrevented as true.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event;
}

let uninstall: () => void;

beforeEach(() => {
  document.body.innerHTML = '';
  // Installing again while installed does nothing, so the afterEach below must release it for the
  // next test to get its own listener.
  uninstall = installRovingFocus();
});

afterEach(() => uninstall());

describe('roving focus', () => {
  it.each([
    ['the chosen tab', 'tab', 1, 'Phone'],
    ['the checked radio', 'radio', 2, 'Lettuce Wrap'],
    ['the first item when none is chosen', 'radio', null, 'Bun'],
  ] as const)('leaves one Tab stop per group: %s', (_case, kind, chosenAt, expected) => {
    const names = kind === 'tab' ? ['Email', 'Phone'] : ['Bun', 'Gluten-Free Bun', 'Lettuce Wrap'];
    const all = group(kind, names, chosenAt);
    updateTabStops();
    expect(stops(all)).toEqual([expected]);
  });

  const chosenName = (all: HTMLElement[]) =>
    all.find((item) => item.matches('[aria-checked="true"], [aria-selected="true"]'))?.textContent;

  // A group whose choice acts at once (the payment picker's): the keys move only the focus, and the Tab
  // stop with it.
  it.each([
    ['ArrowRight', 'tab', false, 'Burgers', 'Burgers'],
    ['ArrowLeft', 'tab', false, 'Breakfast', 'Breakfast'],
    ['ArrowDown', 'radio', false, 'Burgers', 'Burgers'],
    ['ArrowUp', 'radio', false, 'Breakfast', 'Breakfast'],
    ['Home', 'tab', false, 'Breakfast', 'Breakfast'],
    ['End', 'radio', false, 'Drinks', 'Drinks'],
    ['ArrowDown', 'radio', true, 'Burgers', 'Chicken'],
    ['ArrowRight', 'radio', true, 'Burgers', 'Chicken'],
    ['ArrowUp', 'radio', true, 'Breakfast', 'Chicken'],
    ['Home', 'radio', true, 'Breakfast', 'Chicken'],
    ['End', 'radio', true, 'Drinks', 'Chicken'],
  ] as const)(
    '%s on a %s (choice acting at once: %s) moves focus to %s and the choice to %s, and keeps the page still',
    (key, kind, manual, focus, choice) => {
      const all = group(kind, ['Breakfast', 'Chicken', 'Burgers', 'Drinks'], 1, { manual });
      updateTabStops();
      all[1]!.focus();
      // From Chicken, index 1 of 4, ArrowRight gives (1 + 1 + 4) % 4 = 2, Burgers; ArrowLeft gives
      // (1 - 1 + 4) % 4 = 0, Breakfast.
      const event = press(key);
      expect(event.defaultPrevented).toBe(true);
      expect(focusedName()).toBe(focus);
      // In a manual group the focused item outranks the chosen one, so the stop stays on Burgers
      // while Chicken is still chosen.
      updateTabStops();
      expect([chosenName(all), stops(all)]).toEqual([choice, [focus]]);
    },
  );

  it('gives the Tab stop back to the chosen item once the focus has left such a group', () => {
    const all = group('radio', ['Visa', 'Mastercard', 'Gift Card'], 0, { manual: true });
    const after = document.createElement('button');
    document.body.appendChild(after);
    updateTabStops();
    all[0]!.focus();
    press('ArrowDown');
    press('ArrowDown');
    // The second ArrowDown left the stop on Gift Card; with no item focused, the search falls
    // through to the chosen Visa.
    after.focus();
    updateTabStops();
    expect([chosenName(all), stops(all)]).toEqual(['Visa', ['Visa']]);
  });

  it('wraps round the ends and steps over a disabled item', () => {
    // Bun is filtered out, leaving two items: Down from Lettuce Wrap gives (1 + 1 + 2) % 2 = 0, Up
    // from there (0 - 1 + 2) % 2 = 1.
    const all = group('radio', ['Bun', 'Gluten-Free Bun', 'Lettuce Wrap'], 2, { disabledAt: 0 });
    updateTabStops();
    all[2]!.focus();
    press('ArrowDown');
    expect(focusedName()).toBe('Gluten-Free Bun');
    press('ArrowUp');
    expect(focusedName()).toBe('Lettuce Wrap');
  });

  it('leaves arrows alone outside a group, and Up and Down on tabs', () => {
    const all = group('tab', ['Email', 'Phone'], 0);
    all[0]!.focus();
    // Tabs have no step for ArrowDown, so the handler returns before preventDefault.
    expect(press('ArrowDown').defaultPrevented).toBe(false);
    expect(focusedName()).toBe('Email');
    const lone = document.createElement('button');
    document.body.appendChild(lone);
    lone.focus();
    expect(press('ArrowRight').defaultPrevented).toBe(false);
  });
});
