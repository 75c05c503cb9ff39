import { subscribeBackKey } from './index.web';

// A document with just the key-down listeners the adapter adds.
const listeners = new Set<(event: KeyboardEvent) => void>();
const fakeDocument = {
  addEventListener: (_type: string, listener: (event: KeyboardEvent) => void) => listeners.add(listener),
  removeEventListener: (_type: string, listener: (event: KeyboardEvent) => void) =>
    listeners.delete(listener),
};

function press(key = 'Escape') {
  const event = {
    key,
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
    stopPropagation: jest.fn(),
  };
  for (const listener of [...listeners]) listener(event as unknown as KeyboardEvent);
  return event;
}

beforeAll(() => {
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
    expect(listeners.size).toBe(1);

    const event = press();
    expect(asked).toEqual(['modal']);
    expect(event.defaultPrevented).toBe(true);
    expect(event.stopPropagation).toHaveBeenCalled();

    modal();
    press();
    expect(asked).toEqual(['modal', 'header']);
    header();
    expect(listeners.size).toBe(0);
  });

  it('passes a key nobody takes on, ignores other keys and keys already taken', () => {
    const passing = jest.fn(() => false);
    const taking = jest.fn(() => true);
    const stopTaking = subscribeBackKey(taking);
    const stopPassing = subscribeBackKey(passing);

    expect(press().defaultPrevented).toBe(true);
    expect(passing).toHaveBeenCalledTimes(1);
    expect(taking).toHaveBeenCalledTimes(1);

    press('Enter');
    const taken = {
      key: 'Escape',
      defaultPrevented: true,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    };
    for (const listener of [...listeners]) listener(taken as unknown as KeyboardEvent);
    expect(passing).toHaveBeenCalledTimes(1);

    stopTaking();
    expect(press().defaultPrevented).toBe(false);
    // A second call of the same unsubscribe removes nothing more.
    stopTaking();
    expect(passing).toHaveBeenCalledTimes(2);
    stopPassing();
  });
});
