// Reads of the small fixed lists of the Quran database that the Quran contexts hold.
import { databaseInstance } from '../data/databases';
import { queryExecutor } from '../data/queryExecutor';
import type { SqlConnection } from '../platform/sqliteConnection';
import type { Row } from '../platform/sqliteTypes';

export interface ChapterRow extends Row {
  ChapterId: number;
  SerialNumber: number;
  NameAr: string;
  NameEn: string;
  NameRoman: string;
  IsMakki: number;
  VerseCount: number;
  IsMuqattaat: number;
  MuqattaatId: number | null;
}

export interface ParahRow extends Row {
  ParahId: number;
  ParahNumber: number;
  ParahNameAr: string;
  ParahNameRoman: string;
  VersesCount: number;
}

export interface MuqattaatRow extends Row {
  MuqattaatId: number;
  MuqattaatWordAr: string;
}

export interface AbjadRow extends Row {
  LetterCh: string;
  Weight: number;
  Serial: number;
  SortId: number;
}

export type AbjadMap = Readonly<Record<string, AbjadRow>>;

/** Letter to its row; a later row of the same letter replaces an earlier one. */
export function abjadMap(rows: readonly AbjadRow[]): AbjadMap {
  const map: Record<string, AbjadRow> = {};
  for (const row of rows) map[row.LetterCh] = row;
  return map;
}

export async function loadAbjad(connection: SqlConnection = databaseInstance): Promise<AbjadMap> {
  const result = await queryExecutor(connection, 'SELECT * FROM AbjadLetters');
  return abjadMap(result.rows as AbjadRow[]);
}

/** Runs one select in its own transaction, telling `onBegin` when the transaction begins. */
async function selectAll<T extends Row>(connection: SqlConnection, sql: string, onBegin: () => void): Promise<T[]> {
  const rows = await connection.transaction(async (tx) => {
    onBegin();
    return (await tx.executeSql(sql)).rows;
  });
  return [...rows] as T[];
}

export function loadChapters(onBegin: () => void, connection: SqlConnection = databaseInstance): Promise<ChapterRow[]> {
  return selectAll<ChapterRow>(connection, 'SELECT * FROM Chapters ORDER BY SerialNumber', onBegin);
}

export function loadMuqattaats(onBegin: () => void, connection: SqlConnection = databaseInstance): Promise<MuqattaatRow[]> {
  return selectAll<MuqattaatRow>(connection, 'SELECT * FROM Muqattaats', onBegin);
}

/** All parts by number, the row numbered 0 first (lists of parts skip it). */
export function loadParahs(onBegin: () => void, connection: SqlConnection = databaseInstance): Promise<ParahRow[]> {
  return selectAll<ParahRow>(connection, 'SELECT * FROM Parahs ORDER BY ParahNumber', onBegin);
}
