/** A row of allwords_words_corpus as the word sheet reads it. */
export interface WordRow {
  WordAr?: string | null;
  ar1?: string | null;
  ar2?: string | null;
  ar3?: string | null;
  ar4?: string | null;
  ar5?: string | null;
  pos1?: string | null;
  pos2?: string | null;
  pos3?: string | null;
  pos4?: string | null;
  pos5?: string | null;
  RootWordAr?: string | null;
  RootWordId?: number | string | null;
  [column: string]: unknown;
}
