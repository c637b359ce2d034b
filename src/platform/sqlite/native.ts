import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { OpenDatabaseOptions, SqlDatabase, Sqlite } from '../platform';
import { runOpenSteps } from './open_steps';

// The plugin keeps its files in the app's own database folder and names them itself.
const PLUGIN_DIRECTORY = 'databases';

class NativeDatabase implements SqlDatabase {
  constructor(
    readonly path: string,
    private readonly connection: SQLiteDBConnection,
  ) {}

  async query(sql: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
    const result = await this.connection.query(sql, [...params]);
    const rows = (result.values ?? []) as Record<string, unknown>[];
    // On iOS the plugin puts the column names in front as a row of their own.
    return rows.filter((row) => !('ios_columns' in row));
  }

  async execute(sql: string, params: readonly unknown[] = []): Promise<void> {
    if (params.length === 0) await this.connection.execute(sql, false);
    else await this.connection.run(sql, [...params], false);
  }
}

/** SQLite on the phone through the community SQLite plugin. */
export class NativeSqlite implements Sqlite {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async getDatabasesPath(): Promise<string> {
    return PLUGIN_DIRECTORY;
  }

  async openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    const name = (path.split('/').pop() ?? path).replace(/\.db$/, '');
    const known = (await this.sqlite.isConnection(name, false)).result;
    const connection = known
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    const database = new NativeDatabase(path, connection);
    await runOpenSteps(database, options);
    return database;
  }
}
