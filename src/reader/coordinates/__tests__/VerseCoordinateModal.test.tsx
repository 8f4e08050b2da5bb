/*
 * Renders the coordinates sheet with rows read from the shipped Quran database and checks the
 * numbers drawn in its three bands. The card appears only after an asynchronous read, so the tests
 * wait for it before looking at numbers. A separate group swaps in a fixture database whose read
 * fails, to check that the failure is logged and the sheet can still be closed. That group
 * restores the database locations afterwards, since they are shared module state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { databaseInstance, resetDatabasesForTests } from '../../../data/databases';
import { clearDebugLog, getDebugLogLines } from '../../../platform/debugLog';
import { resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../../platform/sqlite.node';
import { until } from '../../../testing/eventually';
import { writeQuranFixture } from '../../../testing/quranFixture';
import { VerseCoordinateModal } from '../VerseCoordinateModal';

// The shipped Quran database: one verse with the rows a reader would find for it.
async function placeOf(chapter: number, verse: number) {
  const row = async (sql: string, params: number[]) => (await databaseInstance.execute(sql, params)).rows[0];
  // The verse row has to be read first, because its ParahId selects the part row below.
  const verseRow: Record<string, unknown> = await row('SELECT * FROM ModifiedVerses WHERE ChapterId = ? AND ChapSerialNumber = ?', [chapter, verse]);
  // The row as the verse row reports it: no Quran number of its own is relied on.
  const { QuranSerialNumber: _left, ...data } = verseRow;
  return {
    selected: { data: { ...data, verseId: verseRow.VerseId, verseInfo: {} } },
    surah: await row('SELECT * FROM Chapters WHERE SerialNumber = ?', [chapter]),
    parah: await row('SELECT * FROM Parahs WHERE ParahId = ?', [verseRow.ParahId as number]),
  };
}

/**
 * Keeps the texts that are all digits or the "- -" placeholder, so labels such as Surah and Verse
 * drop out. Matching the host type 'Text' counts each text once and not again through its wrapping
 * components.
 */
const numbers = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: { type: unknown; props: { children?: unknown } }) => node.type === 'Text' && /^(\d+|- -)$/.test(String(node.props.children)))
    .map((node: { props: { children?: unknown } }) => node.props.children);

// Each triple runs chapter, part, Quran. For 2:286 the part holds 34 + 92 = 126 verses, the same
// total as 3 + 123 for 2:255, and 6236 - 293 leaves 5943.
test.each([
  // The first verse of the Quran.
  [1, 1, ['0', '0', '0'], ['1', '1', '1'], ['6', '147', '6235']],
  // 2:255 stands in part 3.
  [2, 255, ['254', '2', '261'], ['255', '3', '262'], ['31', '123', '5974']],
  // The last verse of a chapter.
  [2, 286, ['285', '33', '292'], ['286', '34', '293'], ['0', '92', '5943']],
  // The last verse of the Quran.
  [114, 6, ['5', '563', '6235'], ['6', '564', '6236'], ['0', '0', '0']],
])('%i:%i has %p before it, stands at %p and has %p after it', async (chapter, verse, before, at, after) => {
  const data = await placeOf(chapter, verse);
  render(<VerseCoordinateModal data={data} isVisible setVisibilty={jest.fn()} />);
  // The card is held back until the Quran number is read, so the bands can't be queried right
  // after render.
  await screen.findByTestId('verse-coordinate-card');
  expect(numbers('coordinates-before')).toEqual(before);
  expect(numbers('coordinates-at')).toEqual(at);
  expect(numbers('coordinates-after')).toEqual(after);
  expect(screen.getByText('Verse before')).toBeTruthy();
  expect(screen.getByText('Verse after')).toBeTruthy();
});

test('the id is taken from verseId when VerseId is missing; without chapter and part rows their "after" is "- -"', async () => {
  const { selected } = await placeOf(2, 255);
  // Only the verseId that placeOf added remains, so the read has to go through the fallback key.
  const { VerseId: _left, ...data } = selected.data as Record<string, unknown>;
  render(<VerseCoordinateModal data={{ selected: { data }, surah: undefined, parah: undefined }} />);
  await screen.findByTestId('verse-coordinate-card');
  expect(numbers('coordinates-at')).toEqual(['255', '3', '262']);
  // The Quran figure survives because it needs no row: 6236 - 262 = 5974.
  expect(numbers('coordinates-after')).toEqual(['- -', '- -', '5974']);
});

test('the back button and the backdrop ask the host to close; without a setter nothing happens', async () => {
  const close = jest.fn();
  const data = await placeOf(1, 1);
  const { unmount } = render(<VerseCoordinateModal data={data} isVisible setVisibilty={close} />);
  await screen.findByTestId('verse-coordinate-card');
  fireEvent.press(screen.getByTestId('verse-coordinate-modal-backdrop'));
  fireEvent(screen.getByTestId('verse-coordinate-modal'), 'requestClose');
  // Both ways of closing call the setter once, with false.
  expect(close.mock.calls).toEqual([[false], [false]]);
  // The first sheet has to go before the second render, otherwise the test ids would match two
  // sheets.
  unmount();
  render(<VerseCoordinateModal data={data} />);
  await screen.findByTestId('verse-coordinate-card');
  expect(() => fireEvent.press(screen.getByTestId('verse-coordinate-modal-backdrop'))).not.toThrow();
});

describe('with a Quran database that cannot answer', () => {
  beforeAll(async () => {
    // With this fixture in place of the shipped file, the read of the Quran number rejects.
    setShippedDatabaseFile('KorventaV3.db', await writeQuranFixture({ withMuqattaats: false }));
    setPrivateDatabaseDir(null);
    await resetDatabasesForTests();
  });
  afterAll(async () => {
    // The locations go back before the databases are reset, so that what is opened next is not the
    // fixture.
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('a failed read is logged and only the backdrop shows, which still closes', async () => {
    // Old lines are cleared so that a match below can only come from this render.
    clearDebugLog();
    const close = jest.fn();
    render(<VerseCoordinateModal data={{ selected: { data: { VerseId: 1, ChapSerialNumber: 1 } } }} setVisibilty={close} />);
    // Waiting for the log line matters: while the read is still pending the card is absent too,
    // and the check below would pass for the wrong reason.
    await until(() => getDebugLogLines().some((line) => line.includes('reading the Quran number of the verse failed')));
    expect(getDebugLogLines().some((line) => line.includes('reading the Quran number of the verse failed'))).toBe(true);
    expect(screen.queryByTestId('verse-coordinate-card')).toBeNull();
    fireEvent.press(screen.getByTestId('verse-coordinate-modal-backdrop'));
    expect(close).toHaveBeenCalledWith(false);
  });
});
