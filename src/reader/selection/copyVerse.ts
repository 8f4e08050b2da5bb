import * as Clipboard from 'expo-clipboard';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';

export const COPIED_TOAST = 'Ayah copied to clipboard.';

/**
 * Logs the copy, puts the text on the clipboard and confirms it with a toast. Rejects, without the
 * toast, when the clipboard does not take the text.
 */
export async function copyVerseText(text: string, eventName: string, reference: string): Promise<void> {
  firebaseAnalyticsEvent(eventName, { verse: reference });
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('the clipboard did not take the verse');
  Information(COPIED_TOAST);
}
