/*
 * Runs the plugin's bundle hook on a small hand-made bundle, with no real build, and checks what
 * it leaves in it. The hook edits chunks and map assets in place, so the tests read their results
 * from the same object they handed in. A fresh bundle is made for each run, which keeps one test's
 * added lines out of the next.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints, type HintedChunk } from './compile_hints';

function chunk(fileName: string, imports: string[] = [], extra: Partial<HintedChunk> = {}): HintedChunk {
  return {
    type: 'chunk',
    isEntry: false,
    moduleIds: [`/app/src/${fileName.replace('.js', '.ts')}`],
    imports,
    fileName,
    code: 'x();',
    ...extra,
  };
}

/** A build's output in small: the entry, its shared chunk, the platform's chunks and a screen's. */
function bundle() {
  // The runtime is imported by both the entry and the start chunk, so the walk reaches it twice.
  // The home page imports the start chunk but nothing imports it, so the walk never gets there.
  return {
    'index.js': chunk('index.js', ['runtime.js', 'start.js'], { isEntry: true }),
    'runtime.js': chunk('runtime.js'),
    'start.js': chunk('start.js', ['runtime.js'], { map: { mappings: 'AAAA' } }),
    'start.js.map': { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }) },
    'browser_platform.js': chunk('browser_platform.js', ['start.js']),
    'home_page.js': chunk('home_page.js', ['start.js']),
    'start.css': { type: 'asset' as const, source: 'body{}' },
  };
}

function build(modules = ['/app/src/browser_platform.ts']) {
  const files = bundle();
  const plugin = compileHints(modules);
  // The hook is written in object form with an order, so its function sits under `handler`.
  const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, files);
  return files;
}

describe('compile hints', () => {
  it('marks what start-up runs, each once, and leaves the screens loaded later alone', () => {
    const files = build();
    const hinted = Object.entries(files)
      .filter(([, file]) => file.type === 'chunk' && file.code.startsWith(`${COMPILE_HINT}\n`))
      .map(([name]) => name);
    expect(hinted.sort()).toEqual(['browser_platform.js', 'index.js', 'runtime.js', 'start.js']);
    // Exact equality catches a second hint, which the prefix check above would let through.
    expect(files['runtime.js'].code).toBe(`${COMPILE_HINT}\nx();`);
    expect(files['home_page.js'].code).toBe('x();');
  });

  it('fails the build when no chunk holds a module it was given, as after a rename', () => {
    expect(() => build(['/app/src/phone_platform.ts'])).toThrow(
      /no chunk holds \/app\/src\/phone_platform\.ts/,
    );
  });

  it('moves the written source map down by the added line', () => {
    const map = JSON.parse(String(build()['start.js.map'].source)) as { mappings: string };
    expect(map.mappings).toBe(';AAAA;CAAC');
  });
});
