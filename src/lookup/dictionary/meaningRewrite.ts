// The lexicon stores each entry as TEI-like XML; these rules turn it into the HTML the entry views draw.
import type { LexiconEntry } from '../../data/lexicon/entries';

const ENTRY_OPEN = '<entryFree id=';
const FORM_CLOSE = '</form>';

/**
 * Cuts the entry's opening through its head form. A text that lacks either marker, or holds the
 * form's end before the entry's start, is left whole: cutting from a position that was not found
 * would eat the text.
 */
function withoutHeadForm(xml: string): string {
  const start = xml.indexOf(ENTRY_OPEN);
  const formEnd = xml.indexOf(FORM_CLOSE);
  if (start < 0 || formEnd < start) return xml;
  return xml.slice(0, start) + xml.slice(formEnd + FORM_CLOSE.length);
}

// `lang="ar"` becomes `class="ar"` in every tag, so the renderer styles Arabic runs by class.
const TAG = /<[^<>]*>/g;
const LANG_ATTRIBUTE = /(\s)lang(\s*=)/g;

/** An entry's XML as HTML. Not idempotent: the bracket steps wrap again on every pass. */
export function rewriteEntryXml(xml: string): string {
  return withoutHeadForm(xml)
    .replace('</entryFree>', '')
    .replaceAll('<hi rend="ital">', '<em>')
    .replaceAll('</hi>', '</em>')
    .replaceAll('<foreign', '<span')
    .replaceAll('</foreign>', '</span>')
    .replace(TAG, (tag) => tag.replace(LANG_ATTRIBUTE, '$1class$2'))
    .replaceAll('[', '<span class = "add">[')
    .replaceAll(']', ']</span>')
    .replaceAll('(', '<span class = "auth">(')
    .replaceAll(')', ')</span>');
}

/** An entry whose `xml` already holds the rewritten HTML. */
export interface RewrittenEntry extends LexiconEntry {
  readonly rewritten: true;
}

export function isRewritten(row: LexiconEntry): row is RewrittenEntry {
  return (row as Partial<RewrittenEntry>).rewritten === true;
}

/** The row's HTML, however often it is asked for: a rewritten row is never rewritten again. */
export function entryHtml(row: LexiconEntry): string {
  return isRewritten(row) ? row.xml : rewriteEntryXml(String(row.xml ?? ''));
}

/** New rows with their `xml` rewritten (rows already rewritten pass unchanged); the input is not touched. */
export function formatMeaning(rows: readonly LexiconEntry[]): RewrittenEntry[];
export function formatMeaning(rows: readonly LexiconEntry[] | null | undefined): RewrittenEntry[] | undefined;
export function formatMeaning(rows: readonly LexiconEntry[] | null | undefined): RewrittenEntry[] | undefined {
  if (!rows) return undefined;
  return rows.map((row) => (isRewritten(row) ? row : { ...row, xml: rewriteEntryXml(String(row.xml ?? '')), rewritten: true }));
}
