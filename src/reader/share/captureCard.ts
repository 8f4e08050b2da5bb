import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures the view as a JPEG file at the highest quality; resolves its address. */
export function captureCard(view: RefObject<unknown>): Promise<string> {
  return captureRef(view, { format: 'jpg', quality: 1, result: 'tmpfile' });
}
