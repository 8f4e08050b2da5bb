// The user record stored under "user": read when the profile screen opens, written after a save.
import { AsycEnums } from '../../data/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';

export type UserRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UserRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored record, or null when none is stored or the text is not a JSON record. */
export async function readStoredUser(): Promise<UserRecord | null> {
  const text = await keyValueStore.getItem(AsycEnums.USER);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function storeUser(user: UserRecord): Promise<void> {
  return keyValueStore.setItem(AsycEnums.USER, JSON.stringify(user));
}
