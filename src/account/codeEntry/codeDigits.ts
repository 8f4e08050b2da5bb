// The six-box code: what one box's change means, and when the code is whole.
export const CODE_LENGTH = 6;

export type CodeDigits = readonly string[];

export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

export const isCodeComplete = (digits: CodeDigits) => digits.length === CODE_LENGTH && digits.every((digit) => digit !== '');

/** The code sent: the boxes' texts in box order. */
export const joinCode = (digits: CodeDigits) => digits.join('');

export type BoxChange =
  /** The box's new text: one digit, or empty. */
  | { kind: 'set'; value: string }
  /** A whole code was pasted (or filled in by the keyboard): every box takes its digit. */
  | { kind: 'fill'; digits: string[] }
  /** A filled box takes no second digit. */
  | { kind: 'keep' };

/** Six digits pasted into a box, with the digit the box held taken out again; null when it is no paste. */
function pastedCode(current: string, digits: string): string | null {
  if (digits.length === CODE_LENGTH) return digits;
  if (current === '' || digits.length !== CODE_LENGTH + 1) return null;
  if (digits.startsWith(current)) return digits.slice(1);
  if (digits.endsWith(current)) return digits.slice(0, CODE_LENGTH);
  return null;
}

/** Reads the text a box's field now holds, given the digit it held. */
export function readBoxChange(current: string, text: string): BoxChange {
  const digits = onlyDigits(text);
  const pasted = pastedCode(current, digits);
  if (pasted) return { kind: 'fill', digits: pasted.split('') };
  if (digits === '') return { kind: 'set', value: '' };
  // A second digit typed beside the first; a digit typed over a selected one replaces it.
  if (current !== '' && digits.length > 1) return { kind: 'keep' };
  return { kind: 'set', value: digits.slice(0, 1) };
}
