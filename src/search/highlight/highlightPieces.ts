// Cuts a translation at the matches of the highlight text, which is read as a regular expression
// (searching globally, ignoring case) on purpose: "." or "|" typed by the user keep their meaning.
import { PATTERN_COST_LIMIT, patternCost } from './patternCost';

export interface HighlightPiece {
  text: string;
  /** The piece equals the highlight text, ignoring case. */
  highlighted: boolean;
}

export type Highlight =
  /** The translation in pieces, unhighlighted runs joined, so an empty match never splits it. */
  | { kind: 'pieces'; pieces: HighlightPiece[] }
  /** The highlight text is not a valid pattern. */
  | { kind: 'invalid' }
  /** The pattern could take too long on this text: it is drawn unhighlighted. */
  | { kind: 'refused' };

interface CompiledHighlight {
  pattern: RegExp | null;
  lower: string;
  cost: ((length: number) => number) | null;
}

// The same highlight text is used for every row of a list: compile and bound it once.
const compiled = new Map<string, CompiledHighlight>();
const COMPILED_KEPT = 16;

function compile(highlight: string): CompiledHighlight {
  let entry = compiled.get(highlight);
  if (entry) return entry;
  entry = { pattern: null, lower: highlight.toLowerCase(), cost: null };
  try {
    entry.pattern = new RegExp(`(${highlight})`, 'gi');
    entry.cost = patternCost(entry.pattern.source);
  } catch {
    // Not a valid pattern.
  }
  if (compiled.size >= COMPILED_KEPT) compiled.delete(compiled.keys().next().value as string);
  compiled.set(highlight, entry);
  return entry;
}

function push(pieces: HighlightPiece[], text: string, highlighted: boolean): void {
  if (text === '') return;
  const last = pieces[pieces.length - 1];
  if (last && !last.highlighted && !highlighted) last.text += text;
  else pieces.push({ text, highlighted });
}

/** The translation cut at every match; only pieces equal to the highlight text are highlighted. */
export function highlightPieces(translation: string, highlight: string): Highlight {
  if (highlight === '') return { kind: 'pieces', pieces: translation === '' ? [] : [{ text: translation, highlighted: false }] };
  const { pattern, lower, cost } = compile(highlight);
  if (!pattern || !cost) return { kind: 'invalid' };
  if (cost(translation.length) > PATTERN_COST_LIMIT) return { kind: 'refused' };

  const pieces: HighlightPiece[] = [];
  let cut = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(translation); match; match = pattern.exec(translation)) {
    const found = match[0];
    if (found === '') {
      // An empty match cuts nothing; step past it so the search moves on.
      pattern.lastIndex += 1;
      continue;
    }
    push(pieces, translation.slice(cut, match.index), false);
    push(pieces, found, found.toLowerCase() === lower);
    cut = match.index + found.length;
  }
  push(pieces, translation.slice(cut), false);
  return { kind: 'pieces', pieces };
}
