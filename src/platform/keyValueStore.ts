import AsyncStorage from '@react-native-async-storage/async-storage';
import { forgetSecret, registerSecret } from './secrets';
import { getSecureItem, removeSecureItem, setSecureItem } from './secureStore';

// Keys whose values live in protected storage and never in the plain store.
const PROTECTED_KEYS = new Set(['logintoken']);

/** The key-value store of texts. The session token is routed to protected storage. */
export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    if (!PROTECTED_KEYS.has(key)) return AsyncStorage.getItem(key);
    const value = await getSecureItem(key);
    registerSecret(value);
    return value;
  },

  async setItem(key: string, value: string): Promise<void> {
    if (!PROTECTED_KEYS.has(key)) return AsyncStorage.setItem(key, value);
    registerSecret(value);
    await setSecureItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    if (!PROTECTED_KEYS.has(key)) return AsyncStorage.removeItem(key);
    forgetSecret(await getSecureItem(key));
    await removeSecureItem(key);
  },

  /** Keys of the plain store plus the protected keys that hold a value. */
  async getAllKeys(): Promise<string[]> {
    const keys = [...(await AsyncStorage.getAllKeys())];
    for (const key of PROTECTED_KEYS) {
      if ((await getSecureItem(key)) !== null) keys.push(key);
    }
    return keys;
  },
};
