// Bytes of files kept in the browser's IndexedDB (the browser build's private storage).
const DB_NAME = 'korventa-files';
const STORE = 'files';

let opening: Promise<IDBDatabase> | null = null;

function openStore(): Promise<IDBDatabase> {
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
  return opening;
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openStore().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = act(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(request.result as T);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      }),
  );
}

export function readFile(name: string): Promise<Uint8Array | undefined> {
  return run<Uint8Array | undefined>('readonly', (store) => store.get(name));
}

/** A stored record of any cloneable shape (a file's bytes with what describes them). */
export function readRecord<T>(name: string): Promise<T | undefined> {
  return run<T | undefined>('readonly', (store) => store.get(name));
}

export function writeRecord(name: string, record: unknown): Promise<void> {
  return run<unknown>('readwrite', (store) => store.put(record, name)).then(() => undefined);
}

export function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  return run<unknown>('readwrite', (store) => store.put(bytes, name)).then(() => undefined);
}

export function deleteFile(name: string): Promise<void> {
  return run<unknown>('readwrite', (store) => store.delete(name)).then(() => undefined);
}
