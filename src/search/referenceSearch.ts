import { verseOfChapter, verseOfParah, verseOfQuran } from '../data/quran/references';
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

/** Reads the verse a reference names and says which screen opens it; `route: null` when none is found. */
export async function resolveReference(text: string): Promise<ReferenceTarget> {
  const form = parseReference(text);
  if (form.kind === 'text') return { route: 'GlobalSearchVerses', params: { filterText: text } };

  if (form.kind === 'search_by_parah_and_verse') {
    const row = await verseOfParah(form.parah, form.verse);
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
    form.kind === 'search_by_surah_and_ayat' ? await verseOfChapter(form.chapter, form.verse) : await verseOfQuran(form.number);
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
