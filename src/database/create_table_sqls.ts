/** The tables of the app's database, in creation order. */
export class CreateTableSqls {
  /**
   * `AUTOINCREMENT` makes SQLite keep a table of its own, `sqlite_sequence`, beside this one.
   */
  static readonly user =
    'CREATE TABLE IF NOT EXISTS user (' +
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT UNIQUE, ' +
    'userid TEXT(30) NOT NULL, ' +
    'operatorname TEXT(30) NOT NULL, ' +
    'companyid TEXT(30) NOT NULL, ' +
    'companyname TEXT(40) NOT NULL)';

  static readonly region =
    'CREATE TABLE IF NOT EXISTS region (' +
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT UNIQUE, ' +
    'userid TEXT(30) NOT NULL, ' +
    'companyid TEXT(30) NOT NULL, ' +
    'createtime TEXT(30), ' +
    'longitude REAL NOT NULL, ' +
    'latitude REAL NOT NULL)';

  /**
   * Each key must equal the table name inside its statement, because
   * `SqlManager.getNoCreateTables` compares the keys with the names in `sqlite_master`. Insertion
   * order is the order of creation.
   */
  static getAllTables(): Map<string, string> {
    return new Map([
      ['user', CreateTableSqls.user],
      ['region', CreateTableSqls.region],
    ]);
  }
}
