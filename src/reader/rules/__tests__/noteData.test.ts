import type { SelectedItem } from '../selection';
import { parahNoteData } from '../noteData';

const item = (fields: Partial<SelectedItem>): SelectedItem => ({
  chapter_name: 'البقرة',
  chapter_number: 2,
  chapter_serial_number: 255,
  note_id: null,
  note_text: '',
  verse: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
  verse_id: 262,
  meaning: 'Allah (there is no deity) except Him',
  language: 'English',
  ...fields,
});

test("the note data is the checked verse with its id and a verseInfo that carries the chapter's English name", () => {
  expect(parahNoteData(item({}), 'The Cow')).toEqual({
    ...item({}),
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
