import * as Crypto from 'expo-crypto';

/** A version-4 UUID from the platform's generator. */
export function newUuid(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id === 'string' && id.length > 0) return id;
  // Where the native generator is absent (tests on Node) the standard one serves.
  return globalThis.crypto.randomUUID();
}
