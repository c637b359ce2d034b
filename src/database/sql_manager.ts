import { platform, type SqlDatabase } from '../platform/platform';
import { CreateTableSqls } from './create_table_sqls';

const DATABASE_NAME = 'brenmoor.db';
const VERSION = 1;

async function tableNames(db: SqlDatabase): Promise<Record<string, unknown>[]> {
  return db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
}

export class SqlManager {
  static _database?: SqlDatabase;

  /** Opens the database, making any table that is missing. Failures are printed only. */
  static async init(): Promise<void> {
    try {
      const directory = await platform().sqlite.getDatabasesPath();
      const path = `${directory.replace(/\/$/, '')}/${DATABASE_NAME}`;
      console.log('path:', path);
      SqlManager._database = await platform().sqlite.openDatabase(path, {
        version: VERSION,
        onCreate: (_db, version) => console.log(`db created version is ${version}`),
        onUpgrade: SqlManager._onUpdate,
        onOpen: SqlManager.createMissingTables,
      });
      console.log('所有表:', await tableNames(SqlManager._database));
    } catch (error) {
      console.log('database failed:', error);
    }
  }

  /** The keys of `tables`, in order, whose table the database lacks. */
  static async getNoCreateTables(tables: Map<string, string>, db: SqlDatabase): Promise<string[]> {
    const rows = await tableNames(db);
    console.log('tableMaps:', rows);
    const existing = new Set(rows.map((row) => row.name));
    return [...tables.keys()].filter((name) => !existing.has(name));
  }

  static _onUpdate(_db: SqlDatabase, _oldVersion: number, _newVersion: number): void {}

  private static async createMissingTables(db: SqlDatabase): Promise<void> {
    const tables = CreateTableSqls.getAllTables();
    const missing = await SqlManager.getNoCreateTables(tables, db);
    // Started in order; the database runs them one after another, and opening does not wait.
    for (const name of missing) {
      const sql = tables.get(name);
      if (sql) db.execute(sql).catch((error) => console.log(`create ${name} failed:`, error));
    }
    console.log('db建表打开');
  }
}
