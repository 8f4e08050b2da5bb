// The part reader's own rules for its copy, its note data, its checked row and its picker.
import { explorerLink, verseReference } from './copyText';
import type { SelectedItem, SelectionState } from './selection';

/** Translation as stored, Arabic text, the reference in round brackets and the link, one to a line. */
export function parahCopyText(item: SelectedItem, webReaderUrl: string): string {
  return [
    item.meaning ?? '',
    item.verse ?? '',
    `(${verseReference(item)})`,
    explorerLink(webReaderUrl, item.chapter_number, item.chapter_serial_number),
  ].join('\n');
}

export interface ParahNoteData extends SelectedItem {
  verseId: number;
  verseInfo: {
    chapter_name: string;
    chapter_name_en: string;
    chapter_number: number;
    chapter_serial_number: number;
    verse: string;
  };
}

/**
 * What the note editor gets for the checked verse. The English name lets the editor's "Go to ayah"
 * open the chapter with both its names.
 */
export function parahNoteData(item: SelectedItem, chapterNameEn: string): ParahNoteData {
  return {
    ...item,
    verseId: item.verse_id,
    verseInfo: {
      chapter_name: item.chapter_name,
      chapter_name_en: chapterNameEn,
      chapter_number: item.chapter_number,
      chapter_serial_number: item.chapter_serial_number,
      verse: item.verse,
    },
  };
}

/** Verse numbers repeat within a part: the checked row is the one with the checked verse's id. */
export function isCheckedVerseRow(state: SelectionState, verseId: number): boolean {
  return !!state.selectedItem && state.singleSelection && state.selectedItem.verse_id === verseId;
}

/**
 * The picker's first jump: the entry five before the part shown goes to the top edge (the list
 * holds the parts from number 0), so the part shown is the sixth row in view; index 1 when that
 * entry does not exist; null for a list too short to scroll.
 */
export function parahPickerJumpIndex(parahNumber: number, rowCount: number): number | null {
  const index = parahNumber - 5;
  if (index >= 0 && index < rowCount) return index;
  return rowCount > 1 ? 1 : null;
}
