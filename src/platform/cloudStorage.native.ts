// Stand-in cloud bucket on devices: objects are files in the app's document folder.
import { Directory, File, Paths } from 'expo-file-system';

const bucket = () => {
  const dir = new Directory(Paths.document, 'cloud');
  if (!dir.exists) dir.create();
  return dir;
};
const objectFile = (name: string) => new File(bucket(), encodeURIComponent(name));

export async function statFile(address: string): Promise<{ path: string }> {
  const file = new File(address);
  if (!file.exists) throw new Error(`No file at ${address}`);
  return { path: file.uri };
}

export async function putFile(path: string, objectName: string): Promise<void> {
  const target = objectFile(objectName);
  if (target.exists) target.delete();
  new File(path).copy(target);
}

export async function getDownloadURL(objectName: string): Promise<string> {
  const target = objectFile(objectName);
  if (!target.exists) throw new Error(`No object named ${objectName}`);
  return target.uri;
}
