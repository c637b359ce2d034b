import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Where index.html asks for the page's first script. */
export const EARLY_SCRIPT_TAG = '<script src="/early_start.js"></script>';

/** The policy's source that lets exactly this inline script run. */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/**
 * Writes the page's first script into index.html, so that it runs as soon as the parser meets it
 * rather than once a file of its own has come: the camera listing it begins, which start-up awaits,
 * is then answered before the app's code has run.
 */
export function withEarlyScript(html: string, code: string): string {
  if (!html.includes(EARLY_SCRIPT_TAG)) throw new Error(`index.html has no ${EARLY_SCRIPT_TAG}`);
  if (/<\/script/i.test(code))
    throw new Error('the first script cannot be written inline: it closes its tag');
  return html.replace(EARLY_SCRIPT_TAG, () => `<script>${code}</script>`);
}

/** A style sheet the built page asks for, with its line's indent. */
const STYLE_SHEET = /^([ \t]*)<link rel="stylesheet"/m;

/**
 * Moves the written first script to just before the built page's first style sheet. Below the
 * sheet, the parser would hold the script until the sheet had come; just above it, the script runs
 * as soon as the parser meets it, still after the app's own files have been asked for, so that the
 * camera listing it begins is answered sooner. A page without a style sheet ahead of the script
 * (the dev server's) is left as it is.
 */
export function beforeStyleSheets(html: string, code: string): string {
  const inline = `<script>${code}</script>`;
  const at = html.indexOf(inline);
  if (at < 0) throw new Error("the page's first script is not in the page");
  const sheet = STYLE_SHEET.exec(html);
  if (!sheet || sheet.index > at) return html;
  const lineStart = html.lastIndexOf('\n', at) + 1;
  const from = html.slice(lineStart, at).trim() === '' ? lineStart : at;
  const to = at + inline.length + (html[at + inline.length] === '\n' ? 1 : 0);
  const rest = html.slice(0, from) + html.slice(to);
  return `${rest.slice(0, sheet.index)}${sheet[1]}${inline}\n${rest.slice(sheet.index)}`;
}

/** The build's last step on the page: its first script goes ahead of the style sheet. */
export function earlyScriptBeforeStyleSheets(code: string): Plugin {
  return {
    name: 'early-script-before-style-sheets',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => beforeStyleSheets(html, code) },
  };
}
