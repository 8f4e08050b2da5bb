import { setPrivateDatabaseDir } from '../../../platform/sqlite.node';
import { prepareUserDatabase } from '../../../testing/userDatabase';
import { databaseInstanceUser, resetDatabasesForTests } from '../../databases';
import { insertNote, selectNotesWithVerses } from '../notes';

beforeEach(async () => {
  setPrivateDatabaseDir(null);
  await prepareUserDatabase();
  await resetDatabasesForTests();
});

const note = (title: string, verseId: number | string | null, createdOn: number) =>
  insertNote({ title, text: `text of ${title}`, verseId, createdAt: createdOn, createdOn });

describe('the notes with their verses', () => {
  test('each note that names a known verse carries it with its chapter names; the others carry none', async () => {
    // 262 is Al-Baqarah 255, 1 Al-Fatihah 1; two notes share a verse.
    await note('Kursi', 262, 5);
    await note('Free', null, 4);
    await note('Opening', '1', 3);
    await note('Undefined', 'undefined', 2);
    await note('Unknown', 99999, 1);
    await note('Kursi again', 262, 6);

    const notes = await selectNotesWithVerses();
    expect(notes.map((n) => [n.note_title, n.verseInfo?.chapter_name_en ?? null, n.verseInfo?.chapter_serial_number ?? null])).toEqual([
      ['Kursi again', 'The Cow', 255],
      ['Kursi', 'The Cow', 255],
      ['Free', null, null],
      ['Opening', 'The Opening', 1],
      ['Undefined', null, null],
      ['Unknown', null, null],
    ]);
    expect(notes[0].verseInfo).toMatchObject({ VerseId: 262, chapter_number: 2, chapter_name: 'البقرة', verse: notes[0].verseInfo?.VerseAr });
    expect(notes[2]).not.toHaveProperty('verseInfo');
  });

  test('no notes read nothing', async () => {
    await expect(selectNotesWithVerses()).resolves.toEqual([]);
  });

  test('notes that cannot be read make the read fail', async () => {
    await databaseInstanceUser.execute('DROP TABLE Notes');
    await expect(selectNotesWithVerses()).rejects.toThrow(/no such table/);
  });
});
