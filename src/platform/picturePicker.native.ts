// Picture pickers on devices: the system document picker (Android's profile picture and every
// feedback attachment) and the photo library (iOS's profile picture).
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  PROFILE_PICTURE_MAX_SIDE,
  storagePermissionTexts,
  type PickedPicture,
  type PictureChoice,
  type PicturePickerAdapter,
} from './picturePicker.types';

const cancelled: PictureChoice = { outcome: 'cancelled' };
const picked = (pictures: PickedPicture[]): PictureChoice =>
  pictures.length > 0 ? { outcome: 'picked', pictures } : cancelled;

const lastSegment = (uri: string) => decodeURIComponent(uri.split('/').pop() ?? '') || 'picture';
const withExtension = (name: string, extension: string) => `${name.replace(/\.[^./]*$/, '')}.${extension}`;

// From Android 13 the storage permission no longer exists for pictures: the request is refused
// without asking, while the system document picker needs no permission at all.
const STORAGE_PERMISSION_RETIRED_AT = 33;

async function storagePermissionGranted(): Promise<boolean> {
  if (typeof Platform.Version === 'number' && Platform.Version >= STORAGE_PERMISSION_RETIRED_AT) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, storagePermissionTexts);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function pickDocuments(multiple: boolean): Promise<PictureChoice> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple, copyToCacheDirectory: true });
  if (result.canceled) return cancelled;
  const pictures = (result.assets ?? []).map((asset) => ({ name: asset.name || lastSegment(asset.uri), uri: asset.uri }));
  return picked(multiple ? pictures : pictures.slice(0, 1));
}

async function pickFromLibrary(): Promise<PictureChoice> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return cancelled;
  const name = asset.fileName || lastSegment(asset.uri);
  const side = Math.max(asset.width, asset.height);
  // The library's copy is in the caches folder; a larger picture is scaled down into it too.
  if (!(side > PROFILE_PICTURE_MAX_SIDE)) return picked([{ name, uri: asset.uri }]);
  const scale = PROFILE_PICTURE_MAX_SIDE / side;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const image = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return picked([{ name: withExtension(name, 'jpg'), uri: image.uri }]);
}

async function settle(pick: () => Promise<PictureChoice>): Promise<PictureChoice> {
  try {
    return await pick();
  } catch (error) {
    return { outcome: 'failed', error };
  }
}

export const picturePicker = {
  pickProfilePicture: () =>
    settle(async () => {
      if (Platform.OS === 'ios') return pickFromLibrary();
      if (!(await storagePermissionGranted())) return { outcome: 'refused' };
      return pickDocuments(false);
    }),
  pickPictures: () => settle(() => pickDocuments(true)),
} satisfies PicturePickerAdapter;
