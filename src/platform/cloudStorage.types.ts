import type * as Declared from './cloudStorage';
import type * as Native from './cloudStorage.native';
import type * as Node from './cloudStorage.node';
import type * as Web from './cloudStorage.web';
import type { Implements } from './implements';

/** The local file system's status of a file, and the cloud bucket that stores files by name. */
export interface CloudStorageAdapter {
  /** Local status of a file; rejects when there is no file at the address. */
  statFile(address: string): Promise<{ path: string }>;
  /** Stores the file at `path` under `objectName`, replacing an object of that name. */
  putFile(path: string, objectName: string): Promise<void>;
  /** The download address of a stored object; rejects when there is none. */
  getDownloadURL(objectName: string): Promise<string>;
}

export type CloudStorageImplementations = [
  Implements<CloudStorageAdapter, typeof Declared>,
  Implements<CloudStorageAdapter, typeof Native>,
  Implements<CloudStorageAdapter, typeof Node>,
  Implements<CloudStorageAdapter, typeof Web>,
];
