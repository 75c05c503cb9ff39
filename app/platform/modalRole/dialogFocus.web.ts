// Browser: keyboard focus for the layer on top. react-native-web traps focus in its modals but puts it on
// the first element that takes `focus()`, often a nameless backdrop, and its traps know nothing of the
// full-screen layers drawn as plain views. Here every open dialog (the last element with the dialog role
// and the modal flag) gets first focus on its first control, keeps Tab and Shift+Tab among its controls,
// and pulls back focus that lands outside it or is lost with a control the dialog stopped drawing; when it
// closes, focus goes back to what opened it.
import { UIManager } from 'react-native';

const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'IFRAME', 'INPUT', 'SELECT', 'TEXTAREA']);
const CANDIDATES = '[tabindex], a[href], button, iframe, input, select, textarea';
const ACTIVE_DIALOG = '[role="dialog"][aria-modal="true"]';

function isControl(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.getAttribute('aria-disabled') === 'true') return false;
  if ((element as HTMLButtonElement).disabled) return false;
  if (!NATIVE_CONTROLS.has(element.tagName) && !CONTROL_ROLES.has(element.getAttribute('role') ?? '')) {
    return false;
  }
  if (element.closest('[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The dialog's controls a keyboard reaches, in page order. */
export function dialogControls(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(CANDIDATES)].filter(isControl);
}

/** The layer on top: modals are added after the page, so the last open one is the newest. */
export function activeDialog(): HTMLElement | null {
  const open = document.querySelectorAll<HTMLElement>(ACTIVE_DIALOG);
  return open.length > 0 ? open[open.length - 1]! : null;
}

function focusWithin(dialog: HTMLElement): void {
  const first = dialogControls(dialog)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  const target = heading ?? dialog;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

// A dialog without a name (an action sheet's modal) takes its first line of text.
function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const firstLine = (dialog.innerText ?? '').split('\n').find((line) => line.trim() !== '');
  if (firstLine) dialog.setAttribute('aria-label', firstLine.trim());
}

interface OpenLayer {
  dialog: HTMLElement;
  opener: HTMLElement | null;
  /** The page's controls when the layer opened: where to go when the opener is gone on return. */
  page: HTMLElement[];
}

/** Controls of the layer now on top, or of the page when no layer is open. */
function controlsIn(scope: HTMLElement | null): HTMLElement[] {
  return dialogControls(scope ?? document.body).filter((control) => inScope(control, scope));
}
const inScope = (element: HTMLElement, scope: HTMLElement | null) =>
  (element.closest(ACTIVE_DIALOG) as HTMLElement | null) === scope;

const spoken = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.innerText;
// The same control drawn anew: the same kind with the same test id, or, without one, the same name.
const sameControl = (one: HTMLElement, other: HTMLElement) => {
  if (one.tagName !== other.tagName || one.getAttribute('role') !== other.getAttribute('role')) return false;
  const id = other.getAttribute('data-testid');
  return id ? one.getAttribute('data-testid') === id : spoken(one) === spoken(other);
};

/**
 * Where focus goes back to in `scope` when `layer` has closed: its opener (busy or not), the same control
 * drawn anew, else the nearest control after (else before) it that is still there, else the first one.
 */
function returnTarget(layer: OpenLayer, scope: HTMLElement | null): HTMLElement | undefined {
  const { opener } = layer;
  if (opener?.isConnected && inScope(opener, scope)) return opener;
  const now = controlsIn(scope);
  const redrawn = opener && now.find((control) => sameControl(control, opener));
  if (redrawn) return redrawn;
  const at = opener ? layer.page.indexOf(opener) : -1;
  const nearest = at < 0 ? [] : [...layer.page.slice(at + 1), ...layer.page.slice(0, at).reverse()];
  return nearest.find((control) => control.isConnected && now.includes(control)) ?? now[0];
}

let layers: OpenLayer[] = [];
// The last few places focus went to, newest last.
const recentFocus: HTMLElement[] = [];
let shown: HTMLElement | null = null;

const isOpen = (dialog: HTMLElement) => dialog.isConnected && dialog.matches(ACTIVE_DIALOG);

// Modals drawn by a library (an action sheet's) keep react-native-web's modal flag while another modal
// is on top and they hold no dialog role; the flag follows the role here, as `useDialogModalFlag` does.
const FLAGGED = 'data-modal-layer';

function flagWithRole(): void {
  for (const layer of document.querySelectorAll<HTMLElement>('[aria-modal="true"]:not([role="dialog"])')) {
    layer.removeAttribute('aria-modal');
    layer.setAttribute(FLAGGED, '');
  }
  for (const layer of document.querySelectorAll<HTMLElement>(
    `[${FLAGGED}][role="dialog"]:not([aria-modal="true"])`,
  )) {
    layer.setAttribute('aria-modal', 'true');
  }
}

const focusLost = () =>
  !(document.activeElement instanceof HTMLElement) || document.activeElement === document.body;

function follow(): void {
  flagWithRole();
  const dialog = activeDialog();
  if (dialog === shown) {
    if (dialog && focusLost()) focusWithin(dialog);
    return;
  }
  const below = shown;
  shown = dialog;
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const closed = layers.filter((layer) => !isOpen(layer.dialog));
  layers = layers.filter((layer) => isOpen(layer.dialog));
  const newest = closed[closed.length - 1];
  if (dialog && !layers.some((layer) => layer.dialog === dialog)) {
    // react-native-web's trap may have moved focus inside already: the opener is the last place before it.
    const opener = [...recentFocus].reverse().find((element) => !dialog.contains(element)) ?? null;
    // The controls of what lies beneath: the page, or the layer this one opened over.
    layers.push({ dialog, opener, page: controlsIn(below && isOpen(below) ? below : null) });
  }
  if (dialog) nameDialog(dialog);
  const settled = focused !== null && focused.isConnected && focused !== document.body;
  // A layer over a dialog went: react-native-web's trap has put focus on the dialog's first element.
  const opener = newest?.opener;
  const reopened = dialog !== null && opener != null && (dialog.contains(opener) || !opener.isConnected);
  if (!reopened && (dialog ? settled && dialog.contains(focused) && isControl(focused) : settled)) return;
  // Back to what opened the closed layer, else a layer's first control; unless focus found a place.
  const back = newest ? returnTarget(newest, dialog) : undefined;
  if (back) back.focus({ preventScroll: true });
  else if (dialog) focusWithin(dialog);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const dialog = activeDialog();
  if (!dialog) return;
  const controls = dialogControls(dialog);
  event.preventDefault();
  if (controls.length === 0) return;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? controls.length - 1 : 0) : at + step;
  controls[(next + controls.length) % controls.length]!.focus();
}

