import type { Plugin } from 'vite';

/**
 * Asks for the browser's facilities from index.html, beside the entry: start-up waits for them
 * before its first step, and the phone's set imports most of its parts from that chunk too.
 */
export function platformPreload(chunkName: string): Plugin {
  let base = '/';
  return {
    name: 'platform-preload',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const chunk = Object.values(bundle ?? {}).find((c) => c.type === 'chunk' && c.name === chunkName);
        if (!chunk) throw new Error(`no chunk named ${chunkName} to preload`);
        return {
          html,
          tags: [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
