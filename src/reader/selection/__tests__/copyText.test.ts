/*
 * Pins the exact text of the two verse copies and of the link, down to separators and the missing
 * final line feed. One fixture, built by selectedItemFor from a row, feeds the chapter copy
 * directly and the part copy through overrides. An empty translation must still leave its block or
 * line in place, so the order of the rest never shifts.
 */
import { chapterCopyText, explorerLink, parahCopyText } from '../copyText';
import type { SelectedItem } from '../selection';
import { selectedItemFor } from '../selection';

const WEB = 'https://korventa.com';
/**
 * The zero-based row id 254 does not reach the item; the reference 2:255 comes from chapter and
 * chapter_serial_number.
 */
const ayatulKursi = selectedItemFor(
  {
    id: 254,
    chapter: 2,
    chapter_serial_number: 255,
    arabi: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
    verse_id: 262,
    meaning: 'Allah - there is no deity except Him, the Sustainer of (all) existence.',
    language: 'English',
  },
  'البقرة',
);

test.each([
  [
    'keeps the round brackets of the stored translation',
    ayatulKursi,
    [
      'Allah - there is no deity except Him, the Sustainer of (all) existence.',
      'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
      'البقرة 2:255',
      'https://korventa.com/explorer/2:255',
    ].join('\n\n'),
  ],
  [
    'an unknown translator gives an empty first block',
    { ...ayatulKursi, meaning: '' },
    ['', 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ', 'البقرة 2:255', 'https://korventa.com/explorer/2:255'].join('\n\n'),
  ],
])('the copy of a verse %s', (_case, item, expected) => {
  const text = chapterCopyText(item, WEB);
  expect(text).toBe(expected);
  // join puts separators only between blocks, so the link is the last thing in the text.
  expect(text.endsWith('\n')).toBe(false);
});

test('the web reader link names chapter and verse', () => {
  expect(explorerLink(WEB, 114, 6)).toBe('https://korventa.com/explorer/114:6');
});

/**
 * Hides the global URL class in this module; a base other than WEB proves that the link follows
 * the argument.
 */
const URL = 'https://reader.example';

/**
 * The overrides are spread last, so a case can replace even the bracketed meaning set here.
 */
const item = (fields: Partial<SelectedItem>): SelectedItem => ({ ...ayatulKursi, meaning: 'Allah (there is no deity) except Him', ...fields });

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
