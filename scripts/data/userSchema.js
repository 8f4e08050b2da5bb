// Schema of the user database ("KorventaUser.db"). The build ships it empty but for the
// "Favourite" folder; tests build fixture user databases from the same statements.
// AUTOINCREMENT keeps a deleted row's key from being handed out again: the key is the row's
// local_id towards the server.

const USER_SCHEMA_SQL = `
CREATE TABLE Bookmarks (
  BookmarkId INTEGER PRIMARY KEY AUTOINCREMENT,
  VerseId INTEGER,
  Description TEXT,
  TimeStamp TEXT,
  DateStamp TEXT,
  TagColor TEXT,
  TagName TEXT,
  remoteId TEXT,
  uuid TEXT
);
CREATE TABLE BookMarkTags (
  TagId INTEGER PRIMARY KEY AUTOINCREMENT,
  TagName TEXT,
  TimeStamp TEXT,
  TagColor TEXT,
  remoteId TEXT,
  uuid TEXT
);
CREATE TABLE Notes (
  note_id INTEGER PRIMARY KEY AUTOINCREMENT,
  verseId INTEGER,
  note_title TEXT UNIQUE,
  note_text TEXT,
  created_on INTEGER,
  createdAt INTEGER,
  is_pinned INTEGER,
  pinned_on INTEGER,
  remoteId TEXT,
  uuid TEXT
);
CREATE TABLE frequentReads (
  fqId INTEGER PRIMARY KEY AUTOINCREMENT,
  NameAr TEXT,
  NameEn TEXT,
  SerialNumber INTEGER,
  remoteId TEXT,
  uuid TEXT
);
CREATE INDEX Bookmarks_VerseId ON Bookmarks (VerseId);
CREATE INDEX Notes_verseId ON Notes (verseId);
`;

// The folder that always exists.
const USER_SEED_SQL = `
INSERT INTO BookMarkTags (TagName, TimeStamp, TagColor, remoteId, uuid) VALUES ('Favourite', NULL, 'blue', NULL, 'Favouriteblue');
`;

exports.USER_SCHEMA_SQL = USER_SCHEMA_SQL;
exports.USER_SEED_SQL = USER_SEED_SQL;
