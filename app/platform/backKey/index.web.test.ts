/*
 * Runs the Escape subscription against a hand-made document that only records listeners, so no
 * real DOM takes part. `press` carries one key-down through the capture set, the target and the
 * bubble set, and `keyUp` hands a key-up to its own set. Subscribers live in the adapter's module
 * state and outlast a test, so each test has to unsubscribe what it added; a leftover handler
 * would be asked in the next one.
 */
import { subscribeBackKey } from './index.web';

type Listener = (event: KeyboardEvent) => void;

// A document with just the key listeners the adapter adds, on the way down (capture) and up.
const listeners = { capture: new Set<Listener>(), bubble: new Set<Listener>() };
/**
 * Kept apart because the adapter never removes its key-up listener; counted with the others, it
 * would keep `listenerCount` from returning to 0.
 */
const keyUpListeners = new Set<Listener>();
const phase = (type: string, capture?: boolean) => {
  if (type === 'keyup') return keyUpListeners;
  return capture ? listeners.capture : listeners.bubble;
};
const fakeDocument = {
  addEventListener: (type: string, listener: Listener, capture?: boolean) =>
    phase(type, capture).add(listener),
  removeEventListener: (type: string, listener: Listener, capture?: boolean) =>
    phase(type, capture).delete(listener),
};
const listenerCount = () => listeners.capture.size + listeners.bubble.size;

/** An Escape key-up on its way down: whether it went on to the page's body. */
function keyUp(key = 'Escape') {
  // No call to `stopPropagation` gives true: the key-up went on to the page.
  const event = { key, stopPropagation: jest.fn() };
  for (const listener of keyUpListeners) listener(event as unknown as KeyboardEvent);
  return !event.stopPropagation.mock.calls.length;
}

interface Press {
  key?: string;
  target?: object;
  /** What the target does with the key-down before it reaches the document. */
  atTarget?: 'stops' | 'takes';
  isComposing?: boolean;
}

const field = { tagName: 'INPUT', type: 'text' };
const button = { tagName: 'DIV' };

/** Dispatches a key-down as the browser would: down through the document, the target, then up. */
function press({ key = 'Escape', target = button, atTarget, isComposing = false }: Press = {}) {
  let stopped = false;
  // One object serves both phases: the adapter remembers events by identity, and the bubble phase
  // has to see a `defaultPrevented` set earlier.
  const event = {
    key,
    target,
    isComposing,
    keyCode: 27,
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
    stopPropagation: jest.fn(() => {
      stopped = true;
    }),
  };
  const dispatch = (set: Set<Listener>) => {
    // Iterates over a copy, so a handler may unsubscribe while the key is being dispatched.
    for (const listener of [...set]) if (!stopped) listener(event as unknown as KeyboardEvent);
  };
  dispatch(listeners.capture);
  // A target that stops the key leaves the bubble set unvisited, so only a capture listener can
  // have answered.
  if (!stopped && atTarget === 'stops') stopped = true;
  if (!stopped && atTarget === 'takes') event.defaultPrevented = true;
  dispatch(listeners.bubble);
  return event;
}

beforeAll(() => {
  // Early enough although the adapter is already imported, as it looks up `document` when
  // `subscribeBackKey` is called.
  (globalThis as { document?: unknown }).document = fakeDocument;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('web Back key', () => {
  it('asks the newest subscriber first and stops at the first that takes the key', () => {
    const asked: string[] = [];
    const header = subscribeBackKey(() => {
      asked.push('header');
      return true;
    });
    const modal = subscribeBackKey(() => {
      asked.push('modal');
      return true;
    });
    // One capture and one bubble listener serve both subscribers; a second subscription adds none.
    expect(listenerCount()).toBe(2);

    const event = press();
    expect(asked).toEqual(['modal']);
    expect(event.defaultPrevented).toBe(true);
    expect(event.stopPropagation).toHaveBeenCalled();

    modal();
    press();
    expect(asked).toEqual(['modal', 'header']);
    header();
    expect(listenerCount()).toBe(0);
  });

  it('passes a key nobody takes on, ignores other keys and keys already taken', () => {
    const passing = jest.fn(() => false);
    const taking = jest.fn(() => true);
    const stopTaking = subscribeBackKey(taking);
    const stopPassing = subscribeBackKey(passing);

    // `passing` is newer, so it is asked first and declines; `taking` then takes the key, which
    // leaves both at one call.
    expect(press().defaultPrevented).toBe(true);
    expect(passing).toHaveBeenCalledTimes(1);
    expect(taking).toHaveBeenCalledTimes(1);

    press({ key: 'Enter' });
    // The button is no text field, so the adapter waits for the bubble phase and there finds the
    // key already taken.
    press({ atTarget: 'takes' });
    expect(passing).toHaveBeenCalledTimes(1);

    stopTaking();
    expect(press().defaultPrevented).toBe(false);
    // A second call of the same unsubscribe removes nothing more.
    stopTaking();
    expect(passing).toHaveBeenCalledTimes(2);
    stopPassing();
  });

  // react-native-web's text input stops every key-down it gets, so the document never hears it rising.
  it.each([
    ['a text input', field],
    ['a text area', { tagName: 'TEXTAREA' }],
    ['an input of no stated type', { tagName: 'input' }],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }],
  ])('takes Escape from %s that stops its key-downs, before the field', (_name, target) => {
    const dialog = jest.fn(() => true);
    const stop = subscribeBackKey(dialog);
    const event = press({ target, atTarget: 'stops' });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(event.stopPropagation).toHaveBeenCalled();
    stop();
  });

  it('asks once about an Escape from a field that nobody takes, and leaves other keys and composing to the field', () => {
    const passing = jest.fn(() => false);
    const stop = subscribeBackKey(passing);
    // The capture phase asks and gets false, then the same event reaches the bubble listener,
    // which skips it: one call, not two.
    const event = press({ target: field });
    expect(passing).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(false);
    expect(event.stopPropagation).not.toHaveBeenCalled();

    expect(press({ key: 'a', target: field }).stopPropagation).not.toHaveBeenCalled();
    // Composing ends the check before any subscriber is asked, so the count stays at 1.
    press({ target: field, isComposing: true });
    expect(passing).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps the key-up of a taken Escape from the page, also after its taker left; others go on', () => {
    const modal = subscribeBackKey(() => true);
    press();
    // The taker closes at the key-down, before the key-up.
    modal();
    // The first key-up uses up the mark left by the taken key-down, so the second one passes.
    expect(keyUp()).toBe(false);
    expect(keyUp()).toBe(true);

    const passing = subscribeBackKey(() => false);
    press();
    expect(keyUp()).toBe(true);
    expect(keyUp('Enter')).toBe(true);
    passing();
  });

  it('leaves Escape on a control other than a text field to the control first', () => {
    const dialog = jest.fn(() => true);
    const stop = subscribeBackKey(dialog);
    // A checkbox is an INPUT but takes no typing, so it gets the key before the subscribers do.
    press({ target: { tagName: 'INPUT', type: 'checkbox' }, atTarget: 'takes' });
    press({ target: button, atTarget: 'takes' });
    expect(dialog).not.toHaveBeenCalled();
    stop();
  });
});
