import type * as Declared from './secureStore';
import type * as Native from './secureStore.native';
import type * as Node from './secureStore.node';
import type * as Web from './secureStore.web';
import type { Implements } from './implements';

/** Protected storage for secrets (the session token). */
export interface SecureStoreAdapter {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  removeSecureItem(key: string): Promise<void>;
}

export type SecureStoreImplementations = [
  Implements<SecureStoreAdapter, typeof Declared>,
  Implements<SecureStoreAdapter, typeof Native>,
  Implements<SecureStoreAdapter, typeof Node>,
  Implements<SecureStoreAdapter, typeof Web>,
];
