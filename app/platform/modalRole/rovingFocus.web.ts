// Browser: a group of tabs or radios is one Tab stop, its chosen item (else its first); the arrow keys move
// to the next or previous item and choose it, Home and End to the first and last (a roving tab index).
// In a group marked with MANUAL_CHOICE (its choice acts at once, as a picker's that closes) they move only
// the focus, and the Tab stop with it while the focus is inside; Space or Enter chooses.

export const MANUAL_CHOICE = 'data-manual-choice';

const GROUPS: Record<string, string> = { tablist: 'tab', radiogroup: 'radio' };
const GROUP_SELECTOR = Object.keys(GROUPS)
  .map((role) => `[role="${role}"]`)
  .join(', ');

/** The group's own items in order, without those of a group inside it; disabled ones are skipped. */
function items(group: Element): HTMLElement[] {
  const role = GROUPS[group.getAttribute('role') ?? ''];
  if (!role) return [];
  return [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (item) => item.closest(GROUP_SELECTOR) === group && item.getAttribute('aria-disabled') !== 'true',
  );
}

const chosen = (item: HTMLElement): boolean =>
  item.getAttribute('aria-selected') === 'true' || item.getAttribute('aria-checked') === 'true';

const manual = (group: Element): boolean => group.hasAttribute(MANUAL_CHOICE);

/**
 * Leaves one Tab stop in each group: its chosen item, else the one with focus, else its first; in a manual
 * group the one with focus comes first.
 */
export function updateTabStops(root: ParentNode = document): void {
  for (const group of root.querySelectorAll(GROUP_SELECTOR)) {
    const all = items(group);
    const focused = all.find((item) => item === document.activeElement);
    const stop = (manual(group) ? focused : undefined) ?? all.find(chosen) ?? focused ?? all[0] ?? null;
    for (const item of all) {
      const tabIndex = item === stop ? '0' : '-1';
      if (item.getAttribute('tabindex') !== tabIndex) item.setAttribute('tabindex', tabIndex);
    }
  }
}

// Tabs run across; radios answer both directions.
const STEPS: Record<string, Record<string, number | 'first' | 'last'>> = {
  tab: { ArrowRight: 1, ArrowLeft: -1, Home: 'first', End: 'last' },
  radio: { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1, Home: 'first', End: 'last' },
};

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role') ?? '';
  const step = STEPS[role]?.[event.key];
  const group = target.closest(GROUP_SELECTOR);
  if (step === undefined || !group || GROUPS[group.getAttribute('role') ?? ''] !== role) return;
  const all = items(group);
  const at = all.indexOf(target);
  if (at < 0 || all.length < 2) return;
  const next =
    step === 'first'
      ? all[0]
      : step === 'last'
        ? all[all.length - 1]
        : all[(at + step + all.length) % all.length];
  // Keeps the page from scrolling.
  event.preventDefault();
  if (!next || next === target) return;
  next.setAttribute('tabindex', '0');
  target.setAttribute('tabindex', '-1');
  next.focus();
  // The item under focus is the chosen one, as the browser's own radios do.
  if (!manual(group) && !chosen(next)) next.click();
}

let installed = false;

/** Starts the groups' arrow keys and keeps their single Tab stops as they are drawn; once per page. */
export function installRovingFocus(): () => void {
  if (installed || typeof document === 'undefined') return () => undefined;
  installed = true;
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      updateTabStops();
    });
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'aria-checked', 'aria-disabled', 'tabindex', 'role'],
  });
  document.addEventListener('keydown', onKeyDown);
  updateTabStops();
  return () => {
    installed = false;
    observer.disconnect();
    if (frame) cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKeyDown);
  };
}
