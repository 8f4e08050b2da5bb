// What the app's modules see; each platform's file is held to the same contract in secureStore.types.ts.
import type { SecureStoreAdapter } from './secureStore.types';

export declare const getSecureItem: SecureStoreAdapter['getSecureItem'];
export declare const setSecureItem: SecureStoreAdapter['setSecureItem'];
export declare const removeSecureItem: SecureStoreAdapter['removeSecureItem'];
