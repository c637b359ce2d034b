/** Query pairs in wire order; the values are raw texts, encoded once on the way out. */
export type QueryPairs = ReadonlyArray<readonly [key: string, value: string]>;

/** A value of only the characters that stay, which most query values are. */
const STAYS = /^[A-Za-z0-9*\-._]*$/;

/**
 * application/x-www-form-urlencoded byte serialisation: letters, digits and "*-._" stay,
 * a space becomes "+", every other UTF-8 byte becomes %XX.
 */
export function formEncode(value: string): string {
  if (STAYS.test(value)) return value;
  // A lone surrogate has no UTF-8 form; it goes as U+FFFD instead of failing the request.
  const wellFormed = value.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "k=v&k=v" in the pairs' order; keys are plain ASCII and stand as they are. */
export function queryText(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${key}=${formEncode(value)}`).join('&');
}

/** The path followed by its query text, joined with "?" or, where the path has one, with "&". */
export function withQuery(path: string, pairs: QueryPairs): string {
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${queryText(pairs)}`;
}
