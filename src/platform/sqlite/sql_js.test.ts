/*
 * Checks SQLite on sql.js over files in memory: the open steps, the order of statements, errors
 * and saving. The `open` helper makes a new `SqlJsSqlite` each time, so only the file store
 * carries over and a second call acts as a restart. It also collects the steps that ran, as texts
 * to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDatabaseFiles } from './fake';
import { SqlJsSqlite } from './sql_js';

async function open(files: MemoryDatabaseFiles, version: number) {
  const steps: string[] = [];
  const db = await new SqlJsSqlite(files).openDatabase('/databases/t.db', {
    version,
    onCreate: (_db, v) => void steps.push(`create ${v}`),
    onUpgrade: (_db, from, to) => void steps.push(`upgrade ${from}->${to}`),
    onOpen: () => void steps.push('open'),
  });
  return { db, steps };
}

describe('SqlJsSqlite', () => {
  it('creates a new file, then only opens it on later starts, keeping rows', async () => {
    const files = new MemoryDatabaseFiles();
    const first = await open(files, 1);
    expect(first.steps).toEqual(['create 1', 'open']);
    await first.db.execute('CREATE TABLE t (name TEXT)');
    await first.db.execute('INSERT INTO t VALUES (?)', ['甲']);

    const second = await open(files, 1);
    expect(second.steps).toEqual(['open']);
    expect(await second.db.query('SELECT name FROM t')).toEqual([{ name: '甲' }]);
  });

  it('upgrades a file of an older version', async () => {
    const files = new MemoryDatabaseFiles();
    await open(files, 1);
    // The first open stored version 1, so this is one jump from 1 to 3, with no call for 2.
    // Version 3 is then stored, and the next open finds nothing to upgrade.
    expect((await open(files, 3)).steps).toEqual(['upgrade 1->3', 'open']);
    expect((await open(files, 3)).steps).toEqual(['open']);
  });

  it('runs statements in the order they were started, without waiting between them', async () => {
    const { db } = await open(new MemoryDatabaseFiles(), 1);
    // Nothing is awaited between the two; the insert would fail on a missing table if it ran
    // first.
    const a = db.execute('CREATE TABLE a (x INTEGER)');
    const b = db.execute('INSERT INTO a VALUES (1)');
    await Promise.all([a, b]);
    expect(await db.query('SELECT x FROM a')).toEqual([{ x: 1 }]);
  });

  it('rejects a bad statement without blocking the next', async () => {
    const { db } = await open(new MemoryDatabaseFiles(), 1);
    await expect(db.execute('NOT SQL')).rejects.toThrow();
    await expect(db.query('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });

  it('saves the file after a write and not after a read', async () => {
    const files = new MemoryDatabaseFiles();
    const { db } = await open(files, 1);
    // Watched only after opening, because opening a new file sets `user_version`, a write that is
    // itself saved and would be counted.
    const save = vi.spyOn(files, 'save');
    await db.query('SELECT 1');
    expect(save).not.toHaveBeenCalled();
    await db.execute('CREATE TABLE c (x)');
    expect(save).toHaveBeenCalledTimes(1);
  });
});
