import { databaseInstance } from '../data/databases';
import type { Row } from '../platform/sqliteTypes';

export type ReferenceForm =
  | { kind: 'search_by_surah_and_ayat'; chapter: number; verse: number }
  | { kind: 'search_by_ayat_number'; number: number }
  | { kind: 'search_by_parah_and_verse'; parah: number; verse: number }
  | { kind: 'text'; text: string };

/** The three reference forms exclude each other; the text is tested exactly as passed. */
export function parseReference(text: string): ReferenceForm {
  let match = /^(\d+):(\d+)$/.exec(text);
  if (match) return { kind: 'search_by_surah_and_ayat', chapter: Number(match[1]), verse: Number(match[2]) };
  match = /^:(\d+)$/.exec(text);
  if (match) return { kind: 'search_by_ayat_number', number: Number(match[1]) };
  match = /^(\d+);(\d+)$/.exec(text);
  if (match) return { kind: 'search_by_parah_and_verse', parah: Number(match[1]), verse: Number(match[2]) };
  return { kind: 'text', text };
}

export type ReferenceTarget =
  | { route: 'Verses'; params: { open_chapter: Row & { NameAr: string; NameEn: string; SerialNumber: number }; verseIndex: number } }
  | { route: 'ParahViewerScreen'; params: { open_parah: { ParahId: number; ParahNumber: number; ParahNameAr: string }; verseIndex: number } }
  | { route: 'GlobalSearchVerses'; params: { filterText: string } }
  | { route: null };

async function firstRow(sql: string, values: number[]): Promise<Row | undefined> {
  return (await databaseInstance.execute(sql, values)).rows[0];
}

/** Reads the verse a reference names and says which screen opens it; `route: null` when none is found. */
export async function resolveReference(text: string): Promise<ReferenceTarget> {
  const form = parseReference(text);
  if (form.kind === 'text') return { route: 'GlobalSearchVerses', params: { filterText: text } };

  if (form.kind === 'search_by_parah_and_verse') {
    const row = await firstRow(
      `SELECT v.*, p.ParahId AS ParahId, p.ParahNumber AS ParahNumber, p.ParahNameAr AS ParahNameAr
         FROM ModifiedVerses v JOIN Parahs p ON p.ParahId = v.ParahId
        WHERE p.ParahNumber = ? AND v.ParahSerialNumber = ?`,
      [form.parah, form.verse],
    );
    if (!row) return { route: null };
    return {
      route: 'ParahViewerScreen',
      params: {
        open_parah: { ParahId: row.ParahId, ParahNumber: row.ParahNumber, ParahNameAr: row.ParahNameAr },
        verseIndex: row.ParahSerialNumber,
      },
    };
  }

  const row =
    form.kind === 'search_by_surah_and_ayat'
      ? await firstRow(
          `SELECT v.*, c.NameAr AS NameAr, c.NameEn AS NameEn
             FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
            WHERE c.SerialNumber = ? AND v.ChapSerialNumber = ?`,
          [form.chapter, form.verse],
        )
      : await firstRow(
          `SELECT v.*, c.NameAr AS NameAr, c.NameEn AS NameEn, p.ParahNameAr AS ParahNameAr
             FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
             LEFT JOIN Parahs p ON p.ParahId = v.ParahId
            WHERE v.QuranSerialNumber = ?`,
          [form.number],
        );
  if (!row) return { route: null };
  return {
    route: 'Verses',
    params: {
      open_chapter: {
        NameAr: row.NameAr,
        NameEn: row.NameEn,
        SerialNumber: row.VerseChapterNo,
        chapter: row.VerseChapterNo,
        search: text,
        arabi: row.VerseAr,
        verse_id: row.VerseId,
        meaning: '',
        language: '',
      },
      verseIndex: row.ChapSerialNumber,
    },
  };
}
