// Copy-on-write helpers for the id maps of the state. Every id map is a Map, which keeps keys in the
// order they were first stored also when an id is digits only ("123"); plain objects would not.

export type IdMap<V> = ReadonlyMap<string, V>;

function refuseChange(): never {
  throw new TypeError('A state map is never changed in place');
}

/** Makes a map refuse `set`, `delete` and `clear`, then freezes it. Returns the map. */
export function freezeMap<K, V>(map: Map<K, V>): ReadonlyMap<K, V> {
  for (const name of ['set', 'delete', 'clear']) {
    Object.defineProperty(map, name, { value: refuseChange });
  }
  return Object.freeze(map);
}

/** An empty map that can never be filled: for initial states. */
export function frozenEmptyMap<V>(): IdMap<V> {
  return freezeMap(new Map<string, V>());
}

/** A copy of the map with `value` under `key`; a key already held keeps its place. */
export function withEntry<V>(map: IdMap<V>, key: string, value: V): IdMap<V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

/** A copy of the map with every pair put in; keys already held keep their places. */
export function withEntries<V>(map: IdMap<V>, entries: Iterable<readonly [string, V]>): IdMap<V> {
  let next: Map<string, V> | null = null;
  for (const [key, value] of entries) {
    if (!next && map.has(key) && map.get(key) === value) continue;
    if (!next) next = new Map(map);
    next.set(key, value);
  }
  return next ?? map;
}

/** A copy of the map without the given keys, or the same map when it holds none of them. */
export function withoutKeys<V>(map: IdMap<V>, keys: Iterable<string>): IdMap<V> {
  let next: Map<string, V> | null = null;
  for (const key of keys) {
    if (!map.has(key)) continue;
    if (!next) next = new Map(map);
    next.delete(key);
  }
  return next ?? map;
}

/** A copy of the map without `keys` and with `entries` put in, made in one copy. */
export function withChanges<V>(
  map: IdMap<V>,
  keys: Iterable<string>,
  entries: Iterable<readonly [string, V]>,
): IdMap<V> {
  const next = new Map(map);
  for (const key of keys) next.delete(key);
  for (const [key, value] of entries) next.set(key, value);
  return next;
}

/** A new map of the records under the key each gives, in list order; a later duplicate wins. */
export function mapBy<V>(records: readonly V[], keyOf: (record: V) => string): IdMap<V> {
  const next = new Map<string, V>();
  for (const record of records) next.set(keyOf(record), record);
  return next;
}
