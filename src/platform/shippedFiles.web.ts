// The browser's copies of the shipped database files, kept in IndexedDB. A file is downloaded once;
// each later open asks the server again only with the copy's validator, so an unchanged file moves
// no bytes, a changed one (a new build) replaces the copy, and an unreachable server leaves the copy
// in use. The copy is kept as a Blob: the browser keeps it as a file and reads it back into bytes off
// the page's thread, where a stored array of 51 MB (the lexicon) is rebuilt on it.
import { config } from '../config';
import { debugLog } from './debugLog';
import { readRecord, writeRecord } from './indexedDbFiles.web';

interface ShippedCopy {
  etag: string | null;
  lastModified: string | null;
  /** A Blob; an array in copies kept by earlier builds. */
  bytes: Blob | Uint8Array<ArrayBuffer>;
}

const copyKey = (name: string) => `shipped:${name}`;

function conditions(copy: ShippedCopy | undefined): Record<string, string> {
  if (copy?.etag) return { 'If-None-Match': copy.etag };
  if (copy?.lastModified) return { 'If-Modified-Since': copy.lastModified };
  return {};
}

function keep(name: string, copy: ShippedCopy): Promise<void> {
  return writeRecord(copyKey(name), copy).catch((error: unknown) => debugLog('keeping the copy failed', name, error));
}

/** The copy's bytes; a copy kept as an array is kept again as a Blob, read faster next time. */
async function copyBytes(name: string, copy: ShippedCopy): Promise<Uint8Array> {
  if (!(copy.bytes instanceof Uint8Array)) return new Uint8Array(await copy.bytes.arrayBuffer());
  const bytes = copy.bytes;
  // Before the bytes are handed on: the database that opens on them may change them.
  await keep(name, { ...copy, bytes: new Blob([bytes]) });
  return bytes;
}

async function download(name: string, response: Response): Promise<Uint8Array> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const fresh: ShippedCopy = { etag: response.headers.get('ETag'), lastModified: response.headers.get('Last-Modified'), bytes: new Blob([bytes]) };
  // Without a validator the copy could never be checked: such a file is downloaded on every open.
  if (fresh.etag || fresh.lastModified) await keep(name, fresh);
  return bytes;
}

/** The bytes of a shipped file: the kept copy while the server has no other, else the server's. */
export async function shippedFileBytes(name: string, baseUrl: string = config.webDatabaseBaseUrl): Promise<Uint8Array> {
  const copy = await readRecord<ShippedCopy>(copyKey(name)).catch((error: unknown) => {
    debugLog('reading the kept copy failed', name, error);
    return undefined;
  });
  // The copy is read while the server is asked about it.
  const kept = copy ? copyBytes(name, copy) : null;
  kept?.catch(() => undefined);
  // Not through the HTTP cache: the copy is the cache, and a second one would double the disk used.
  const ask = (headers: Record<string, string>) => fetch(`${baseUrl}/${name}`, { cache: 'no-store', headers });
  let response: Response;
  try {
    response = await ask(conditions(copy));
  } catch (error) {
    if (kept) return kept;
    throw error;
  }
  if (response.status === 304 && kept) {
    return kept.catch(async (error: unknown) => {
      debugLog('reading the kept copy failed', name, error);
      const again = await ask({});
      if (!again.ok) throw new Error(`Could not load ${name} (HTTP ${again.status})`);
      return download(name, again);
    });
  }
  if (!response.ok) {
    if (kept) return kept;
    throw new Error(`Could not load ${name} (HTTP ${response.status})`);
  }
  return download(name, response);
}
