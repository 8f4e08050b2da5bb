/*
 * Checks the two stages of reading a reference: `parseReference` sorts a text by its form alone,
 * and `resolveReference` looks the numbers up in the Quran database and names the screen to open.
 */
import { parseReference, resolveReference } from '../referenceSearch';

describe('parseReference', () => {
  // Blanks are not trimmed: " 2:255" is plain text, kept with its blank. A half-typed "2:" is text
  // too.
  test.each([
    ['2:255', { kind: 'search_by_surah_and_ayat', chapter: 2, verse: 255 }],
    [':262', { kind: 'search_by_ayat_number', number: 262 }],
    ['19;3', { kind: 'search_by_parah_and_verse', parah: 19, verse: 3 }],
    [' 2:255', { kind: 'text', text: ' 2:255' }],
    ['2:255 ', { kind: 'text', text: '2:255 ' }],
    ['2:', { kind: 'text', text: '2:' }],
    ['mercy', { kind: 'text', text: 'mercy' }],
  ])('%p', (text, form) => {
    expect(parseReference(text)).toEqual(form);
  });
});

describe('resolveReference on the Quran database', () => {
  test('chapter and verse opens the chapter reader at that verse', async () => {
    const target = await resolveReference('2:255');
    expect(target).toMatchObject({
      route: 'Verses',
      params: { open_chapter: { SerialNumber: 2, NameEn: expect.any(String) }, verseIndex: 255 },
    });
  });

  test('a number in the whole Quran gives the same verse', async () => {
    // Chapter 1 has 7 verses, so number 262 is verse 262 - 7 = 255 of chapter 2.
    expect(await resolveReference(':262')).toMatchObject({ route: 'Verses', params: { verseIndex: 255 } });
  });

  test('part and verse opens the part reader', async () => {
    expect(await resolveReference('19;3')).toMatchObject({
      route: 'ParahViewerScreen',
      params: { open_parah: { ParahNumber: 19 }, verseIndex: 3 },
    });
  });

  // Each text lies one past an end: 114 chapters, 286 verses in chapter 2, 6236 verses in all, 30
  // parts. The route is then null; a well-formed reference does not fall back to the text search.
  test.each(['115:1', '2:287', ':6237', '31;1'])('%s finds nothing', async (text) => {
    expect(await resolveReference(text)).toEqual({ route: null });
  });

  test('other text goes to the text search', async () => {
    expect(await resolveReference('mercy')).toEqual({ route: 'GlobalSearchVerses', params: { filterText: 'mercy' } });
  });
});
