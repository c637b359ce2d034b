/*
 * Checks the phone's SQLite adapter against a mock of the plugin. The mock hands out fake
 * connections by name; each keeps a user version, so the open steps take their course, and records
 * the other statements it is sent. Connections and creation arguments live in one object that is
 * not cleared between tests, so each test uses its own database name, and the first relies on
 * nothing having been created before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeSqlite } from './native';

/** One database of the plugin: it answers the user version and records what it was sent. */
class FakeConnection {
  userVersion = 0;
  opened = 0;
  readonly sent: unknown[][] = [];
  /** The rows the next plain query answers, as the plugin on iOS gives them. */
  rows: Record<string, unknown>[] | undefined = [];

  async open() {
    this.opened++;
  }

  async query(sql: string, values: unknown[]) {
    // Version reads are answered here and left out of `sent`. If the leading names row were not
    // filtered out, `runOpenSteps` would find no `user_version` in the first row, take it as 0 and
    // create again.
    if (sql === 'PRAGMA user_version')
      return { values: [{ ios_columns: ['user_version'] }, { user_version: this.userVersion }] };
    this.sent.push(['query', sql, values]);
    return { values: this.rows };
  }

  async execute(sql: string, transaction: boolean) {
    const version = /^PRAGMA user_version = (\d+)$/.exec(sql);
    if (version) this.userVersion = Number(version[1]);
    else this.sent.push(['execute', sql, transaction]);
    return { changes: { changes: 0 } };
  }

  async run(sql: string, values: unknown[], transaction: boolean) {
    this.sent.push(['run', sql, values, transaction]);
    return { changes: { changes: 1 } };
  }
}

const plugin = vi.hoisted(() => ({ connections: new Map<string, unknown>(), created: [] as unknown[][] }));
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    async isConnection(name: string) {
      return { result: plugin.connections.has(name) };
    }
    async retrieveConnection(name: string) {
      return plugin.connections.get(name);
    }
    async createConnection(...args: unknown[]) {
      plugin.created.push(args);
      // The mock is hoisted above the class, but this line runs only when a database is opened, by
      // which time the class exists.
      const connection = new FakeConnection();
      plugin.connections.set(args[0] as string, connection);
      return connection;
    }
  },
}));

describe('NativeSqlite', () => {
  it('opens a database by its file name, once per name, creating it at its first version', async () => {
    const sqlite = new NativeSqlite();
    const onCreate = vi.fn();
    const onUpgrade = vi.fn();
    const path = `${await sqlite.getDatabasesPath()}/velqora.db`;
    await sqlite.openDatabase(path, { version: 2, onCreate, onUpgrade });
    const again = await sqlite.openDatabase(path, { version: 2, onCreate, onUpgrade });
    expect(again.path).toBe('databases/velqora.db');
    // `databases/velqora.db` is cut down to `velqora`, and the second open finds that name and
    // reuses its connection.
    expect(plugin.created).toEqual([['velqora', false, 'no-encryption', 1, false]]);
    const connection = plugin.connections.get('velqora') as FakeConnection;
    // `open()` runs on both opens, reused connection or not. The first moves the version from 0 to
    // 2, so the second has nothing to create or upgrade.
    expect([connection.opened, connection.userVersion]).toEqual([2, 2]);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onUpgrade).not.toHaveBeenCalled();
  });

  it('drops the column-name row iOS puts first, and sends statements with their values apart', async () => {
    const database = await new NativeSqlite().openDatabase('orders.db', { version: 1 });
    const connection = plugin.connections.get('orders') as FakeConnection;
    connection.rows = [{ ios_columns: ['id', 'title'] }, { id: 7, title: '漏水' }];
    expect(await database.query('SELECT * FROM orders WHERE id = ?', [7])).toEqual([
      { id: 7, title: '漏水' },
    ]);
    connection.rows = undefined;
    expect(await database.query('SELECT * FROM orders')).toEqual([]);
    await database.execute('DELETE FROM orders');
    await database.execute('INSERT INTO orders VALUES (?, ?)', [8, '停暖']);
    // The first two entries are the queries above; opening added none, as version statements are
    // not recorded.
    expect(connection.sent.slice(2)).toEqual([
      ['execute', 'DELETE FROM orders', false],
      ['run', 'INSERT INTO orders VALUES (?, ?)', [8, '停暖'], false],
    ]);
  });
});
