import type { Plugin } from 'vite';

/** Chromium's engine reads it at the top of a script: every function in it runs while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The parts of an output chunk that the hint needs. */
export interface HintedChunk {
  type: 'chunk';
  isEntry: boolean;
  imports: string[];
  /** The modules the chunk holds, by their resolved paths. */
  moduleIds: string[];
  fileName: string;
  code: string;
  map?: { mappings: string } | null;
}

interface MapAsset {
  type: 'asset';
  source: string | Uint8Array;
}

type Bundle = Record<string, HintedChunk | MapAsset>;

/**
 * The chunks to hint: each entry, the chunks that hold the given modules, and what any of them
 * imports statically. A module in no chunk (renamed, say) fails the build rather than losing its hint.
 */
export function hintedChunks(bundle: Bundle, modules: readonly string[]): HintedChunk[] {
  const chunks = Object.values(bundle).filter((c): c is HintedChunk => c.type === 'chunk');
  const holders = modules.map((id) => {
    const holder = chunks.find((c) => c.moduleIds.includes(id));
    if (!holder) throw new Error(`compile hints: no chunk holds ${id}`);
    return holder;
  });
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<HintedChunk>();
  const add = (chunk: HintedChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const file of chunk.imports) add(byFile.get(file));
  };
  for (const chunk of chunks) if (chunk.isEntry) add(chunk);
  for (const chunk of holders) add(chunk);
  return [...found];
}

/** One more line at the top of the code: its source map's lines move down by one. */
function shiftMap(chunk: HintedChunk, written: HintedChunk | MapAsset | undefined): void {
  if (written?.type === 'asset') {
    const map = JSON.parse(String(written.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    written.source = JSON.stringify(map);
  } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/**
 * Marks the chunks that start-up runs (the entry and its static imports) and those of the modules
 * given by their resolved paths (the phone's platform set, code run at every scroll), so that
 * Chromium compiles all their functions while it streams the files in, off the page's main thread,
 * rather than each one on the main thread when it is first called. Other engines read it as a
 * comment.
 */
export function compileHints(modules: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = bundle as unknown as Bundle;
        for (const chunk of hintedChunks(files, modules)) {
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          shiftMap(chunk, files[`${chunk.fileName}.map`]);
        }
      },
    },
  };
}
