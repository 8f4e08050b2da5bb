/** Protected storage for secrets (the session token); never the plain key-value store. */
export function getSecureItem(key: string): Promise<string | null>;
export function setSecureItem(key: string, value: string): Promise<void>;
export function removeSecureItem(key: string): Promise<void>;
