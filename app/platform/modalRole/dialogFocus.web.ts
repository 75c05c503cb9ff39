// Browser: keyboard focus for the layer on top, kept by focus-trap. Every open layer (an element with the
// dialog role and the modal flag: react-native-web's modals, the alert host, plain views drawn as layers)
// gets its own trap: first focus on its first control, Tab and Shift+Tab kept among its controls, what lies
// beneath made inert. A newer layer pauses the one below, from the moment focus enters it during its
// entrance; when a layer closes, focus goes back to what opened it, or, when that is gone, to the nearest
// control after it in the layer beneath.
import { createFocusTrap } from 'focus-trap';
import type { FocusTrap } from 'focus-trap';
import { isFocusable, isTabbable, tabbable } from 'tabbable';
import type { CheckOptions } from 'tabbable';

const ACTIVE_DIALOG = '[role="dialog"][aria-modal="true"]';
// Modals drawn by a library (an action sheet's) keep react-native-web's modal flag while another modal
// is on top and they hold no dialog role; the flag follows the role here, as `useDialogModalFlag` does.
export const FLAGGED = 'data-modal-layer';
// A modal on its way in: flagged, its role not given yet.
const ENTERING = `[aria-modal="true"]:not([role="dialog"]), [${FLAGGED}]:not([role="dialog"])`;
// Anything drawn as a layer, open, covered or on its way in.
const ANY_LAYER = `[role="dialog"], [aria-modal], [${FLAGGED}]`;
// Frames a layer that holds focus on itself waits for a control to be drawn.
const MAX_SETTLE_FRAMES = 30;
// How long a layer uncovered by a closing one may go without its role before it counts as closed.
const REGAIN_ROLE_MS = 1000;

export interface DialogFocusOptions {
  /** How tabbable decides what is shown; a page without layout (jsdom) needs `displayCheck: 'none'`. */
  tabbableOptions?: CheckOptions;
}

interface Layer {
  dialog: HTMLElement;
  trap: FocusTrap;
  /** What had focus in the layer beneath (or the page) when this one opened. */
  opener: HTMLElement | null;
  /** The layer beneath when this one opened; null for the page. */
  below: Layer | null;
  /** The controls beneath when this one opened, for a way back when the opener is gone. */
  beneath: HTMLElement[];
  /** Since when it has had no role with no newer layer over it (null while it has its role or is covered). */
  uncoveredAt: number | null;
  /** Its trap has taken first focus once: going on again after a newer layer takes none. */
  activated: boolean;
}

const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'IFRAME', 'INPUT', 'SELECT', 'TEXTAREA']);

/** A control a reader names: a native one or one with a role; not a library's focusable wrapper. */
const isControl = (element: HTMLElement): boolean =>
  NATIVE_CONTROLS.has(element.tagName) || element.hasAttribute('role');

const TEXT_ROLES = new Set(['textbox', 'searchbox', 'combobox']);
const NOT_TEXT_INPUTS = new Set(['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset']);

/** A field to type in: focusing one may do more than move the focus (open a search, a keyboard). */
const isTextEntry = (element: HTMLElement): boolean =>
  element.tagName === 'TEXTAREA' ||
  element.isContentEditable ||
  (element instanceof HTMLInputElement && !NOT_TEXT_INPUTS.has(element.type)) ||
  TEXT_ROLES.has(element.getAttribute('role') ?? '');

/** The open layers, newest last. */
export function openDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(ACTIVE_DIALOG)];
}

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

// A dialog without a name (an action sheet's modal) takes its first line of text.
function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const firstLine = (dialog.innerText ?? dialog.textContent ?? '').split('\n').find((line) => line.trim());
  if (firstLine) dialog.setAttribute('aria-label', firstLine.trim());
}

