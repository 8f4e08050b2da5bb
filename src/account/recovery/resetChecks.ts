import { accountTexts, isLongEnoughPassword } from '../accountTexts';

/** Length first, then equality; null when the new password may be sent. */
export function resetRefusal(newPassword: string, repeated: string): string | null {
  if (!isLongEnoughPassword(newPassword) || !isLongEnoughPassword(repeated)) return accountTexts.resetShortPassword;
  if (newPassword !== repeated) return accountTexts.resetMismatch;
  return null;
}
