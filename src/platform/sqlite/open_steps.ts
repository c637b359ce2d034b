/*
 * Brings an opened database to the wanted version, creating at version 0 or upgrading from a lower
 * one, before the open callback runs.
 */
import type { OpenDatabaseOptions, SqlDatabase } from '../platform';

/** The create / upgrade / open steps of an app database, versioned by SQLite's user_version. */
export async function runOpenSteps(database: SqlDatabase, options: OpenDatabaseOptions): Promise<void> {
  const { version } = options;
  if (!Number.isInteger(version) || version < 1) throw new Error(`bad database version ${version}`);
  const rows = await database.query('PRAGMA user_version');
  const oldVersion = Number(rows[0]?.user_version ?? 0);
  if (oldVersion === 0) await options.onCreate?.(database, version);
  else if (oldVersion < version) await options.onUpgrade?.(database, oldVersion, version);
  // Written only after the step succeeded, so a failed create or upgrade is tried again on the
  // next open.
  if (oldVersion !== version) await database.execute(`PRAGMA user_version = ${version}`);
  await options.onOpen?.(database);
}
