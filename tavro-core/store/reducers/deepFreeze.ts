// For reducer tests: makes a state fail loudly on any change in place, maps and dates included.
import { freezeMap } from './maps';

function refuseChange(): never {
  throw new TypeError('A frozen state value was changed in place');
}

const dateSetters = Object.getOwnPropertyNames(Date.prototype).filter((name) => name.startsWith('set'));

/** Freezes the value and everything reachable from it; returns the value. */
export function deepFreeze<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (!value || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  if (value instanceof Map) {
    for (const [key, inner] of value) {
      deepFreeze(key, seen);
      deepFreeze(inner, seen);
    }
    if (!Object.isFrozen(value)) freezeMap(value);
  } else if (value instanceof Date) {
    if (Object.isFrozen(value)) return value;
    for (const name of dateSetters) Object.defineProperty(value, name, { value: refuseChange });
    Object.freeze(value);
  } else {
    for (const inner of Object.values(value)) deepFreeze(inner, seen);
    Object.freeze(value);
  }
  return value;
}
