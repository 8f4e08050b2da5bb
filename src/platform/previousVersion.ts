// Where the app's previous version kept its bookmark database. On iOS it lies in the library folder
// "Databases"; on Android in the app's own files folder.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { OLD_BOOKMARKS_DB } from './databaseFiles';
import type { PreviousVersionPlace } from './previousVersion.types';

export type { PreviousVersionPlace } from './previousVersion.types';

const ANDROID_FILE = `/data/user/0/com.korventa.app/files/${OLD_BOOKMARKS_DB}`;

// Set where the device folders are not there (tests, the Node stand-in).
let place: PreviousVersionPlace | null = null;

export function setPreviousVersionPlace(next: PreviousVersionPlace | null): void {
  place = next;
}

const asPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

function databasesFolder(): Directory {
  return new Directory(Paths.document.parentDirectory, 'Library', 'Databases');
}

/** The old file's path when it exists. A missing file is not opened: opening would create it. */
export function previousBookmarksFile(): string | null {
  if (place) return place.bookmarksFile;
  if (Platform.OS === 'android') return new File(`file://${ANDROID_FILE}`).exists ? ANDROID_FILE : null;
  if (Platform.OS !== 'ios') return null;
  const file = new File(databasesFolder(), OLD_BOOKMARKS_DB);
  return file.exists ? asPath(file.uri) : null;
}

/** Throws when the file system cannot be asked. */
export async function databasesFolderExists(): Promise<boolean> {
  if (place) return place.databasesFolderExists;
  if (Platform.OS !== 'ios') return false;
  return databasesFolder().exists;
}
