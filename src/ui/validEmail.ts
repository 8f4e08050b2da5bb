// The e-mail address rule every form shares: runs of ASCII word characters joined by single "." or
// "-", an "@", and a domain of two or more such runs whose last one follows a "." and has two or more
// characters. One pass over the text, so even a very long paste is answered at once.

const DOT = 46;
const HYPHEN = 45;
const AT = '@';

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

interface Runs {
  count: number;
  /** The separator in front of the last run, or null for a single run. */
  lastSeparator: number | null;
  lastRunLength: number;
}

/** Reads `text` from `from` up to `to` as runs joined by single separators; null when it is not that. */
function readRuns(text: string, from: number, to: number): Runs | null {
  let count = 0;
  let runLength = 0;
  let lastSeparator: number | null = null;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength += 1;
    } else if ((code === DOT || code === HYPHEN) && runLength > 0) {
      count += 1;
      lastSeparator = code;
      runLength = 0;
    } else {
      return null;
    }
  }
  // Empty, or ending on a separator.
  if (runLength === 0) return null;
  return { count: count + 1, lastSeparator, lastRunLength: runLength };
}

export function isValidEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf(AT);
  if (at < 0) return false;
  if (readRuns(text, 0, at) === null) return false;
  // A second "@" is no word character, so the domain's reading refuses it.
  const domain = readRuns(text, at + 1, text.length);
  return domain !== null && domain.count >= 2 && domain.lastSeparator === DOT && domain.lastRunLength >= 2;
}
