/** How a made-once cache keys its arguments, and what its values depend on beside them. */
export interface MadeOnceOptions<A> {
  /** The key of an argument compared by content (its text, say): by default the argument itself. */
  keyOf?: (arg: A) => unknown;
  /**
   * What every value made depends on beside its argument: when it is another than at the last ask,
   * the values made for it are forgotten and made again as they are asked for.
   */
  dependsOn?: () => unknown;
}

/**
 * `make`'s value for each argument, made at the first ask and handed out again at every later ask
 * of the same key while what the values depend on stays the same.
 */
export function madeOnce<A, V>(
  make: (arg: A) => V,
  { keyOf, dependsOn }: MadeOnceOptions<A> = {},
): (arg: A) => V {
  const made = new Map<unknown, V>();
  let madeFor: unknown;
  return (arg: A): V => {
    if (dependsOn) {
      const now = dependsOn();
      if (!Object.is(now, madeFor)) {
        made.clear();
        madeFor = now;
      }
    }
    const key = keyOf ? keyOf(arg) : arg;
    if (made.has(key)) return made.get(key) as V;
    const value = make(arg);
    made.set(key, value);
    return value;
  };
}
