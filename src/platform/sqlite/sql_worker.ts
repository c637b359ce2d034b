/// <reference lib="webworker" />
// The SQLite engine in the browser, away from the page: its WebAssembly compiles and its
// statements run here, so neither holds up a tap.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { answerCalls } from '../../utils/worker_calls';
import { indexedDbStore } from '../idb';
import { SqlJsSqlite } from './sql_js';
import { type SqlRequest, sqlRequestHandler } from './sql_requests';

declare const self: DedicatedWorkerGlobalScope;

const store = indexedDbStore<Uint8Array>('files');
const sqlite = new SqlJsSqlite(
  { load: async (path) => (await store.get(path)) ?? null, save: (path, bytes) => store.put(path, bytes) },
  async () => (await import('sql.js')).default({ locateFile: () => wasmUrl }),
);

answerCalls<SqlRequest, unknown>(self, sqlRequestHandler(sqlite));
