// Storage names of uploaded pictures. The bucket replaces an object of the same name, and profile
// pictures and feedback attachments share it: each upload gets a name no other upload can take.
import * as Crypto from 'expo-crypto';

const SAFE_ID = /[^A-Za-z0-9_-]/g;
const EXTENSION = /\.([A-Za-z0-9]{1,10})$/;

function randomId(): string {
  const id: unknown = Crypto.randomUUID();
  // Where the native generator is absent (Node) the standard one serves.
  return typeof id === 'string' && id.length > 0 ? id : globalThis.crypto.randomUUID();
}

/**
 * The owner's id (or "guest"), a random id and the picked file's extension:
 * "64ab…-0b6e…-….jpg". Only letters, digits, "_" and "-" of the id are kept, so a name never holds a
 * folder separator; a file name without a plain extension gives a name without one.
 */
export function uploadName(ownerId: unknown, fileName: string): string {
  const owner = (typeof ownerId === 'string' || typeof ownerId === 'number' ? String(ownerId) : '').replace(SAFE_ID, '');
  const extension = EXTENSION.exec(fileName)?.[1];
  return `${owner || 'guest'}-${randomId()}${extension ? `.${extension}` : ''}`;
}
