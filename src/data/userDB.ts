// Table and column names of the user database ("KorventaUser.db").
export const userDB = {
  bookmarks: {
    name: 'Bookmarks',
    columns: {
      BookmarkId: 'BookmarkId',
      VerseId: 'VerseId',
      Description: 'Description',
      TimeStamp: 'TimeStamp',
      DateStamp: 'DateStamp',
      TagColor: 'TagColor',
      TagName: 'TagName',
      remoteId: 'remoteId',
      uuid: 'uuid',
    },
  },
  BookMarkTags: {
    name: 'BookMarkTags',
    columns: {
      TagId: 'TagId',
      TagName: 'TagName',
      TimeStamp: 'TimeStamp',
      TagColor: 'TagColor',
      remoteId: 'remoteId',
      uuid: 'uuid',
    },
  },
  notes: {
    name: 'Notes',
    columns: {
      note_id: 'note_id',
      verseId: 'verseId',
      note_title: 'note_title',
      note_text: 'note_text',
      created_on: 'created_on',
      is_pinned: 'is_pinned',
      pinned_on: 'pinned_on',
      remoteId: 'remoteId',
      uuid: 'uuid',
    },
  },
  frequentReads: {
    name: 'frequentReads',
    columns: {
      fqId: 'fqId',
      name_ar: 'NameAr',
      name_en: 'NameEn',
      serial_number: 'SerialNumber',
      remoteId: 'remoteId',
      uuid: 'uuid',
    },
  },
} as const;

export interface BookmarkRow {
  BookmarkId: number;
  VerseId: number;
  Description: string | null;
  TimeStamp: string | null;
  DateStamp: string | null;
  TagColor: string;
  TagName: string;
  remoteId: string | null;
  uuid: string;
}

export interface BookmarkFolderRow {
  TagId: number;
  TagName: string;
  TimeStamp: string | null;
  TagColor: string;
  remoteId: string | null;
  uuid: string;
}

export interface NoteRow {
  note_id: number;
  verseId: number | string | null;
  note_title: string;
  note_text: string;
  created_on: number | null;
  createdAt?: number | null;
  is_pinned: number | null;
  pinned_on: number | null;
  remoteId: string | null;
  uuid: string | null;
}

export interface FrequentReadRow {
  fqId: number;
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
  remoteId: string | null;
  uuid: string | null;
}
