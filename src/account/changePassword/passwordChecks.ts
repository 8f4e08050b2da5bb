import { isLongEnoughPassword } from '../accountTexts';

export const changePasswordTexts = Object.freeze({
  shortCurrent: 'Current password must be alteast 8 characters long.',
  shortNew: 'New password must be alteast 8 characters long.',
  mismatch: "New password and repeat new psassword didn't match!",
});

/**
 * The checks of "Save changes", in order, the first failing one's text; null when the confirmation
 * may open. The repetition needs no length check of its own: it must equal the new password.
 */
export function changePasswordRefusal(current: string, next: string, repeated: string): string | null {
  if (!isLongEnoughPassword(current)) return changePasswordTexts.shortCurrent;
  if (!isLongEnoughPassword(next)) return changePasswordTexts.shortNew;
  if (next !== repeated) return changePasswordTexts.mismatch;
  return null;
}

/** The reply's message with its first character in upper case; a missing message is an empty one. */
export function acceptedMessage(message: unknown): string {
  if (typeof message !== 'string' || message === '') return '';
  const [first, ...rest] = Array.from(message);
  return first.toUpperCase() + rest.join('');
}
