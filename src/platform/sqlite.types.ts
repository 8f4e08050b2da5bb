import type * as Declared from './sqlite';
import type * as Native from './sqlite.native';
import type * as Node from './sqlite.node';
import type * as Web from './sqlite.web';
import type { Implements } from './implements';
import type { SqlDriver } from './sqliteTypes';

/** SQLite as each platform opens it. */
export interface SqliteAdapter {
  /** Opens a file the app ships in "www", copying it to private storage on first open. */
  openShippedDatabase(name: string): Promise<SqlDriver>;
  /** Opens a database file outside the shipped set (the previous version's bookmarks). */
  openLocalDatabase(file: string): Promise<SqlDriver>;
}

export type SqliteImplementations = [
  Implements<SqliteAdapter, typeof Declared>,
  Implements<SqliteAdapter, typeof Native>,
  Implements<SqliteAdapter, typeof Node>,
  Implements<SqliteAdapter, typeof Web>,
];
