/*
 * Guards the size of the start-up load by walking the source text from main.tsx along static
 * imports and checking what the walk reaches. Local files are followed further, while packages are
 * only recorded by name. Dynamic imports are not followed, so moving a module behind one takes it
 * out of the graph.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname);
/**
 * A statement may span several lines, since the part before "from" excludes only quotes and
 * semicolons. "import(" does not match because whitespace must follow the keyword.
 */
const VALUE_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveLocal(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : join(dirname(from), specifier);
  // The extension test also rejects a directory, so a folder import goes on to its index.ts.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')])
    if (existsSync(candidate) && /\.tsx?$/.test(candidate)) return candidate;
  return null;
}

/** Every package and source file that the entry reaches through static value imports. */
function entryGraph(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Skipping visited files is what ends the loop when modules import each other.
    if (files.has(file)) continue;
    files.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(VALUE_IMPORT)) {
      if (!specifier || specifier.endsWith('.css')) continue;
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const local = resolveLocal(file, specifier.split('?')[0]!);
        if (local) queue.push(local);
      } else packages.add(specifier);
    }
  }
  return { files, packages };
}

describe('what start-up loads before the first screen', () => {
  const { files, packages } = entryGraph(join(SRC, 'main.tsx'));
  const sources = [...files].map((file) => relative(SRC, file));

  it('reaches the start screen', () => {
    // Without this check, a walk that stopped early would let the absence checks below pass for
    // nothing.
    expect(sources).toContain('ui/telphonelogin/telphonelogin_page.tsx');
  });

  it.each([
    ['the HTTP library', 'axios'],
    ['the number-preserving JSON parser', 'lossless-json'],
    ['the SQLite engine', 'sql.js'],
    ["the toolkit's barrel, which holds every component", 'antd-mobile'],
    ["the toolkit's renderer for its imperative calls", 'antd-mobile/es/utils/unstable-render'],
    ["the phone shell's library", '@capacitor/core'],
  ])('keeps out %s', (_what, name) => {
    // Names are compared as whole specifiers, so a subpath of a package needs its own row.
    expect(packages).not.toContain(name);
  });

  it('keeps out the HTTP client, the call table and the database, which load after the first page', () => {
    expect(sources).not.toContain('net/net_utils.ts');
    expect(sources).not.toContain('net/api.ts');
    expect(sources).not.toContain('database/sql_manager.ts');
  });
});
