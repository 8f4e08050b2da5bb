// The occurrences of a root grouped by lemma, their counts and the texts that sum them up.

/** The fields of an occurrence these rules read. */
export interface OccurrenceFields {
  LemmaId: number | string | null;
  WordAr: string;
  GrammarFormDesc: string;
  RootArabic: string;
  RootEnglish: string;
}

export interface OccurrenceSection<R extends OccurrenceFields> {
  /** The word of the section's first row. */
  title: string;
  occurance: number;
  content: R[];
  /** Rows by grammatical form, in the order each form first occurs. */
  grammerCount: Map<string, number>;
}

export interface OccurrenceSummary {
  occurance: number;
  forms: number;
  english: string;
  arabic: string;
}

export interface GroupedOccurrences<R extends OccurrenceFields> {
  sections: OccurrenceSection<R>[];
  /** None without rows. */
  summary: OccurrenceSummary | null;
}

/** One section per lemma in the order lemmas first occur; rows without a lemma share one section. */
export function groupOccurrences<R extends OccurrenceFields>(rows: readonly R[]): GroupedOccurrences<R> {
  const byLemma = new Map<string, OccurrenceSection<R>>();
  for (const row of rows) {
    // A missing lemma is a key of its own, apart from every lemma id.
    const key = row.LemmaId === null || row.LemmaId === undefined ? 'none' : `lemma:${row.LemmaId}`;
    const section = byLemma.get(key);
    if (section) {
      section.content.push(row);
      section.occurance = section.content.length;
    } else {
      byLemma.set(key, { title: row.WordAr, occurance: 1, content: [row], grammerCount: new Map() });
    }
  }
  const sections = [...byLemma.values()];
  for (const section of sections) {
    for (const row of section.content) section.grammerCount.set(row.GrammarFormDesc, (section.grammerCount.get(row.GrammarFormDesc) ?? 0) + 1);
  }
  const [first] = rows;
  const summary = first
    ? { occurance: rows.length, forms: sections.length, english: first.RootEnglish, arabic: first.RootArabic }
    : null;
  return { sections, summary };
}

/** How often a section's word occurs, and as which forms. */
export function countText(section: Pick<OccurrenceSection<OccurrenceFields>, 'occurance' | 'grammerCount'>): string {
  const forms = [...section.grammerCount];
  if (section.occurance === 1) return `Once as  ${forms[0]?.[0] ?? ''}`;
  if (forms.length === 1) return `${section.occurance} Times (as ${forms[0][0]})`;
  return `${section.occurance} Times (${forms.map(([form, count]) => `${count} as ${form} `).join(',')})`;
}

/** The summary sentence in three parts: before the link, the link, after it. */
export function summaryParts(summary: OccurrenceSummary): { before: string; link: { english: string; arabic: string }; after: string } {
  return {
    before: 'The words related to root ',
    link: { english: summary.english, arabic: `(${summary.arabic})` },
    after: ` appeared ${summary.occurance} time(s) in ${summary.forms} derived form(s)`,
  };
}

/** The verse cut around every occurrence of the word, the occurrences marked; an empty word marks nothing. */
export function markedRuns(verse: string, word: string): { text: string; marked: boolean }[] {
  if (!word) return [{ text: verse, marked: false }];
  const runs: { text: string; marked: boolean }[] = [];
  const pieces = verse.split(word);
  pieces.forEach((piece, index) => {
    if (piece) runs.push({ text: piece, marked: false });
    if (index < pieces.length - 1) runs.push({ text: word, marked: true });
  });
  return runs;
}
