/*
 * Reads the source tree as text and checks how styling is kept in one place. `sourceFiles` lists
 * the stylesheets and scripts to search, and `colourLiterals` finds the colours written out in one
 * text. That search is first tried on short samples with a known number of hits and then run over
 * the tree, where a hit is reported with its file and line. Other checks pin the values of a few
 * tokens and the one file that imports the theme.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const THEME = join(SRC, 'custom', 'theme.css');
// Native plugins take their colours as text, not as styles.
const NATIVE = join(SRC, 'platform');
// This file names colours to test the search.
const SELF = import.meta.filename;

/**
 * `matchAll` throws on a pattern without the `g` flag. The last pattern wants a property name and
 * a colon before the colour's name, so `white-space: nowrap` is passed over.
 */
const IN_CSS = [
  /#[0-9a-f]{3,8}\b/gi,
  /\b(?:rgb|rgba|hsl|hsla)\(/gi,
  /(?:color|background|border|fill|stroke|outline|shadow)[\w-]*\s*:[^;]*\b(?:white|black|red|green|blue|gr[ae]y|yellow|orange)\b/gi,
];
/**
 * The quote must touch the literal: '#4C9FFF' is a hit, while '#/home' is not, as no hex digits
 * follow its hash.
 */
const IN_SCRIPT = [/['"`]#[0-9a-f]{3,8}['"`]/gi, /['"`](?:rgb|rgba|hsl|hsla)\(/gi];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === NATIVE ? [] : sourceFiles(path);
    return /\.(css|ts|tsx)$/.test(entry.name) && path !== THEME && path !== SELF ? [path] : [];
  });
}

/** Every colour written out in `text`, as "line: literal". */
function colourLiterals(text: string, css: boolean): string[] {
  // Comments and the names of custom properties ("--app-text-grey") are no colours.
  const code = css
    ? text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/--[\w-]+/g, '--')
    : text;
  // Comments were blanked with their line breaks kept, so `i + 1` is still the line in the file
  // itself.
  return code
    .split('\n')
    .flatMap((line, i) =>
      (css ? IN_CSS : IN_SCRIPT).flatMap((pattern) =>
        [...line.matchAll(pattern)].map((m) => `${i + 1}: ${m[0]}`),
      ),
    );
}

describe('the theme', () => {
  const declared = Object.fromEntries(
    [...readFileSync(THEME, 'utf8').matchAll(/(--app-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]),
  );

  it.each([
    ['--app-button-blue', '#4c9fff'],
    ['--app-button-disabled', '#9e9e9e'],
    ['--app-primary', '#2196f3'],
    ['--app-text-dark', '#1e1e1e'],
    ['--app-text-grey', '#999999'],
    ['--app-card-radius', '10px'],
    ['--app-title-size', '18px'],
  ])('holds %s as %s', (token, value) => {
    // Compared as text, so a token rewritten as an equal colour, #999 for #999999, fails too.
    expect(declared[token]).toBe(value);
  });
});

describe('colours come from the theme', () => {
  it.each([
    ['a hex colour', 'a { color: #fff; }', true, 1],
    ['a fallback beside its token', 'a { color: var(--app-primary, #4c9fff); }', true, 1],
    ['a mask colour', 'a { background: rgba(0, 0, 0, 0.45); }', true, 1],
    ['a named colour', 'a { border-top: 1px solid white; }', true, 1],
    ['a colour in a comment', '/* #fff */ a { color: var(--app-text); }', true, 0],
    ['a token whose name holds a colour', 'a { color: var(--app-text-grey); }', true, 0],
    ['a property that only looks alike', 'a { white-space: nowrap; }', true, 0],
    ['a colour in a script', "const blue = '#4C9FFF';", false, 1],
    ['a route fragment', "open('#/home');", false, 0],
  ])('finds %s', (_case, text, css, found) => {
    expect(colourLiterals(text, css)).toHaveLength(found);
  });

  it('finds none outside the theme file', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      colourLiterals(readFileSync(file, 'utf8'), file.endsWith('.css')).map(
        (hit) => `${relative(SRC, file)}:${hit}`,
      ),
    );
    // Compared with an empty list rather than by length, so that a failure prints the places
    // found.
    expect(found).toEqual([]);
  });
});

describe('the theme loads once', () => {
  // A sheet that pulled the theme in again would declare the root variables anew in its screen's
  // chunk, and the whole page would restyle the first time that screen opens.
  it('is imported by the root view alone', () => {
    const importers = sourceFiles(SRC)
      .filter((file) => /(?:^|\s)@?import\s+['"][^'"]*\btheme\.css['"]/m.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    expect(importers).toEqual(['app.tsx']);
  });
});
