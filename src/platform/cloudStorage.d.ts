/** Local status of a file; rejects when there is no file at the address. */
export function statFile(address: string): Promise<{ path: string }>;
/** Stores the file at `path` under `objectName`, replacing an object of that name. */
export function putFile(path: string, objectName: string): Promise<void>;
/** The download address of a stored object; rejects when there is none. */
export function getDownloadURL(objectName: string): Promise<string>;
