// The word roots of the Quran: the letters they are filed under, the roots of a letter and every
// occurrence of one root. Each read rejects when it fails.
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
import { selectRows } from '../select';
import type { VerseRow } from './rows';

export interface RootRow {
  RootArabic: string;
  RootWordId: number;
}

/** One word of the Quran derived from a root, with its root, form, verse, chapter and lemma. */
export interface RootOccurrence extends VerseRow {
  LemmaId: number | null;
  WordAr: string;
  MeaningEng: string;
  WordNum: number;
  RootWordId: number;
  RootArabic: string;
  RootEnglish: string;
  GrammarFormDesc: string;
  NameAr: string;
  NameEn: string;
  lemmaar: string | null;
}

/** The letters roots are filed under, in alphabetical order (`SortId`). */
export async function selectRootLetters(connection: SqlConnection = databaseInstance): Promise<string[]> {
  const rows = await selectRows<{ LetterCh: string }>(connection, 'SELECT LetterCh FROM AbjadLetters ORDER BY SortId');
  return rows.map((row) => row.LetterCh);
}

const ALIF_MAQSURA = '\u0649';
const YEH = '\u064A';

/**
 * The LIKE pattern of the roots that begin with `letter`: no root begins with alef maksura, so its
 * roots are those beginning with yeh. The letter's own wildcards are escaped: it is matched as written.
 */
export function rootPrefixPattern(letter: string): string {
  const escaped = letter.replace(/[\\%_]/g, (c) => `\\${c}`);
  return `${escaped.split(ALIF_MAQSURA).join(YEH)}%`;
}

/** The roots beginning with `letter`, alphabetically (the key breaks ties). */
export function selectRootsOfLetter(letter: string, connection: SqlConnection = databaseInstance): Promise<RootRow[]> {
  return selectRows<RootRow>(
    connection,
    `SELECT RootArabic, RootWordId FROM RootWords WHERE RootArabic LIKE ? ESCAPE '\\' ORDER BY RootArabic, RootWordId`,
    [rootPrefixPattern(letter)],
  );
}

/**
 * Every word of one root, by lemma (words without a lemma, or whose lemma is not listed, first), then
 * lemma id, then in the order of the Quran.
 */
export function selectRootOccurrences(rootWordId: number | string, connection: SqlConnection = databaseInstance): Promise<RootOccurrence[]> {
  return selectRows<RootOccurrence>(
    connection,
    `SELECT ModifiedVerses.*, ArabicWords.*, RootWords.RootArabic, RootWords.RootEnglish, GrammarForms.GrammarFormDesc,
            Chapters.NameAr, Chapters.NameEn, lemmawords.lemmaar
       FROM ArabicWords
       INNER JOIN RootWords ON ArabicWords.RootWordId = RootWords.RootWordId
       INNER JOIN GrammarForms ON ArabicWords.GrammarFormId = GrammarForms.GrammarFormId
       INNER JOIN ModifiedVerses ON ArabicWords.VerseId = ModifiedVerses.VerseId
       INNER JOIN Chapters ON ModifiedVerses.ChapterId = Chapters.ChapterId
       LEFT JOIN lemmawords ON ArabicWords.LemmaId = lemmawords.lemmaid
      WHERE ArabicWords.RootWordId = ?
      ORDER BY lemmawords.lemmaar ASC, ArabicWords.LemmaId ASC, ArabicWords.VerseId ASC, ArabicWords.WordNum ASC`,
    [rootWordId],
  );
}
