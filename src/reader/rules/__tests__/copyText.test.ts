import { chapterCopyText, explorerLink } from '../copyText';
import { selectedItemFor } from '../selection';

const WEB = 'https://korventa.com';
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
  expect(text.endsWith('\n')).toBe(false);
});

test('the web reader link names chapter and verse', () => {
  expect(explorerLink(WEB, 114, 6)).toBe('https://korventa.com/explorer/114:6');
});
