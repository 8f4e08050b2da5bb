// The browser's copies of the shipped database files, kept in IndexedDB. A file is downloaded once;
// each later open asks the server again only with the copy's validator, so an unchanged file moves
// no bytes, a changed one (a new build) replaces the copy, and an unreachable server leaves the copy
// in use.
import { config } from '../config';
import { debugLog } from './debugLog';
import { readRecord, writeRecord } from './indexedDbFiles.web';

interface ShippedCopy {
  etag: string | null;
  lastModified: string | null;
  bytes: Uint8Array;
}

const copyKey = (name: string) => `shipped:${name}`;

function conditions(copy: ShippedCopy | undefined): Record<string, string> {
  if (copy?.etag) return { 'If-None-Match': copy.etag };
  if (copy?.lastModified) return { 'If-Modified-Since': copy.lastModified };
  return {};
}

/** The bytes of a shipped file: the kept copy while the server has no other, else the server's. */
export async function shippedFileBytes(name: string, baseUrl: string = config.webDatabaseBaseUrl): Promise<Uint8Array> {
  const copy = await readRecord<ShippedCopy>(copyKey(name)).catch((error: unknown) => {
    debugLog('reading the kept copy failed', name, error);
    return undefined;
  });
  let response: Response;
  try {
    // Not through the HTTP cache: the copy is the cache, and a second one would double the disk used.
    response = await fetch(`${baseUrl}/${name}`, { cache: 'no-store', headers: conditions(copy) });
  } catch (error) {
    if (copy) return copy.bytes;
    throw error;
  }
  if (response.status === 304 && copy) return copy.bytes;
  if (!response.ok) {
    if (copy) return copy.bytes;
    throw new Error(`Could not load ${name} (HTTP ${response.status})`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const fresh: ShippedCopy = { etag: response.headers.get('ETag'), lastModified: response.headers.get('Last-Modified'), bytes };
  // Without a validator the copy could never be checked: such a file is downloaded on every open.
  if (fresh.etag || fresh.lastModified) {
    // Kept before the bytes are handed on: the database that opens on them may change them.
    await writeRecord(copyKey(name), fresh).catch((error: unknown) => debugLog('keeping the copy failed', name, error));
  }
  return bytes;
}
