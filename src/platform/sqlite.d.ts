import type { SqlDriver } from './sqliteTypes';

/** Opens a file the app ships in "www", copying it to private storage on first open. */
export function openShippedDatabase(name: string): Promise<SqlDriver>;
/** Opens a database file outside the shipped set (the previous version's bookmarks). */
export function openLocalDatabase(file: string): Promise<SqlDriver>;
