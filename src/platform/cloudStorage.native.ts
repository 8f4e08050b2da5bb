// Cloud storage on devices: Cloud Storage for Firebase, with the local file's status from the file system.
import { getDownloadURL as downloadURL, getStorage, putFile as upload, ref } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';

/** A file:// address as a plain path; other addresses (an Android content:// one) as they are. */
export function localPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

export async function statFile(address: string): Promise<{ path: string }> {
  const file = new File(address);
  if (!file.exists) throw new Error(`No file at ${address}`);
  return { path: localPath(file.uri) };
}

// The object is named by the caller's name alone: no folder, prefix or time is added.
export async function putFile(path: string, objectName: string): Promise<void> {
  await upload(ref(getStorage(), objectName), path);
}

export async function getDownloadURL(objectName: string): Promise<string> {
  return downloadURL(ref(getStorage(), objectName));
}
