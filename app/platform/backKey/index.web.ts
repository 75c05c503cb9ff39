// The browser has no Back key of its own for the app: Escape stands in for it. As with the device key,
// the newest subscriber is asked first, and the first one that takes the key ends the press.
import type { BackKeyHandler, SubscribeBackKey } from './types';

export type * from './types';

const handlers: BackKeyHandler[] = [];
// Key-downs the subscribers were asked about already, so none is asked twice.
const asked = new WeakSet<KeyboardEvent>();
// A subscriber took the last Escape key-down: its key-up closes nothing more (the drawer library
// closes the drawer on any Escape key-up on the page).
let keyUpTaken = false;
let keyUpListening = false;

const NOT_TEXT_INPUTS = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'file', 'range']);

/** A field that takes typing; react-native-web's text input stops its key-downs before the document. */
function isTextField(target: EventTarget | null): boolean {
  const element = target as { tagName?: unknown; type?: unknown; isContentEditable?: unknown } | null;
  if (!element) return false;
  if (element.isContentEditable === true) return true;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  if (tag === 'TEXTAREA') return true;
  return tag === 'INPUT' && !NOT_TEXT_INPUTS.has(String(element.type ?? 'text').toLowerCase());
}

function askHandlers(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || asked.has(event)) return;
  // Escape during an input method's composition cancels the composition, nothing more.
  if (event.isComposing || event.keyCode === 229) return;
  asked.add(event);
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
      keyUpTaken = true;
      return;
    }
  }
}

// A text field's key-down never bubbles to the document: it is answered on the way down instead.
function onKeyDownCapture(event: KeyboardEvent): void {
  if (isTextField(event.target)) askHandlers(event);
}

// Elsewhere on the way up, so that a control that handles Escape itself comes first.
const onKeyDown = askHandlers;

// On the way down, before any listener of the page's body: one Escape closes one layer.
function onKeyUpCapture(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !keyUpTaken) return;
  keyUpTaken = false;
  event.stopPropagation();
}

export const subscribeBackKey: SubscribeBackKey = (handler) => {
  if (typeof document === 'undefined') return () => undefined;
  // Each subscription is its own entry, so one handler subscribed twice is removed once per call.
  const entry: BackKeyHandler = () => handler();
  if (!keyUpListening) {
    // Stays once added: the subscriber that takes a key-down may leave before its key-up.
    keyUpListening = true;
    document.addEventListener('keyup', onKeyUpCapture, true);
  }
  if (handlers.length === 0) {
    document.addEventListener('keydown', onKeyDownCapture, true);
    document.addEventListener('keydown', onKeyDown);
  }
  handlers.push(entry);
  let subscribed = true;
  return () => {
    if (!subscribed) return;
    subscribed = false;
    handlers.splice(handlers.indexOf(entry), 1);
    if (handlers.length === 0) {
      document.removeEventListener('keydown', onKeyDownCapture, true);
      document.removeEventListener('keydown', onKeyDown);
    }
  };
};
