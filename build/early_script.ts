import type { Plugin } from 'vite';

/**
 * Where index.html asks for the page's first script. A comment rather than a script tag: the build
 * would warn about a classic script's address that it cannot bundle.
 */
export const EARLY_SCRIPT_MARK = "<!-- the page's first script: src/early_start.js -->";

/** A style sheet the page asks for, with its line's indent. */
const STYLE_SHEET = /^([ \t]*)<link rel="stylesheet"/m;

/** The mark's place with its line when it stands alone on one, so that no empty line is left. */
function markSpan(html: string, at: number): [number, number] {
  const lineStart = html.lastIndexOf('\n', at) + 1;
  const end = at + EARLY_SCRIPT_MARK.length;
  if (html.slice(lineStart, at).trim() !== '' || !/^[ \t]*(\n|$)/.test(html.slice(end))) return [at, end];
  const lineEnd = html.indexOf('\n', end);
  return [lineStart, lineEnd < 0 ? html.length : lineEnd + 1];
}

/**
 * Writes the page's first script inline, so that it runs as soon as the parser meets it rather than
 * once a file of its own has come: the camera listing it begins, which start-up awaits, is then
 * answered before the app's code has run.
 * In the built page it goes just above the first style sheet, which stands after the app's own files
 * are asked for: below the sheet, the parser would hold the script until the sheet had come. A page
 * with no style sheet ahead of the mark (the dev server's, whose styles come with its modules) gets
 * it in the mark's place, still ahead of the app's module.
 */
export function withEarlyScript(html: string, code: string): string {
  const at = html.indexOf(EARLY_SCRIPT_MARK);
  if (at < 0) throw new Error(`index.html has no ${EARLY_SCRIPT_MARK}`);
  if (/<\/script/i.test(code))
    throw new Error('the first script cannot be written inline: it closes its tag');
  const inline = `<script>${code}</script>`;
  const sheet = STYLE_SHEET.exec(html);
  if (!sheet || sheet.index > at)
    return html.slice(0, at) + inline + html.slice(at + EARLY_SCRIPT_MARK.length);
  const [from, to] = markSpan(html, at);
  return `${html.slice(0, sheet.index)}${sheet[1]}${inline}\n${html.slice(sheet.index, from)}${html.slice(to)}`;
}

/**
 * The page's first script, written once the page is otherwise complete: only then does a built page
 * hold the style sheet it must go ahead of.
 */
export function earlyScript(code: string): Plugin {
  return {
    name: 'early-script',
    transformIndexHtml: { order: 'post', handler: (html) => withEarlyScript(html, code) },
  };
}
