/*
 * Checks where the early script lands in a page, first with the project's real index.html and
 * script, then with short made-up pages. The outcome turns on whether a style sheet stands ahead
 * of the mark: if so the script moves above it, if not it takes the mark's place. Whole results
 * are compared where stray lines or lost markup would matter.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EARLY_SCRIPT_MARK, withEarlyScript } from './early_script';

/**
 * Paths are resolved from this test's own folder, not from the directory the run was started in.
 */
const file = (path: string) => readFileSync(fileURLToPath(new globalThis.URL(path, import.meta.url)), 'utf8');

describe("the page's first script", () => {
  it("is written into the dev server's page in place of its mark, ahead of the app code, exactly as in its file", () => {
    const code = file('../src/early_start.js');
    const html = withEarlyScript(file('../index.html'), code);
    expect(html).not.toContain(EARLY_SCRIPT_MARK);
    const inline = html.indexOf(`<script>${code}</script>`);
    // A missing script gives -1, which would pass the order check below by itself.
    expect(inline).toBeGreaterThan(0);
    expect(inline).toBeLessThan(html.indexOf('<script type="module"'));
  });

  // The last column is a part of the expected error message, not the whole of it.
  it.each([
    ['a page without its mark', '<head></head>', 'x();', EARLY_SCRIPT_MARK],
    ['code that would close the tag early', EARLY_SCRIPT_MARK, 'a = "</script>";', 'closes its tag'],
  ])('fails the build for %s', (_case, html, code, message) => {
    expect(() => withEarlyScript(html, code)).toThrow(message);
  });

  // As a replacement string, `$&` would be expanded to the matched mark.
  it('keeps replacement patterns in the code as they are', () => {
    expect(withEarlyScript(EARLY_SCRIPT_MARK, "s.replace(/x/, '$&');")).toBe(
      "<script>s.replace(/x/, '$&');</script>",
    );
  });

  describe('in the built page', () => {
    const code = 'early();';
    const built = [
      '<head>',
      '    <script type="module" crossorigin src="/assets/index-x.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/start-x.js">',
      '    <link rel="stylesheet" crossorigin href="/assets/start-x.css">',
      '    <link rel="stylesheet" crossorigin href="/assets/more-x.css">',
      '  </head>',
      '  <body>',
      `    ${EARLY_SCRIPT_MARK}`,
      '    <div id="root"></div>',
      '  </body>',
    ].join('\n');

    it('runs after the app files are asked for and ahead of the first style sheet, written once', () => {
      // The script takes the four-space indent of the first sheet's line, and the mark's line goes
      // entirely, leaving no blank one behind.
      expect(withEarlyScript(built, code).split('\n')).toEqual([
        '<head>',
        '    <script type="module" crossorigin src="/assets/index-x.js"></script>',
        '    <link rel="modulepreload" crossorigin href="/assets/start-x.js">',
        '    <script>early();</script>',
        '    <link rel="stylesheet" crossorigin href="/assets/start-x.css">',
        '    <link rel="stylesheet" crossorigin href="/assets/more-x.css">',
        '  </head>',
        '  <body>',
        '    <div id="root"></div>',
        '  </body>',
      ]);
    });

    it('stays in its place when the style sheets come after it, and keeps what shares its line', () => {
      const sheetAfter = `${EARLY_SCRIPT_MARK}\n<link rel="stylesheet" href="/a.css">`;
      expect(withEarlyScript(sheetAfter, code)).toBe(
        '<script>early();</script>\n<link rel="stylesheet" href="/a.css">',
      );
      // Here the mark shares its line with a paragraph, so only the mark itself is cut and the
      // empty `<p></p>` remains.
      const shared = `<link rel="stylesheet" href="/a.css">\n<p>${EARLY_SCRIPT_MARK}</p>`;
      expect(withEarlyScript(shared, code)).toBe(
        '<script>early();</script>\n<link rel="stylesheet" href="/a.css">\n<p></p>',
      );
    });
  });
});