function onFocusIn(event: FocusEvent): void {
  const dialog = activeDialog();
  const target = event.target;
  if (target instanceof HTMLElement) {
    recentFocus.push(target);
    if (recentFocus.length > 4) recentFocus.shift();
  }
  if (!dialog || !(target instanceof Node) || dialog.contains(target)) return;
  focusWithin(dialog);
}

let scheduled = false;
function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  // After the commit that changed the role, so the dialog's content is drawn.
  requestAnimationFrame(() => {
    scheduled = false;
    follow();
  });
}

// react-native-web focuses the opener again when its modal closes and, on the way, marks a native button
// `tabindex="-1"`, which takes it out of the Tab order for good; what Tab already reaches stays as it is.
function keepTabStops(): void {
  // react-native-web's manager: `focus` is there and writable, unlike the device typings say.
  const manager = UIManager as unknown as { focus: (node: unknown) => void };
  const focusNode = manager.focus.bind(manager);
  manager.focus = (node) => {
    if (node instanceof HTMLElement && node.tabIndex >= 0) node.focus();
    else focusNode(node);
  };
}

let installed = false;

/** Starts following the page's dialogs; once per page, the later calls do nothing. */
export function installDialogFocus(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  installed = true;
  // Modals are portals on the body whose content comes and goes; a layer's role comes and goes as
  // another opens above it.
  const portals = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const added of change.addedNodes) {
        if (change.target === document.body && added instanceof HTMLElement) {
          portals.observe(added, { childList: true });
        }
      }
    }
    schedule();
  });
  portals.observe(document.body, { childList: true });
  new MutationObserver(schedule).observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  // A focused control the dialog stops drawing leaves focus on the page body.
  document.addEventListener('focusout', schedule, true);
  keepTabStops();
  schedule();
}
