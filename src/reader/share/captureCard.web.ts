import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures the element as a JPEG at the highest quality; the browser has no files, so a data address. */
export async function captureCard(view: RefObject<unknown>): Promise<string> {
  // Web fonts must be ready or the picture is drawn in a fallback face.
  await document.fonts?.ready;
  return captureRef(view, { format: 'jpg', quality: 1, result: 'data-uri' });
}
