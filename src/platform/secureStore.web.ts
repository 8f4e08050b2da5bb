// The browser has no keychain: secrets are encrypted with a non-extractable AES-GCM key that
// lives only in IndexedDB, so the stored bytes are useless outside this browser profile.
import { deleteFile, readFile, writeFile } from './indexedDbFiles.web';

const KEY_NAME = 'secure:key';
let keyPromise: Promise<CryptoKey> | null = null;

async function loadKey(): Promise<CryptoKey> {
  const request = indexedDB.open('korventa-keys', 1);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const get = <T>(act: (store: IDBObjectStore) => IDBRequest) =>
    new Promise<T>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      const req = act(tx.objectStore('keys'));
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error);
    });
  const existing = await get<CryptoKey | undefined>((store) => store.get(KEY_NAME));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await get((store) => store.put(key, KEY_NAME));
  return key;
}

function key(): Promise<CryptoKey> {
  keyPromise ??= loadKey();
  return keyPromise;
}

const fileName = (name: string) => `secure:${name}`;

export async function getSecureItem(name: string): Promise<string | null> {
  const stored = await readFile(fileName(name));
  if (!stored) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.slice(0, 12) }, await key(), stored.slice(12));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value)),
  );
  const out = new Uint8Array(iv.length + cipher.length);
  out.set(iv, 0);
  out.set(cipher, iv.length);
  await writeFile(fileName(name), out);
}

export async function removeSecureItem(name: string): Promise<void> {
  await deleteFile(fileName(name));
}
