// @ts-check
// The user database ("KorventaUser.db"), defined once: the data build writes the shipped file from
// these tables, and the app takes every table and column name from them (see userDB.ts). Plain
// CommonJS so that the build's Node scripts load it as it is.

/**
 * @typedef {{ name: string; type: 'INTEGER' | 'TEXT'; key?: true; unique?: true; nullable?: true }} ColumnDefinition
 * @typedef {{ name: string; columns: Record<string, ColumnDefinition>; indexes: Record<string, readonly string[]> }} TableDefinition
 */

// Columns by the key the app names them with (the column's name but for the frequent reads' three
// chapter columns). `key`: the integer key the database assigns, AUTOINCREMENT so that a deleted
// row's key is never handed out again (the key is the row's local_id towards the server).
// `nullable`: the column is null until something writes it, or always.
const userTables = /** @type {const} */ ({
  bookmarks: {
    name: 'Bookmarks',
    columns: {
      BookmarkId: { name: 'BookmarkId', type: 'INTEGER', key: true },
      VerseId: { name: 'VerseId', type: 'INTEGER' },
      Description: { name: 'Description', type: 'TEXT', nullable: true },
      TimeStamp: { name: 'TimeStamp', type: 'TEXT', nullable: true },
      DateStamp: { name: 'DateStamp', type: 'TEXT', nullable: true },
      TagColor: { name: 'TagColor', type: 'TEXT' },
      TagName: { name: 'TagName', type: 'TEXT' },
      remoteId: { name: 'remoteId', type: 'TEXT', nullable: true },
      uuid: { name: 'uuid', type: 'TEXT' },
    },
    indexes: { Bookmarks_VerseId: ['VerseId'] },
  },
  BookMarkTags: {
    name: 'BookMarkTags',
    columns: {
      TagId: { name: 'TagId', type: 'INTEGER', key: true },
      TagName: { name: 'TagName', type: 'TEXT' },
      TimeStamp: { name: 'TimeStamp', type: 'TEXT', nullable: true },
      TagColor: { name: 'TagColor', type: 'TEXT' },
      remoteId: { name: 'remoteId', type: 'TEXT', nullable: true },
      uuid: { name: 'uuid', type: 'TEXT' },
    },
    indexes: {},
  },
  notes: {
    name: 'Notes',
    columns: {
      note_id: { name: 'note_id', type: 'INTEGER', key: true },
      verseId: { name: 'verseId', type: 'INTEGER', nullable: true },
      // The database refuses a second note with a title another note has.
      note_title: { name: 'note_title', type: 'TEXT', unique: true },
      note_text: { name: 'note_text', type: 'TEXT' },
      created_on: { name: 'created_on', type: 'INTEGER', nullable: true },
      createdAt: { name: 'createdAt', type: 'INTEGER', nullable: true },
      is_pinned: { name: 'is_pinned', type: 'INTEGER', nullable: true },
      pinned_on: { name: 'pinned_on', type: 'INTEGER', nullable: true },
      remoteId: { name: 'remoteId', type: 'TEXT', nullable: true },
      uuid: { name: 'uuid', type: 'TEXT', nullable: true },
    },
    indexes: { Notes_verseId: ['verseId'] },
  },
  frequentReads: {
    name: 'frequentReads',
    columns: {
      fqId: { name: 'fqId', type: 'INTEGER', key: true },
      name_ar: { name: 'NameAr', type: 'TEXT' },
      name_en: { name: 'NameEn', type: 'TEXT' },
      serial_number: { name: 'SerialNumber', type: 'INTEGER' },
      remoteId: { name: 'remoteId', type: 'TEXT', nullable: true },
      uuid: { name: 'uuid', type: 'TEXT', nullable: true },
    },
    indexes: {},
  },
});

// The folder that always exists: shipped in the file, and re-created when the user's data is cleared.
const defaultFolder = /** @type {const} */ ({ TagName: 'Favourite', TagColor: 'blue', uuid: 'Favouriteblue' });

/** @param {ColumnDefinition} column */
function columnSql(column) {
  const constraint = column.key ? ' PRIMARY KEY AUTOINCREMENT' : column.unique ? ' UNIQUE' : '';
  return `${column.name} ${column.type}${constraint}`;
}

/** The CREATE statements of every table and index. */
function createStatements() {
  /** @type {readonly TableDefinition[]} */
  const tables = Object.values(userTables);
  const statements = tables.map((table) => `CREATE TABLE ${table.name} (${Object.values(table.columns).map(columnSql).join(', ')})`);
  for (const table of tables) {
    for (const [index, columns] of Object.entries(table.indexes)) statements.push(`CREATE INDEX ${index} ON ${table.name} (${columns.join(', ')})`);
  }
  return statements;
}

/** The rows the shipped file starts with: the default folder, without a time stamp. */
function seedStatements() {
  const { name, columns } = userTables.BookMarkTags;
  return [
    {
      sql: `INSERT INTO ${name} (${columns.TagName.name}, ${columns.TagColor.name}, ${columns.uuid.name}) VALUES (?, ?, ?)`,
      values: [defaultFolder.TagName, defaultFolder.TagColor, defaultFolder.uuid],
    },
  ];
}

exports.userTables = userTables;
exports.defaultFolder = defaultFolder;
exports.createStatements = createStatements;
exports.seedStatements = seedStatements;
