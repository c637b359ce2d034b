import { type CallTarget, WorkerCalls } from '../../utils/worker_calls';
import type { OpenDatabaseOptions, SqlDatabase, Sqlite } from '../platform';
import { runOpenSteps } from './open_steps';
import type { SqlRequest } from './sql_requests';

/** The worker, bundled by Vite as a module of its own. */
export const startSqlWorker = (): CallTarget<SqlRequest, unknown> =>
  new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' });

/**
 * SQLite in the browser: sql.js in a worker, each file kept in IndexedDB across reloads. The worker,
 * and with it the engine, starts on the first open. The open steps run here, on the page, so
 * that their callbacks are the caller's own; each statement is one call into the worker.
 */
export class WorkerSqlite implements Sqlite {
  private readonly calls: WorkerCalls<SqlRequest, unknown>;

  constructor(
    start: () => CallTarget<SqlRequest, unknown> = startSqlWorker,
    private readonly directory = '/databases',
  ) {
    this.calls = new WorkerCalls(start);
  }

  async getDatabasesPath(): Promise<string> {
    return this.directory;
  }

  async openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    await this.calls.call({ kind: 'open', path });
    const database: SqlDatabase = {
      path,
      query: (sql, params = []) =>
        this.calls.call({ kind: 'query', path, sql, params }) as Promise<Record<string, unknown>[]>,
      execute: async (sql, params = []) => {
        await this.calls.call({ kind: 'execute', path, sql, params });
      },
    };
    await runOpenSteps(database, options);
    return database;
  }
}
