// Stand-in cloud bucket for the browser. With a bucket address configured (the stand-in server's
// bucket), objects are stored there and their addresses outlive the page; without one they are blobs
// kept for the page's lifetime.
import { config } from '../config';

const objects = new Map<string, string>();
const picked = new Map<string, Blob>();

const objectAddress = (bucket: string, name: string) =>
  new URL(`${bucket.endsWith('/') ? bucket : `${bucket}/`}${encodeURIComponent(name)}`, window.location.href).href;

export async function statFile(address: string): Promise<{ path: string }> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`No file at ${address}`);
  picked.set(address, await response.blob());
  return { path: address };
}

export async function putFile(path: string, objectName: string): Promise<void> {
  const blob = picked.get(path) ?? (await (await fetch(path)).blob());
  picked.delete(path);
  const bucket = config.webBucketUrl;
  if (bucket) {
    const response = await fetch(objectAddress(bucket, objectName), {
      method: 'PUT',
      headers: { 'Content-Type': blob.type || 'application/octet-stream' },
      body: blob,
    });
    if (!response.ok) throw new Error(`The bucket refused ${objectName} (${response.status})`);
    return;
  }
  const previous = objects.get(objectName);
  if (previous) URL.revokeObjectURL(previous);
  objects.set(objectName, URL.createObjectURL(blob));
}

export async function getDownloadURL(objectName: string): Promise<string> {
  const bucket = config.webBucketUrl;
  if (bucket) {
    const address = objectAddress(bucket, objectName);
    const response = await fetch(address, { method: 'HEAD' });
    if (!response.ok) throw new Error(`No object named ${objectName}`);
    return address;
  }
  const url = objects.get(objectName);
  if (!url) throw new Error(`No object named ${objectName}`);
  return url;
}
