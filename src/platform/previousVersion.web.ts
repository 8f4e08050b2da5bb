// The browser build never had a previous version.
export interface PreviousVersionPlace {
  bookmarksFile: string | null;
  databasesFolderExists: boolean;
}

export function setPreviousVersionPlace(_next: PreviousVersionPlace | null): void {}

export function previousBookmarksFile(): string | null {
  return null;
}

export async function databasesFolderExists(): Promise<boolean> {
  return false;
}
