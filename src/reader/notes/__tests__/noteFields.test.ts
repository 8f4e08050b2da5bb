import { cardReference, isTitleTaken, numberedTitle, takenTitleMessage } from '../noteFields';

test.each([
  ['sql.js', new Error('UNIQUE constraint failed: Notes.note_title'), true],
  ['expo-sqlite on Android', new Error('Call to function failed: code 2067 (SQLITE_CONSTRAINT_UNIQUE)'), true],
  ['a query executor failure', { success: false, error: { message: 'UNIQUE constraint failed: Notes.note_title' } }, true],
  ['a constraint error by code', { code: 6, message: 'could not execute statement' }, true],
  ['another failure', new Error('database disk image is malformed'), false],
  ['nothing', undefined, false],
])('a taken title is told from %s', (_source, error, taken) => {
  expect(isTitleTaken(error)).toBe(taken);
});

test('numbered titles and the notice name the typed title, or "(Untitled Note)" for none', () => {
  expect(numberedTitle('Patience', 2)).toBe('Patience ( 2 )');
  expect(numberedTitle('', 1)).toBe('(Untitled Note) ( 1 )');
  expect(takenTitleMessage('', '(Untitled Note) ( 1 )')).toBe('Title already exists. (Untitled Note) was saved as (Untitled Note) ( 1 )');
});

test.each([
  [{ chapter_number: 2, chapter_serial_number: 255 }, '2 : 255 '],
  [{ chapter_serial_number: 255 }, '255 '],
  [undefined, ''],
])('the card reference of %j is %j', (info, text) => {
  expect(cardReference(info)).toBe(text);
});
