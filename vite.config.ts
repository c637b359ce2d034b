import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, normalizePath } from 'vite';
import { compileHints } from './build/compile_hints.ts';
import { earlyScript } from './build/early_script.ts';
import { checkReleaseSettings } from './build/release_guard.ts';
import { renderBlockingEntry } from './build/render_blocking_entry.ts';
import { policyScript } from './build/web_policy.ts';
import { buildSettings } from './src/net/build_settings.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Everything the entry reaches statically, in one chunk beside it, so the start screen arrives in a
 * few files rather than dozens of small ones. The entry itself stays out: a group that captured it
 * would make the platform's chunk, which imports from this one, wait on the entry that waits on it.
 */
const startChunk = {
  name: 'start',
  tags: ['$initial' as const],
  test: (id: string) => !id.endsWith('/index.html') && !id.endsWith('/src/main.tsx'),
};

/**
 * React on its own, taken first from what the start chunk would hold: Chromium compiles each file it
 * streams in on a thread of its own, so the start waits for the larger of the two halves rather than
 * for both one after the other.
 */
const reactChunk = {
  name: 'react',
  tags: ['$initial' as const],
  priority: 1,
  test: /\/node_modules\/(react|react-dom|scheduler)\//,
};

/** A module's resolved path, as the bundle names it, from its path in the project. */
const modulePath = (path: string) => normalizePath(fileURLToPath(new URL(path, import.meta.url)));

/** The phone's facilities, loaded only in the app shell (start-up runs their chunk there). */
const nativePlatform = modulePath('./src/platform/native_platform.ts');

/** The long lists' rows, run at every scroll: compiled while their chunk streams in. */
const virtualRows = modulePath('./src/custom/virtual_rows.tsx');

/**
 * The HTTP client with the library under it, evaluated once after the first page: compiled while
 * their chunks stream in, the evaluation calls no function for the first time on the main thread.
 */
const netUtils = modulePath('./src/net/net_utils.ts');

/** The page's first script. */
const early = readFileSync(new URL('./src/early_start.js', import.meta.url), 'utf8');

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') checkReleaseSettings(mode, env);
  return {
    plugins: [
      react(),
      // The web view's Content-Security-Policy for this mode's settings, in force before the app's code.
      earlyScript(policyScript({ ...buildSettings(env), devServer: command === 'serve' }) + early),
      compileHints([nativePlatform, virtualRows, netUtils]),
      renderBlockingEntry(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      rolldownOptions: { output: { codeSplitting: { groups: [reactChunk, startChunk] } } },
    },
  };
});
