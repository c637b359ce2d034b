import type { SqlDatabase } from '../platform';
import type { SqlJsSqlite } from './sql_js';

/** What the page asks of the SQLite worker. */
export type SqlRequest =
  | { kind: 'open'; path: string }
  | { kind: 'query' | 'execute'; path: string; sql: string; params: readonly unknown[] };

/** The worker's side: each file is opened once, then its statements run in turn. */
export function sqlRequestHandler(sqlite: SqlJsSqlite): (request: SqlRequest) => Promise<unknown> {
  const open = new Map<string, Promise<SqlDatabase>>();
  return async (request) => {
    let db = open.get(request.path);
    if (!db) {
      db = sqlite.openFile(request.path);
      open.set(request.path, db);
    }
    const database = await db;
    if (request.kind === 'open') return null;
    if (request.kind === 'query') return database.query(request.sql, request.params);
    return database.execute(request.sql, request.params);
  };
}
