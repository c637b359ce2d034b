/*
 * Runs the worker-backed SQLite without a real worker. Two linked objects stand for the two ends
 * of the message channel: a request goes from `WorkerSqlite` through the page end to the SQL
 * handler, and the answer comes back the same way. Files live in a memory store that outlasts each
 * client, so a second open over the same store acts as a page reload.
 */
import { describe, expect, it } from 'vitest';
import { answerCalls, type CallTarget, type WorkerAnswer, type WorkerCall } from '../../utils/worker_calls';
import { WorkerSqlite } from './browser';
import { MemoryDatabaseFiles } from './fake';
import { SqlJsSqlite } from './sql_js';
import { type SqlRequest, sqlRequestHandler } from './sql_requests';

/** The SQLite worker's calls answered in this thread, by the same handler over files in memory. */
function inProcessWorker(files: MemoryDatabaseFiles): CallTarget<SqlRequest, unknown> {
  const page: CallTarget<SqlRequest, unknown> = {
    onmessage: null,
    // `inside` is declared further down, which works because this function runs only when a call
    // is posted, after both objects exist. Messages are handed over directly, not cloned as a real
    // worker would do.
    postMessage: (call) => inside.onmessage?.({ data: call } as MessageEvent<WorkerCall<SqlRequest>>),
  };
  const inside = {
    onmessage: null as ((event: MessageEvent<WorkerCall<SqlRequest>>) => void) | null,
    postMessage: (answer: WorkerAnswer<unknown>) =>
      page.onmessage?.({ data: answer } as MessageEvent<WorkerAnswer<unknown>>),
  };
  answerCalls(inside, sqlRequestHandler(new SqlJsSqlite(files)));
  return page;
}

describe('SQLite in a worker', () => {
  it('runs the open steps on the page and the statements in the worker, and keeps the file', async () => {
    const files = new MemoryDatabaseFiles();
    const steps: string[] = [];
    const db = await new WorkerSqlite(() => inProcessWorker(files)).openDatabase('/databases/a.db', {
      version: 1,
      onCreate: (_db, version) => {
        steps.push(`create ${version}`);
      },
      onOpen: async (opened) => {
        steps.push('open');
        await opened.execute('CREATE TABLE t (x TEXT)');
      },
    });
    await db.execute('INSERT INTO t (x) VALUES (?)', ['一']);
    expect(await db.query('SELECT x FROM t')).toEqual([{ x: '一' }]);
    expect(steps).toEqual(['create 1', 'open']);

    // A new client over the same files: the saved user_version is already 1, so `onCreate` must
    // not run. No `onOpen` is given either, so the table and row found below must come from the
    // stored file.
    const again = await new WorkerSqlite(() => inProcessWorker(files)).openDatabase('/databases/a.db', {
      version: 1,
      onCreate: () => {
        steps.push('created again');
      },
    });
    expect(await again.query('SELECT x FROM t')).toEqual([{ x: '一' }]);
    expect(steps).not.toContain('created again');
  });

  it("fails a statement with the engine's own message", async () => {
    const db = await new WorkerSqlite(() => inProcessWorker(new MemoryDatabaseFiles())).openDatabase(
      '/x.db',
      {
        version: 1,
      },
    );
    // The error arises on the worker side, so its text has to travel back in the answer to reach
    // this promise.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
  });
});
