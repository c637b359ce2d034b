import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbStore } from '../idb';
import { type DatabaseFileStore, SqlJsSqlite } from './sql_js';

/** SQLite in the browser: sql.js, with each database file's bytes kept in IndexedDB across reloads. */
export function browserSqlite(): SqlJsSqlite {
  const store = indexedDbStore<Uint8Array>('files');
  const files: DatabaseFileStore = {
    load: async (path) => (await store.get(path)) ?? null,
    save: (path, bytes) => store.put(path, bytes),
  };
  return new SqlJsSqlite(files, async () => (await import('sql.js')).default({ locateFile: () => wasmUrl }));
}
