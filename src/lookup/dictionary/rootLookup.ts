// How a root given to the dictionary is matched to the lexicon's own spelling of its roots.
import { getEntriesOfRoot, type LexiconEntry } from '../../data/lexicon/entries';

const ALEF = '\u0627';
const ALEF_HAMZA_ABOVE = '\u0623';
const YEH = '\u064A';
const ALEF_MAKSURA = '\u0649';

/**
 * The lexicon writes a middle alef as alef with hamza (سال is filed as سأل) and a final weak yeh as
 * alef maksura (رمي as رمى). Only the first alef and the first yeh count, each at its one position.
 */
export function rootFormatter(root: string): string;
export function rootFormatter(root: string | null | undefined): string | undefined;
export function rootFormatter(root: string | null | undefined): string | undefined {
  if (root == null) return undefined;
  const letters = Array.from(root);
  if (letters.indexOf(ALEF) === 1) letters[1] = ALEF_HAMZA_ABOVE;
  if (letters.indexOf(YEH) === 2) letters[2] = ALEF_MAKSURA;
  return letters.join('');
}

/** The root without its last letter. */
export function removeRootLastArabicCharacter(root: string): string {
  return Array.from(root).slice(0, -1).join('');
}

export interface RootMatch {
  rows: LexiconEntry[];
  /** The root the rows were found under (or last looked for). */
  root: string;
}

/** Roots of three or more letters whose second and third letters are one: the lexicon may file them without the repeat (مدد as مد). */
function mayDropRepeat(root: string): boolean {
  const letters = Array.from(root);
  return letters.length >= 3 && letters[1] === letters[2];
}

/** The entries of a root as the lexicon spells it, trying once more without a doubled last letter. */
export async function findRoots(
  root: string,
  getRoots: (root: string) => Promise<LexiconEntry[]> = (value) => getEntriesOfRoot(value),
): Promise<RootMatch> {
  const formatted = rootFormatter(root);
  const rows = await getRoots(formatted);
  if (rows.length > 0 || !mayDropRepeat(formatted)) return { rows, root: formatted };
  const shortened = removeRootLastArabicCharacter(formatted);
  return { rows: await getRoots(shortened), root: shortened };
}
