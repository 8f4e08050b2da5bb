// The browser build never had a previous version.
import type { PreviousVersionPlace } from './previousVersion.types';

export type { PreviousVersionPlace } from './previousVersion.types';

export function setPreviousVersionPlace(_next: PreviousVersionPlace | null): void {}

export function previousBookmarksFile(): string | null {
  return null;
}

export async function databasesFolderExists(): Promise<boolean> {
  return false;
}
