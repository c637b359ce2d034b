import type { DatabaseFileStore } from './sql_js';

/** Database files kept in memory; a new `SqlJsSqlite` over the same store acts as a restart. */
export class MemoryDatabaseFiles implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();

  async load(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }

  async save(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
}
