/** The files the app ships in its assets folder "www". */
export const QURAN_DB = 'KorventaV3.db';
export const LEXICON_DB = 'lexicon.db';
export const USER_DB = 'KorventaUser.db';
export const OLD_BOOKMARKS_DB = 'KVBookmarkDb.db';

export type ShippedDatabase = typeof QURAN_DB | typeof LEXICON_DB | typeof USER_DB;
