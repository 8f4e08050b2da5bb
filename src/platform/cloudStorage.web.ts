// Stand-in cloud bucket for the browser: objects are blobs kept for the page's lifetime.
const objects = new Map<string, string>();
const picked = new Map<string, Blob>();

export async function statFile(address: string): Promise<{ path: string }> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`No file at ${address}`);
  picked.set(address, await response.blob());
  return { path: address };
}

export async function putFile(path: string, objectName: string): Promise<void> {
  const blob = picked.get(path) ?? (await (await fetch(path)).blob());
  const previous = objects.get(objectName);
  if (previous) URL.revokeObjectURL(previous);
  objects.set(objectName, URL.createObjectURL(blob));
}

export async function getDownloadURL(objectName: string): Promise<string> {
  const url = objects.get(objectName);
  if (!url) throw new Error(`No object named ${objectName}`);
  return url;
}
