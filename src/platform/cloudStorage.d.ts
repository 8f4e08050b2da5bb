// What the app's modules see; each platform's file is held to the same contract in cloudStorage.types.ts.
import type { CloudStorageAdapter } from './cloudStorage.types';

export declare const statFile: CloudStorageAdapter['statFile'];
export declare const putFile: CloudStorageAdapter['putFile'];
export declare const getDownloadURL: CloudStorageAdapter['getDownloadURL'];
