// The word sheet's drawing of a word: its present segments with their tags, and the tag line.
import { colorSelectorForPOS, posName } from './posTables';
import type { WordRow } from './wordRow';

export interface WordSegment {
  text: string;
  tag: string;
  color: string;
}

const SEGMENT_COUNT = 5;

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The word's non-empty segments in reading order, each with its tag and colour. */
export function wordSegments(word: WordRow | null | undefined): WordSegment[] {
  const segments: WordSegment[] = [];
  for (let i = 1; i <= SEGMENT_COUNT; i += 1) {
    const segment = text(word?.[`ar${i}`]);
    if (segment === '') continue;
    const tag = text(word?.[`pos${i}`]);
    segments.push({ text: segment, tag, color: colorSelectorForPOS(tag) });
  }
  return segments;
}

export interface TagLabel {
  text: string;
  color: string;
}

/** One label per segment, last segment first, so they read left to right under a right-to-left word. */
export function tagLabels(segments: readonly WordSegment[]): TagLabel[] {
  const reversed = [...segments].reverse();
  return reversed.map((segment, index) => {
    const name = posName(segment.tag);
    let label: string;
    if (index === 0) label = ` ${name} `;
    else if (index === reversed.length - 1) label = ` | ${name}`;
    else label = ` |  ${name} `;
    return { text: label, color: segment.color };
  });
}

// Letters that join on both sides (and the tatweel); every other letter joins to the right at most.
const DUAL_JOINING = /[\u0626\u0628\u062A-\u062E\u0633-\u063F\u0640-\u0647\u0649\u064A\u066E\u066F\u0678-\u0687\u069A-\u06BF\u06C1\u06C2\u06CC\u06CE\u06D0\u06D1\u06FA-\u06FC]/;
// Letters that take a join from the letter before them.
const JOINS_RIGHT = /[\u0622-\u0627\u0629\u062F-\u0632\u0648\u0671-\u0673\u0675-\u0677\u0688-\u0699\u06C0\u06C3-\u06CB\u06CD\u06CF\u06D2\u06D3\u06D5\u06EE\u06EF]/;
const MARK = /\p{M}/u;
const ZWJ = '\u200D';

function lastLetter(segment: string): string {
  const chars = Array.from(segment);
  for (let i = chars.length - 1; i >= 0; i -= 1) if (!MARK.test(chars[i])) return chars[i];
  return '';
}

function firstLetter(segment: string): string {
  return Array.from(segment).find((char) => !MARK.test(char)) ?? '';
}

/**
 * The segments with a zero-width joiner on each side of every boundary where the letters join, for
 * text engines that shape each coloured run on its own; the letters then keep their joined forms.
 */
export function withJoiners(segments: readonly WordSegment[]): WordSegment[] {
  return segments.map((segment, index) => {
    const previous = segments[index - 1];
    const next = segments[index + 1];
    const joinsBefore = !!previous && joins(previous.text, segment.text);
    const joinsAfter = !!next && joins(segment.text, next.text);
    return { ...segment, text: `${joinsBefore ? ZWJ : ''}${segment.text}${joinsAfter ? ZWJ : ''}` };
  });
}

function joins(before: string, after: string): boolean {
  const first = firstLetter(after);
  return DUAL_JOINING.test(lastLetter(before)) && (DUAL_JOINING.test(first) || JOINS_RIGHT.test(first));
}
