import type * as Device from './previousVersion';
import type * as Web from './previousVersion.web';
import type { Implements } from './implements';

export interface PreviousVersionPlace {
  /** The old bookmark database file, or null when there is none. */
  bookmarksFile: string | null;
  /** Whether the iOS library folder "Databases" exists. */
  databasesFolderExists: boolean;
}

/** Where the app's previous version kept its bookmark database. */
export interface PreviousVersionAdapter {
  /** Set where the device folders are not there (tests, the Node stand-in). */
  setPreviousVersionPlace(next: PreviousVersionPlace | null): void;
  /** The old file's path when it exists. */
  previousBookmarksFile(): string | null;
  /** Whether the iOS library folder "Databases" exists; rejects when the file system cannot be asked. */
  databasesFolderExists(): Promise<boolean>;
}

export type PreviousVersionImplementations = [
  Implements<PreviousVersionAdapter, typeof Device>,
  Implements<PreviousVersionAdapter, typeof Web>,
];
