import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { SerialQueue } from '../../utils/serial_queue';
import type { OpenDatabaseOptions, SqlDatabase, Sqlite } from '../platform';
import { runOpenSteps } from './open_steps';

/** Where database files live between runs: IndexedDB in the browser, a Map in tests. */
export interface DatabaseFileStore {
  load(path: string): Promise<Uint8Array | null>;
  save(path: string, bytes: Uint8Array): Promise<void>;
}

export type SqlJsLoader = () => Promise<SqlJsStatic>;

const WRITES = /^\s*(insert|update|delete|replace|create|drop|alter|pragma\s+user_version\s*=)/i;

class SqlJsDatabase implements SqlDatabase {
  /** Statements run one after another, as on the phone's SQLite layer. */
  private readonly queue = new SerialQueue();

  constructor(
    readonly path: string,
    private readonly db: Database,
    private readonly files: DatabaseFileStore,
  ) {}

  query(sql: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
    return this.queue.run(() => {
      const statement = this.db.prepare(sql, params as SqlValue[]);
      try {
        const rows: Record<string, unknown>[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  execute(sql: string, params: readonly unknown[] = []): Promise<void> {
    return this.queue.run(async () => {
      this.db.run(sql, params as SqlValue[]);
      if (WRITES.test(sql)) await this.persist();
    });
  }

  private persist(): Promise<void> {
    return this.files.save(this.path, this.db.export());
  }
}

/** SQLite on sql.js, with the open / create / upgrade steps of the phone's SQLite layer. */
export class SqlJsSqlite implements Sqlite {
  private engine?: Promise<SqlJsStatic>;

  constructor(
    private readonly files: DatabaseFileStore,
    // Loaded on first open, so the engine stays out of the first download.
    private readonly loadEngine: SqlJsLoader = async () => (await import('sql.js')).default(),
    private readonly directory = '/databases',
  ) {}

  async getDatabasesPath(): Promise<string> {
    return this.directory;
  }

  async openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    const database = await this.openFile(path);
    await runOpenSteps(database, options);
    return database;
  }

  /** The database in this file (a new one when there is none), without the open steps. */
  async openFile(path: string): Promise<SqlDatabase> {
    this.engine ??= this.loadEngine();
    const SQL = await this.engine;
    const bytes = await this.files.load(path);
    return new SqlJsDatabase(path, new SQL.Database(bytes ?? undefined), this.files);
  }
}
