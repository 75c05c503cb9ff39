// The menu's own comparisons: identity per element, same-value per key.

/** True when both lists have the same length and the identical element at every index. */
export function arrayShallowEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}

/** True when the records hold the same value (NaN equals NaN, +0 and −0 differ) under the same own keys. */
export function shallowEquals(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
  ignoredKeys: readonly string[] = [],
): boolean {
  if (a === b) return true;
  const keysOf = (value: Readonly<Record<string, unknown>>) =>
    Object.keys(value).filter((key) => !ignoredKeys.includes(key));
  const keysA = keysOf(a);
  if (keysA.length !== keysOf(b).length) return false;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}
