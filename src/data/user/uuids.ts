// The `uuid` column of folders and bookmarks, as the server and the earlier app versions write it. It
// runs two fields together ("Study" on verse 12 and "Study1" on verse 2 are both "Study12"), so it
// names a row for the server only: rows are told apart by their fields.

export const folderUuid = (tagName: unknown, tagColor: unknown) => `${tagName}${tagColor}`;

export const bookmarkUuid = (tagName: unknown, verseId: unknown) => `${tagName}${verseId}`;
