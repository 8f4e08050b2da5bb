// What the part reader hands the note editor for its checked verse.
import type { VerseInfo } from '../verseRow/rowRules';
import type { SelectedItem } from '../selection/selection';

export interface ParahNoteData extends SelectedItem {
  verseId: number;
  verseInfo: VerseInfo;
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
