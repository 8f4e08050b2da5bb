// Records the context builds from a new row: the state entry and the body sent to the server.
import type { BookmarkFolderRow } from '../../data/user/userDB';
import { bookmarkUuid, folderUuid } from '../../data/user/uuids';
import type { BookmarkSyncRecord, FolderSyncRecord, FrequentReadSyncRecord } from '../../server/recordSync';
import type { BookmarkItem } from './state';

export interface NewBookmark {
  verse_id: number;
  tag_color: string;
  tag_name: string;
  tag_id?: unknown;
}

export interface ChapterLike {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
  [field: string]: unknown;
}

export function bookmarkItem(input: NewBookmark, bookmarkId: number, time: number): BookmarkItem {
  return {
    remoteId: null,
    TagColor: input.tag_color,
    DateStamp: null,
    TagName: input.tag_name,
    TimeStamp: time,
    Description: null,
    VerseId: input.verse_id,
    BookmarkId: bookmarkId,
    uuid: bookmarkUuid(input.tag_name, input.verse_id),
  };
}

export function bookmarkSyncRecord(input: NewBookmark, bookmarkId: number): BookmarkSyncRecord {
  return {
    local_id: bookmarkId,
    verse_id: input.verse_id,
    tag_color: input.tag_color,
    tag_name: input.tag_name,
    uuid: bookmarkUuid(input.tag_name, input.verse_id),
  };
}

export function folderItem(name: string, color: string, tagId: number, time: number): BookmarkFolderRow {
  return { TagId: tagId, TagColor: color, TagName: name, TimeStamp: String(time), remoteId: null, uuid: folderUuid(name, color) };
}

export function folderSyncRecord(folder: BookmarkFolderRow): FolderSyncRecord {
  return { local_id: folder.TagId, tag_name: folder.TagName, color: folder.TagColor, uuid: folder.uuid };
}

/** The chapter record as passed in, with a new `uuid` and the row's key as `local_id`. */
export function frequentReadSyncRecord(chapter: ChapterLike, fqId: number, uuid: string): FrequentReadSyncRecord {
  return { ...chapter, uuid, local_id: fqId };
}
