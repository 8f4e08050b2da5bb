// What the app's modules see; each platform's file is held to the same contract in sqlite.types.ts.
import type { SqliteAdapter } from './sqlite.types';

export declare const openShippedDatabase: SqliteAdapter['openShippedDatabase'];
export declare const openLocalDatabase: SqliteAdapter['openLocalDatabase'];
