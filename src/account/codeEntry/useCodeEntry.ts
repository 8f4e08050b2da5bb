import { useCallback, useMemo, useState } from 'react';
import { CODE_LENGTH, emptyCode, isCodeComplete, joinCode } from './codeDigits';

export interface CodeEntry {
  digits: readonly string[];
  /** A box's new text (empty or one digit). */
  setDigit(index: number, value: string): void;
  /** Every box at once, from a pasted code. */
  fill(digits: readonly string[]): void;
  complete: boolean;
  code: string;
}

/** The six code texts of a verification screen, all empty at opening. */
export function useCodeEntry(): CodeEntry {
  const [digits, setDigits] = useState<readonly string[]>(emptyCode);
  const setDigit = useCallback((index: number, value: string) => {
    setDigits((current) => (current[index] === value ? current : current.map((digit, at) => (at === index ? value : digit))));
  }, []);
  const fill = useCallback((next: readonly string[]) => setDigits(next.slice(0, CODE_LENGTH)), []);
  return useMemo(
    () => ({ digits, setDigit, fill, complete: isCodeComplete(digits), code: joinCode(digits) }),
    [digits, setDigit, fill],
  );
}
