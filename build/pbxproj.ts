/**
 * A reader for Xcode's project file (an old-style property list: `{ key = value; }`, `( a, b, )`,
 * bare or quoted strings, C comments), enough to check the iOS project without Xcode.
 */
export type PlistValue = string | PlistValue[] | { [key: string]: PlistValue };

/**
 * The sticky flag makes exec match exactly at lastIndex, so a bare word can't be picked up from
 * further along the text.
 */
const BARE = /[A-Za-z0-9_$+/:.-]+/y;
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', '"': '"', '\\': '\\' };

export function parsePbxproj(text: string): { [key: string]: PlistValue } {
  let at = 0;

  const fail = (what: string): never => {
    const line = text.slice(0, at).split('\n').length;
    throw new Error(`project file, line ${line}: ${what}`);
  };

  const skip = () => {
    for (;;) {
      while (/\s/.test(text[at] ?? '')) at++;
      if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end === -1 ? text.length : end;
      } else if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end === -1) fail('unclosed comment');
        at = end + 2;
      } else return;
    }
  };

  const take = (token: string) => {
    skip();
    if (text[at] !== token) fail(`expected "${token}", found "${text[at] ?? 'the end'}"`);
    at++;
  };

  const string = (): string => {
    skip();
    if (text[at] === '"') {
      let out = '';
      for (at++; text[at] !== '"'; at++) {
        // Past the end text[at] is undefined, which is never a quote, so without this check the
        // loop would not stop.
        if (at >= text.length) fail('unclosed string');
        // Steps onto the escaped character and leaves the loop's own at++ to pass it, so \" adds a
        // quote instead of ending the string.
        if (text[at] === '\\') out += ESCAPES[text[++at] ?? ''] ?? fail(`unknown escape \\${text[at]}`);
        else out += text[at];
      }
      at++;
      return out;
    }
    BARE.lastIndex = at;
    const bare = BARE.exec(text)?.[0] ?? fail(`expected a value, found "${text[at] ?? 'the end'}"`);
    at += bare.length;
    return bare;
  };

  const value = (): PlistValue => {
    skip();
    if (text[at] === '{') return dict();
    if (text[at] === '(') {
      at++;
      const items: PlistValue[] = [];
      // The comma after the last item is optional: `(a, b, )` and `(a, b)` both give two items,
      // while `(x y)` fails at y.
      for (skip(); text[at] !== ')'; skip()) {
        items.push(value());
        skip();
        if (text[at] === ',') at++;
        else if (text[at] !== ')') fail('expected "," or ")"');
      }
      at++;
      return items;
    }
    return string();
  };

  const dict = (): { [key: string]: PlistValue } => {
    take('{');
    const entries: { [key: string]: PlistValue } = {};
    for (skip(); text[at] !== '}'; skip()) {
      const key = string();
      // Two objects under one id: Xcode keeps one of them and drops the other silently.
      if (Object.hasOwn(entries, key)) fail(`"${key}" appears twice`);
      take('=');
      entries[key] = value();
      take(';');
    }
    at++;
    return entries;
  };

  const root = dict();
  skip();
  if (at < text.length) fail('text after the end of the project');
  return root;
}
