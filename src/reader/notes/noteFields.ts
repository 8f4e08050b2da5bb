// How the note screens read a note or verse record: fields that may be missing, hold the text
// "undefined", or come from different callers under different names.

export const UNTITLED_NOTE = '(Untitled Note)';
export const NOTE_TITLE_MAX = 50;

/** The editor's `data`: a stored note, a verse record of a reader, or nothing for a free note. */
export type NoteData = Record<string, unknown>;

export type VerseInfo = Record<string, unknown>;

/** Old rows and pulls may hold the text "undefined" where a value is missing. */
export function countsAsMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined';
}

/** A note field as the screens show it. */
export function shownField(value: unknown): string {
  return countsAsMissing(value) ? '' : String(value);
}

/** A record carrying a `note_id` is a stored note; a verse record carries none (or null). */
export function isStoredNote(data: NoteData | null | undefined): boolean {
  return !!data && data.note_id !== undefined && data.note_id !== null;
}

/** The verse a record is about, or null for a free note. */
export function verseIdOf(record: NoteData | null | undefined): number | string | null {
  const value = record?.verseId;
  if (countsAsMissing(value) || value === '') return null;
  return value as number | string;
}

export function sameVerse(a: unknown, b: unknown): boolean {
  return !countsAsMissing(a) && !countsAsMissing(b) && a !== '' && String(a) === String(b);
}

export function verseInfoOf(record: NoteData | null | undefined): VerseInfo | null {
  const info = record?.verseInfo;
  return info && typeof info === 'object' ? (info as VerseInfo) : null;
}

const positive = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Chapter and verse number of the editor's verse block: the record's own, else its `verseInfo`'s. */
export function verseReference(data: NoteData): { chapter: unknown; verse: unknown } {
  const info = verseInfoOf(data) ?? {};
  return {
    chapter: positive(data.ChapterId) ? data.ChapterId : info.chapter_number,
    verse: positive(data.ChapSerialNumber) ? data.ChapSerialNumber : info.chapter_serial_number,
  };
}

/** "2 : 255 " as the note card writes it; each part only when present. */
export function cardReference(info: VerseInfo | null | undefined): string {
  const chapter = info?.chapter_number;
  const verse = info?.chapter_serial_number;
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  return `${present(chapter) ? `${chapter} : ` : ''}${present(verse) ? `${verse} ` : ''}`;
}

/** The title tried on the n-th retry after a taken title. */
export function numberedTitle(typed: string, n: number): string {
  return `${typed || UNTITLED_NOTE} ( ${n} )`;
}

export function takenTitleMessage(typed: string, saved: string): string {
  return `Title already exists. ${typed || UNTITLED_NOTE} was saved as ${saved}`;
}

function texts(error: unknown): string[] {
  const out: string[] = [];
  const visit = (value: unknown, depth: number) => {
    if (depth > 2 || value === null || value === undefined) return;
    if (typeof value === 'string') out.push(value);
    else if (value instanceof Error) out.push(value.message);
    if (typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (typeof record.message === 'string') out.push(record.message);
      visit(record.error, depth + 1);
    }
  };
  visit(error, 0);
  return out;
}

function codes(error: unknown): unknown[] {
  if (!error || typeof error !== 'object') return [];
  const record = error as Record<string, unknown>;
  const inner = record.error && typeof record.error === 'object' ? (record.error as Record<string, unknown>).code : undefined;
  return [record.code, inner];
}

/** The unique title was taken: each database layer words it its own way. */
export function isTitleTaken(error: unknown): boolean {
  const words = ['SQLITE_CONSTRAINT_UNIQUE', 'code 2067', 'UNIQUE constraint failed'];
  return texts(error).some((text) => words.some((word) => text.includes(word))) || codes(error).includes(6);
}
