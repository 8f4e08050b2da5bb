import type { SelectedItem } from '../selection';
import { initialSelection } from '../selection';
import { isCheckedVerseRow, parahCopyText, parahNoteData, parahPickerJumpIndex } from '../parahRules';

const URL = 'https://reader.example';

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

describe('the part reader copy: four lines, no chapter name, no line feed at the end', () => {
  test.each([
    [
      '2:255, round brackets kept',
      item({}),
      'Allah (there is no deity) except Him\nٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ\n(2:255)\nhttps://reader.example/explorer/2:255',
    ],
    [
      'an empty translation gives an empty first line',
      item({ meaning: '', chapter_number: 78, chapter_serial_number: 1, verse: 'عَمَّ يَتَسَآءَلُونَ' }),
      '\nعَمَّ يَتَسَآءَلُونَ\n(78:1)\nhttps://reader.example/explorer/78:1',
    ],
    [
      'the verse of another chapter in the same part names its own chapter',
      item({ chapter_name: 'النبإ', chapter_number: 79, chapter_serial_number: 1, verse: 'وَٱلنَّٰزِعَٰتِ غَرْقًا', meaning: 'By those who extract' }),
      'By those who extract\nوَٱلنَّٰزِعَٰتِ غَرْقًا\n(79:1)\nhttps://reader.example/explorer/79:1',
    ],
  ])('%s', (_label, selected, expected) => {
    expect(parahCopyText(selected, URL)).toBe(expected);
  });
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

test('the checked row is found by verse id, not by its number in the chapter', () => {
  const state = { ...initialSelection(-1, 3), singleSelection: true, selectedItem: item({ chapter_number: 79, chapter_serial_number: 1, verse_id: 5713 }) };
  expect(isCheckedVerseRow(state, 5713)).toBe(true);
  expect(isCheckedVerseRow(state, 5673)).toBe(false);
  expect(isCheckedVerseRow({ ...state, singleSelection: false }, 5713)).toBe(false);
  expect(isCheckedVerseRow({ ...state, selectedItem: null }, 5713)).toBe(false);
});

test.each([
  [30, 31, 25],
  [5, 31, 0],
  [4, 31, 1],
  [1, 31, 1],
  [30, 3, 1],
  [2, 1, null],
])('picker opened on part %p of %p entries jumps to index %p', (parahNumber, rowCount, expected) => {
  expect(parahPickerJumpIndex(parahNumber, rowCount)).toBe(expected);
});
