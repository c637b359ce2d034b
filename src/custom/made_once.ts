/** A cache that hands out the value made for a key at its first ask, until it is emptied. */
export interface MadeOnce<A, V> {
  (arg: A): V;
  /** Forgets every value made, so that the next ask of each key makes it again. */
  clear(): void;
}

/**
 * `make`'s value for each argument, made at the first ask and handed out again at every later ask
 * of the same key. The key is the argument itself, or `keyOf`'s text for arguments compared by
 * content.
 */
export function madeOnce<A, V>(make: (arg: A) => V, keyOf?: (arg: A) => unknown): MadeOnce<A, V> {
  const made = new Map<unknown, V>();
  const get = (arg: A): V => {
    const key = keyOf ? keyOf(arg) : arg;
    if (made.has(key)) return made.get(key) as V;
    const value = make(arg);
    made.set(key, value);
    return value;
  };
  return Object.assign(get, { clear: () => made.clear() });
}
