// The small fixed lists of the Quran database that the Quran contexts hold.
import { selectAbjadLetters, selectChapters, selectMuqattaats, selectParahs } from '../data/quran/chapters';
import type { AbjadRow, ChapterRow, MuqattaatRow, ParahRow } from '../data/quran/rows';
import type { SqlConnection } from '../platform/sqliteConnection';

export type { AbjadRow, ChapterRow, MuqattaatRow, ParahRow };

export type AbjadMap = Readonly<Record<string, AbjadRow>>;

/** Letter to its row; a later row of the same letter replaces an earlier one. */
export function abjadMap(rows: readonly AbjadRow[]): AbjadMap {
  const map: Record<string, AbjadRow> = {};
  for (const row of rows) map[row.LetterCh] = row;
  return map;
}

export async function loadAbjad(connection?: SqlConnection): Promise<AbjadMap> {
  return abjadMap(await selectAbjadLetters(connection));
}

export function loadChapters(onBegin: () => void, connection?: SqlConnection): Promise<ChapterRow[]> {
  return selectChapters(onBegin, connection);
}

export function loadMuqattaats(onBegin: () => void, connection?: SqlConnection): Promise<MuqattaatRow[]> {
  return selectMuqattaats(onBegin, connection);
}

/** All parts by number, the row numbered 0 first (lists of parts skip it). */
export function loadParahs(onBegin: () => void, connection?: SqlConnection): Promise<ParahRow[]> {
  return selectParahs(onBegin, connection);
}
