// The phone's picture pickers: the profile picture (one) and the feedback attachments (several).
// Each platform's file exports `picturePicker` checked with `satisfies` against this contract.
import type * as Declared from './picturePicker';
import type * as Native from './picturePicker.native';
import type * as Node from './picturePicker.node';
import type * as Web from './picturePicker.web';
import type { Implements } from './implements';

/** A picked picture: its own file name and an address the cloud upload can read it from. */
export interface PickedPicture {
  name: string;
  uri: string;
}

/**
 * How a pick ended. "refused": the storage permission was refused (Android); "failed": the picker or a
 * step around it failed. A pick never rejects.
 */
export type PictureChoice =
  | { outcome: 'picked'; pictures: PickedPicture[] }
  | { outcome: 'cancelled' }
  | { outcome: 'refused' }
  | { outcome: 'failed'; error: unknown };

export interface PicturePickerAdapter {
  /**
   * One picture for the profile. Android asks for the storage permission with its explanation and then
   * opens the document picker for one image; iOS opens the photo library for photos only, at most
   * 2000 by 2000, copied into the caches folder.
   */
  pickProfilePicture(): Promise<PictureChoice>;
  /** Pictures only, several at once. */
  pickPictures(): Promise<PictureChoice>;
}

export type PicturePickerImplementations = [
  Implements<{ picturePicker: PicturePickerAdapter }, typeof Declared>,
  Implements<{ picturePicker: PicturePickerAdapter }, typeof Native>,
  Implements<{ picturePicker: PicturePickerAdapter }, typeof Node>,
  Implements<{ picturePicker: PicturePickerAdapter }, typeof Web>,
];

/** The largest width and height of a profile picture picked from the iOS photo library. */
export const PROFILE_PICTURE_MAX_SIDE = 2000;

/** Texts of the Android storage permission request. */
export const storagePermissionTexts = Object.freeze({
  title: 'Storage Permission',
  message: 'Korventa needs access to your storage to read media files.',
  buttonPositive: 'OK',
});
