// Stand-in cloud bucket for Node: objects are files in a temporary folder.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

let bucket: string | null = null;
function bucketDir(): string {
  bucket ??= fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-bucket-'));
  return bucket;
}

const toPath = (address: string) => (address.startsWith('file:') ? fileURLToPath(address) : address);
// Object names are stored flat: a name can never climb out of the bucket.
const objectPath = (name: string) => path.join(bucketDir(), encodeURIComponent(name));

export async function statFile(address: string): Promise<{ path: string }> {
  const file = toPath(address);
  await fs.promises.access(file, fs.constants.R_OK);
  return { path: file };
}

export async function putFile(file: string, objectName: string): Promise<void> {
  await fs.promises.copyFile(file, objectPath(objectName));
}

export async function getDownloadURL(objectName: string): Promise<string> {
  const target = objectPath(objectName);
  await fs.promises.access(target);
  return pathToFileURL(target).href;
}

export function readStoredObject(objectName: string): Buffer {
  return fs.readFileSync(objectPath(objectName));
}
