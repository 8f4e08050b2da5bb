// Table and column names of the user database, and its row types, both taken from the one
// definition in tables.js that the data build writes the shipped file from.
import { defaultFolder, userTables } from './tables';

type Tables = typeof userTables;
export type UserTableKey = keyof Tables;

type ColumnsOf<K extends UserTableKey> = Tables[K]['columns'];

/** `userDB[table]`: the table's name and, per column key, the column's name. */
export type UserDB = {
  readonly [K in UserTableKey]: {
    readonly name: Tables[K]['name'];
    readonly columns: { readonly [C in keyof ColumnsOf<K>]: ColumnsOf<K>[C] extends { name: infer N } ? N : never };
  };
};

function namesOf(): UserDB {
  const out: Record<string, { name: string; columns: Record<string, string> }> = {};
  for (const [key, table] of Object.entries(userTables)) {
    const columns: Record<string, string> = {};
    for (const [columnKey, column] of Object.entries(table.columns)) columns[columnKey] = column.name;
    out[key] = { name: table.name, columns };
  }
  return out as unknown as UserDB;
}

export const userDB: UserDB = namesOf();

type ValueOf<D> = (D extends { type: 'INTEGER' } ? number : string) | (D extends { nullable: true } ? null : never);

/** A row of the table as the database returns it: one field per column, named by the column. */
export type UserRow<K extends UserTableKey> = {
  [C in keyof ColumnsOf<K> as ColumnsOf<K>[C] extends { name: infer N extends string } ? N : never]: ValueOf<ColumnsOf<K>[C]>;
};

/** Every column name of one table, in the table's order. */
export function columnNames(table: UserTableKey): string[] {
  return Object.values(userDB[table].columns);
}

export type BookmarkRow = UserRow<'bookmarks'>;
export type BookmarkFolderRow = UserRow<'BookMarkTags'>;
export type FrequentReadRow = UserRow<'frequentReads'>;
/** A stored note; `verseId` may hold the text "undefined", which counts as no verse. */
export type NoteRow = Omit<UserRow<'notes'>, 'verseId'> & { verseId: number | string | null };

export { defaultFolder };
