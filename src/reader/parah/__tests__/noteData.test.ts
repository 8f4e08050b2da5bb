/*
 * Checks on one fixed verse that parahNoteData keeps the selected item's fields and adds verseId
 * and verseInfo.
 */
import { selectedItemFor, type SelectedItem } from '../../selection/selection';
import { parahNoteData } from '../noteData';

/**
 * The numbers all differ, so a mixed-up field shows: verseId must be 262, from verse_id, and not
 * the 254 of id.
 */
const ayatulKursi: SelectedItem = selectedItemFor(
  { id: 254, chapter: 2, chapter_serial_number: 255, arabi: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ', verse_id: 262, meaning: 'Allah - there is no deity except Him', language: 'English' },
  'البقرة',
);

test("the note data is the checked verse with its id and a verseInfo that carries the chapter's English name", () => {
  expect(parahNoteData(ayatulKursi, 'The Cow')).toEqual({
    ...ayatulKursi,
    verseId: 262,
    verseInfo: {
      chapter_name: 'البقرة',
      chapter_name_en: 'The Cow',
      chapter_number: 2,
      chapter_serial_number: 255,
      verse: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
    },
  });
});
