/*
 * Runs `SqlManager.init` against a real SQL engine over in-memory files and checks which tables
 * exist afterwards and which statements it took to make them. Handing the same
 * `MemoryDatabaseFiles` to several starts plays an app that is closed and opened again. The
 * recording wrapper notes the statements, and `start` gathers the resulting state for the tests to
 * compare. The last test swaps in a platform whose database cannot be opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake_platform';
import { type OpenDatabaseOptions, type SqlDatabase, type Sqlite, setPlatform } from '../platform/platform';
import { MemoryDatabaseFiles } from '../platform/sqlite/fake';
import { SqlJsSqlite } from '../platform/sqlite/sql_js';
import { SqlManager } from './sql_manager';

/** The sql.js SQLite over shared files (each instance is one app start), noting every statement run. */
function recordingSqlite(files: MemoryDatabaseFiles, executed: string[]): Sqlite {
  const inner = new SqlJsSqlite(files);
  // Only `execute` is noted; queries pass straight through, so reading `sqlite_master` leaves no
  // trace in the list.
  const record = (db: SqlDatabase): SqlDatabase => ({
    path: db.path,
    query: (sql, params) => db.query(sql, params),
    execute: (sql, params) => {
      executed.push(sql);
      return db.execute(sql, params);
    },
  });
  return {
    getDatabasesPath: () => inner.getDatabasesPath(),
    // The callbacks get a database handle of their own, so it has to be wrapped as well: the
    // missing tables are created through the one given to `onOpen`, and without the wrapping
    // `executed` would miss them. The `&&` keeps an absent callback absent.
    openDatabase: async (path, options: OpenDatabaseOptions) =>
      record(
        await inner.openDatabase(path, {
          ...options,
          onCreate: options.onCreate && ((db, v) => options.onCreate?.(record(db), v)),
          onOpen: options.onOpen && ((db) => options.onOpen?.(record(db))),
        }),
      ),
  };
}

async function start(files: MemoryDatabaseFiles) {
  const executed: string[] = [];
  setPlatform(fakePlatform({}, { sqlite: recordingSqlite(files, executed), databaseFiles: files }));
  await SqlManager.init();
  const db = SqlManager._database as SqlDatabase;
  // `init` does not wait for the creation statements it starts, but the database runs statements
  // one after another, so this query sees their tables. `sqlite_sequence` is SQLite's own and is
  // left out.
  const tables = (
    await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'")
  )
    .map((r) => r.name)
    .sort();
  const [{ user_version }] = (await db.query('PRAGMA user_version')) as [{ user_version: number }];
  return { db, tables, version: user_version, created: executed.filter((s) => s.startsWith('CREATE')) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SqlManager.init', () => {
  it('on the first start makes brenmoor.db at version 1 with both tables', async () => {
    const files = new MemoryDatabaseFiles();
    const first = await start(files);
    expect([...files.files.keys()]).toEqual(['/databases/brenmoor.db']);
    expect(first.version).toBe(1);
    expect(first.tables).toEqual(['region', 'user']);
    expect(first.created).toHaveLength(2);
  });

  it('runs no creation statement on later starts', async () => {
    const files = new MemoryDatabaseFiles();
    await start(files);
    const later = await start(files);
    expect(later.tables).toEqual(['region', 'user']);
    expect(later.created).toEqual([]);
  });

  // The seeded `user` table has fewer columns than the app's own statement would give it. It still
  // counts as present, since only names are compared, so one creation statement runs and the row
  // survives.
  it('adds a missing region table and leaves user and its rows alone', async () => {
    const files = new MemoryDatabaseFiles();
    const seeded = await new SqlJsSqlite(files).openDatabase('/databases/brenmoor.db', { version: 1 });
    await seeded.execute('CREATE TABLE user (id INTEGER PRIMARY KEY, userid TEXT)');
    await seeded.execute("INSERT INTO user (userid) VALUES ('u1')");

    const next = await start(files);
    expect(next.tables).toEqual(['region', 'user']);
    expect(next.created).toEqual([expect.stringContaining('CREATE TABLE IF NOT EXISTS region (')]);
    expect(await next.db.query('SELECT userid FROM user')).toEqual([{ userid: 'u1' }]);
  });

  it('lists the missing tables in the order of the table map', async () => {
    const files = new MemoryDatabaseFiles();
    const db = await new SqlJsSqlite(files).openDatabase('/x.db', { version: 1 });
    const tables = new Map([
      ['b', ''],
      ['a', ''],
      ['c', ''],
    ]);
    // With `a` present, the keys b, a, c are filtered down to b, c.
    await db.execute('CREATE TABLE a (x)');
    expect(await SqlManager.getNoCreateTables(tables, db)).toEqual(['b', 'c']);
  });

  it('reports an open failure on the console without throwing', async () => {
    const failing = fakePlatform();
    vi.spyOn(failing.sqlite, 'openDatabase').mockRejectedValue(new Error('disk full'));
    setPlatform(failing);
    // `init` catches the rejection itself, so its promise resolves and the console line is the
    // only sign of the failure.
    await expect(SqlManager.init()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('database failed:', expect.any(Error));
  });
});
