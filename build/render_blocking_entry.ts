import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module"([^>]*)><\/script>/;

/** The built page's entry script, marked to hold back the first frame until it has run. */
export function withRenderBlockingEntry(html: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('no module script in the page to mark');
  if (/\bblocking=/.test(entry[1]!)) return html;
  return html.replace(ENTRY_SCRIPT, '<script type="module" blocking="render"$1></script>');
}

/**
 * Without it the browser draws a frame of the empty page while the app's code is still on its way,
 * and the phone spends that time on a picture of nothing. The build puts the entry in the head, where
 * the mark counts; browsers without it ignore it.
 */
export function renderBlockingEntry(): Plugin {
  return {
    name: 'render-blocking-entry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withRenderBlockingEntry },
  };
}
