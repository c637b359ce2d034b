import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { beforeStyleSheets, EARLY_SCRIPT_TAG, withEarlyScript } from './early_script';

const file = (path: string) => readFileSync(fileURLToPath(new globalThis.URL(path, import.meta.url)), 'utf8');

describe("the page's first script", () => {
  it('is written into index.html in place of its tag, ahead of the app code, exactly as in its file', () => {
    const code = file('../src/early_start.js');
    const html = withEarlyScript(file('../index.html'), code);
    expect(html).not.toContain(EARLY_SCRIPT_TAG);
    const inline = html.indexOf(`<script>${code}</script>`);
    expect(inline).toBeGreaterThan(0);
    expect(inline).toBeLessThan(html.indexOf('<script type="module"'));
  });

  it.each([
    ['a page without its tag', '<head></head>', 'x();', EARLY_SCRIPT_TAG],
    ['code that would close the tag early', EARLY_SCRIPT_TAG, 'a = "</script>";', 'closes its tag'],
  ])('fails the build for %s', (_case, html, code, message) => {
    expect(() => withEarlyScript(html, code)).toThrow(message);
  });

  it('keeps replacement patterns in the code as they are', () => {
    expect(withEarlyScript(EARLY_SCRIPT_TAG, "s.replace(/x/, '$&');")).toBe(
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
      '  </head>',
      '  <body>',
      '    <script>early();</script>',
      '    <div id="root"></div>',
      '  </body>',
    ].join('\n');

    it('runs after the app files are asked for and ahead of the style sheet, written once', () => {
      expect(beforeStyleSheets(built, code).split('\n')).toEqual([
        '<head>',
        '    <script type="module" crossorigin src="/assets/index-x.js"></script>',
        '    <link rel="modulepreload" crossorigin href="/assets/start-x.js">',
        '    <script>early();</script>',
        '    <link rel="stylesheet" crossorigin href="/assets/start-x.css">',
        '  </head>',
        '  <body>',
        '    <div id="root"></div>',
        '  </body>',
      ]);
    });

    it('stays where it is on a page whose style sheets come after it, or that has none', () => {
      const sheetAfter = '<script>early();</script>\n<link rel="stylesheet" href="/a.css">';
      expect(beforeStyleSheets(sheetAfter, code)).toBe(sheetAfter);
      expect(beforeStyleSheets('<body><script>early();</script></body>', code)).toBe(
        '<body><script>early();</script></body>',
      );
    });

    it('fails the build when the script is missing', () => {
      expect(() => beforeStyleSheets(built, 'other();')).toThrow('not in the page');
    });
  });
});
