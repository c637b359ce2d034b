import { createHash } from 'node:crypto';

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
