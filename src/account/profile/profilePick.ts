// What the profile screen does with the end of a picture pick.
import type { PickedPicture, PictureChoice } from '../../platform/picturePicker.types';

export type ProfilePickStep =
  | { kind: 'upload'; picture: PickedPicture }
  /** The storage permission was refused: the alert, nothing else. */
  | { kind: 'alert' }
  /** The pick ends without a word. */
  | { kind: 'quiet' }
  /** The upload-failure toast. */
  | { kind: 'failure' };

export const profileTexts = Object.freeze({
  uploadFailed: 'Unable to upload image now. Please try again later.',
  permissionRefused: 'Allow Korventa to access files.',
});

/**
 * A picked picture is uploaded. A pick closed without a choice, or one that failed, ends quietly on
 * Android (and in the browser); on iOS it ends as a failed upload.
 */
export function profilePickStep(choice: PictureChoice, platform: string): ProfilePickStep {
  if (choice.outcome === 'picked' && choice.pictures.length > 0) return { kind: 'upload', picture: choice.pictures[0] };
  if (choice.outcome === 'refused') return { kind: 'alert' };
  return platform === 'ios' ? { kind: 'failure' } : { kind: 'quiet' };
}