export function installDialogFocus({ tabbableOptions }: DialogFocusOptions = {}): () => void {
  // Shared by every layer's trap: a newer trap pauses the one below and its end unpauses it.
  const trapStack: FocusTrap[] = [];
  let layers: Layer[] = [];
  // The control focus last rested on, on the page or in the top layer: the opener of the next layer.
  let lastFocus: HTMLElement | null = null;
  // The layer paused while focus is in a modal still on its way in, which has no trap of its own yet.
  let waiting: Layer | null = null;
  const isEntering = (modal: Element): boolean => !layers.some((layer) => layer.dialog === modal);

  const top = (): Layer | null => layers[layers.length - 1] ?? null;
  // Layers hold HTML controls only (react-native-web draws no focusable SVG).
  const controls = (root: HTMLElement) =>
    tabbable(root, tabbableOptions).filter((node) => node instanceof HTMLElement);
  const usable = (element: HTMLElement | null): element is HTMLElement =>
    element !== null && element.isConnected && isTabbable(element, tabbableOptions);

  function firstFocus(dialog: HTMLElement): HTMLElement {
    const focused = document.activeElement;
    // Not a frame: the keys pressed in a framed page (Escape among them) never reach the app.
    const isFrame = (element: HTMLElement) => element.tagName === 'IFRAME';
    // A control the layer focused itself (a field it starts in) keeps the focus.
    if (
      focused instanceof HTMLElement &&
      dialog.contains(focused) &&
      usable(focused) &&
      isControl(focused) &&
      !isFrame(focused)
    ) {
      return focused;
    }
    const all = controls(dialog);
    const first = all.find((control) => !isFrame(control) && isControl(control)) ?? all[0];
    if (first) return first;
    const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    const target = heading ?? dialog;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    return target;
  }

  /** Where focus goes when a layer closes: its opener, else the nearest control after it beneath. */
  function returnTarget(layer: Layer): HTMLElement | false {
    if (usable(layer.opener)) return layer.opener;
    const at = layer.opener ? layer.beneath.indexOf(layer.opener) : -1;
    const nearest = at < 0 ? [] : [...layer.beneath.slice(at + 1), ...layer.beneath.slice(0, at).reverse()];
    const found = nearest.find((control) => usable(control) && !isTextEntry(control));
    if (found) return found;
    // The layer beneath closed too (an alert raised as its dialog closed): go where that one would.
    const below = layer.below;
    if (below && !layers.includes(below)) return returnTarget(below);
    const under = below ? below.dialog : document.body;
    if (!under.isConnected) return false;
    return controls(under)[0] ?? false;
  }

  function openEmptyPortals(): void {
    for (const child of document.body.children) {
      if (child.hasAttribute('inert') && child.childElementCount === 0) child.removeAttribute('inert');
    }
  }

  function open(dialog: HTMLElement): void {
    nameDialog(dialog);
    const below = top();
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // react-native-web's own trap may have moved focus inside already; then the last control before it.
    const opener = focused && !dialog.contains(focused) && isControl(focused) ? focused : lastFocus;
    const layer: Layer = {
      dialog,
      opener: opener && !dialog.contains(opener) ? opener : null,
      below,
      beneath: controls(below ? below.dialog : document.body).filter((control) => !dialog.contains(control)),
      uncoveredAt: null,
      activated: false,
      trap: createFocusTrap(dialog, {
        trapStack,
        tabbableOptions,
        // Only when it opens: when a newer layer closes, that one gives focus back.
        initialFocus: () => (layer.activated ? false : firstFocus(dialog)),
        fallbackFocus: () => firstFocus(dialog),
        escapeDeactivates: false,
        allowOutsideClick: true,
        preventScroll: true,
        isolateSubtrees: 'inert',
        // A modal's portal is in the page before the modal shows: an empty one stays open to it.
        onPostActivate: () => {
          layer.activated = true;
          openEmptyPortals();
        },
        onPostUnpause: openEmptyPortals,
        setReturnFocus: () => returnTarget(layer),
      }),
    };
    layers.push(layer);
    layer.trap.activate();
  }

  function close(layer: Layer): void {
    // Only the top layer gives focus back; a closing layer beneath a newer one leaves focus where it is.
    const returnFocus = top() === layer;
    layers = layers.filter((other) => other !== layer);
    layer.trap.deactivate({ returnFocus });
  }

  function follow(): void {
    flagWithRole();
    const shown = openDialogs();
    // New layers first: a modal that lost its role to one of them is under it, not closed.
    for (const dialog of shown) {
      if (!layers.some((layer) => layer.dialog === dialog)) open(dialog);
    }
    let closed = false;
    const covered = new Set(layers.slice(0, -1));
    for (const layer of [...layers].reverse()) {
      if (shown.includes(layer.dialog)) {
        layer.uncoveredAt = null;
        continue;
      }
      // A modal under a newer one loses its role until that one goes: it keeps its (paused) trap.
      if (layer.dialog.isConnected && layers.indexOf(layer) < layers.length - 1) continue;
      // The newer one has gone: the role comes back a commit or so later.
      if (layer.dialog.isConnected && (covered.has(layer) || layer.uncoveredAt !== null)) {
        const now = performance.now();
        layer.uncoveredAt ??= now;
        if (now - layer.uncoveredAt < REGAIN_ROLE_MS) {
          clearTimeout(regainTimer);
          regainTimer = setTimeout(schedule, REGAIN_ROLE_MS - (now - layer.uncoveredAt));
          continue;
        }
      }
      close(layer);
      closed = true;
    }
    // A closed layer gives focus back itself.
    if (closed) lostAt = null;
    endWaiting();
    settleFocus();
    rescueLostFocus();
  }

  // The modal that paused a layer has become a layer itself (whose trap holds the one below from now on)
  // or left before its entrance ended.
  function endWaiting(): void {
    if (!waiting) return;
    const stillEntering = [...document.querySelectorAll(ENTERING)].some(
      (modal) => isEntering(modal) && !waiting?.dialog.contains(modal),
    );
    if (stillEntering) return;
    if (layers.includes(waiting)) waiting.trap.unpause();
    waiting = null;
  }

  // A layer that opened before its controls were drawn (an action sheet's) holds focus on itself or its
  // wrapper, and a control it disabled while focused dropped focus to the page: all go to its first control.
  let retries = 0;
  function settleFocus(): void {
    const layer = top();
    if (!layer || layer.trap.paused) return;
    // A library's focusable wrapper (an action sheet's) is no Tab stop: it has neither role nor name.
    for (const wrapper of layer.dialog.querySelectorAll<HTMLElement>('[tabindex="0"]:not([role])')) {
      if (!isControl(wrapper)) wrapper.tabIndex = -1;
    }
    // A frame (a hosted card form) is a Tab stop into its page; the trap counts only a frame with a tab index.
    for (const frame of layer.dialog.querySelectorAll<HTMLIFrameElement>('iframe:not([tabindex])'))
      frame.tabIndex = 0;
    const active = document.activeElement;
    // Also a library's focusable wrapper inside the layer, which has neither role nor name.
    const astray =
      !(active instanceof HTMLElement) ||
      active === document.body ||
      active === layer.dialog ||
      (layer.dialog.contains(active) && !isControl(active));
    if (!astray) {
      retries = 0;
      return;
    }
    const first = controls(layer.dialog).find(isControl);
    if (first) {
      first.focus({ preventScroll: true });
      retries = 0;
    } else if (retries < MAX_SETTLE_FRAMES) {
      // Its controls may still be on their way in (a sheet shown once it has measured itself).
      retries += 1;
      schedule();
    }
  }

  let scheduled = 0;
  let regainTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  function schedule(): void {
    if (scheduled || stopped) return;
    // After the commit that changed the role, so the layer's content is drawn.
    scheduled = requestAnimationFrame(() => {
      scheduled = 0;
      follow();
    });
  }

  // The control that had focus when it was taken out of the page (a deleted card's row), and where it stood.
  let focused: HTMLElement | null = null;
  let lostAt: { parent: Node; next: Node | null } | null = null;

  function noteRemovals(records: MutationRecord[]): void {
    if (!focused || focused.isConnected) return;
    for (const record of records) {
      for (const removed of record.removedNodes) {
        if (removed === focused || removed.contains(focused)) {
          // Only the app's own page: a closing modal's portal and a layer give focus back themselves.
          const inPage = document.getElementById('root')?.contains(record.target) ?? false;
          const inLayer = focused.closest(ANY_LAYER) !== null;
          lostAt = inPage && !inLayer ? { parent: record.target, next: record.nextSibling } : null;
          return;
        }
      }
    }
  }

  // Focus dropped to the page body with its control: to the next control where it stood, else the one
  // before it, within the top layer (or the page).
  function rescueLostFocus(): void {
    const at = lostAt;
    lostAt = null;
    if (!at || !at.parent.isConnected || document.activeElement !== document.body) return;
    const layer = top();
    const all = controls(layer ? layer.dialog : document.body);
    const after = Node.DOCUMENT_POSITION_FOLLOWING;
    const follows = (control: HTMLElement): boolean => {
      const next = at.next;
      if (next && next.isConnected) {
        return (
          next === control || next.contains(control) || Boolean(next.compareDocumentPosition(control) & after)
        );
      }
      // It was the last in its parent: what comes after the parent.
      return !at.parent.contains(control) && Boolean(at.parent.compareDocumentPosition(control) & after);
    };
    const calm = all.filter((control) => !isTextEntry(control));
    const next = calm.find(follows) ?? calm.filter((control) => !follows(control)).pop();
    (next ?? shownHeading(layer ? layer.dialog : document.body))?.focus({ preventScroll: true });
  }

  /** The first heading shown in a layer or the page, made focusable by script. */
  function shownHeading(root: HTMLElement): HTMLElement | undefined {
    for (const heading of root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')) {
      if (heading.closest('[inert], [aria-hidden="true"]')) continue;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      if (isFocusable(heading, tabbableOptions)) return heading;
    }
    return undefined;
  }

  function onFocusIn(event: FocusEvent): void {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    focused = target;
    const layer = top();
    // Runs before the trap's own listener, which a pause removes: the newest layer keeps the focus.
    const entering = target.closest(ENTERING);
    if (layer && !layer.dialog.contains(target) && entering && isEntering(entering) && !layer.trap.paused) {
      layer.trap.pause();
      waiting = layer;
    }
    // Not a modal on its way in, which focuses itself and its edges before it is known as a layer.
    const beneath = layer ? layer.dialog.contains(target) : !target.closest(ANY_LAYER);
    if (beneath && isControl(target)) lastFocus = target;
  }

  // A layer's content comes and goes inside its portal; its role comes and goes as another opens above it.
  const observer = new MutationObserver((records) => {
    noteRemovals(records);
    schedule();
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  document.addEventListener('focusin', onFocusIn, true);
  // A focused control that goes or is disabled leaves focus on the page body.
  document.addEventListener('focusout', schedule, true);
  schedule();

  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', schedule, true);
    stopped = true;
    if (scheduled) cancelAnimationFrame(scheduled);
    clearTimeout(regainTimer);
    for (const layer of [...layers].reverse()) layer.trap.deactivate({ returnFocus: false });
    layers = [];
  };
}
