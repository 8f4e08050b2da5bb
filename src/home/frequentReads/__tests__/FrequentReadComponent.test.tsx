import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setIsFirstAccess } from '../../../data/keyValueDefaults';
import { getAnalyticsRecords } from '../../../platform/analytics';
import { keyValueStore } from '../../../platform/keyValueStore';
import { currentRoute, goBack, renderHome } from '../../../testing/homeHarness';
import { everythingAnswered, rows, setUpSyncHarness, toasts } from '../../../testing/syncHarness';
import { FrequentReadComponent } from '../FrequentReadComponent';

const h = setUpSyncHarness();

const events = () =>
  getAnalyticsRecords()
    .filter((record) => record.kind === 'event' && record.name.startsWith('C__frequent_read'))
    .map((record) => [record.name.slice(3), record.params]);
const strip = () => screen.queryAllByTestId(/^frequent-read-\d+$/).map((card) => Number(String(card.props.testID).slice(14)));
const tableSerials = async () => (await rows('SELECT SerialNumber FROM frequentReads ORDER BY fqId')).map((row) => row.SerialNumber);
const shownRows = () =>
  screen.queryAllByTestId(/^add-frequent-read-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children.join(''));

async function openStrip({ guest = false, withChapters = true } = {}) {
  await setIsFirstAccess();
  if (guest) await keyValueStore.removeItem('logintoken');
  await renderHome(<FrequentReadComponent />, { withChapters });
  await waitFor(() => expect(strip()).toEqual([67, 36]));
}

async function openAddSheet() {
  fireEvent.press(screen.getByTestId('home-frequent-reads-heading-pill'));
  return screen.findByTestId('add-frequent-read-search');
}

test('a card opens its chapter from the top; the heading carries "Add new"', async () => {
  await openStrip();
  expect(screen.getByText('Frequent Reads')).toBeTruthy();
  expect(screen.getByTestId('home-frequent-reads-heading-pill')).toHaveTextContent('Add new');
  fireEvent.press(screen.getByTestId('frequent-read-67'));
  await waitFor(() => expect(currentRoute().name).toBe('Verses'));
  expect(currentRoute().params).toEqual({
    open_chapter: { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67 },
    verseIndex: -1,
  });
});

test('adding: the filter numbers its rows from 1; the chosen chapter is stored, sent and drawn last', async () => {
  await openStrip();
  const search = await openAddSheet();
  await waitFor(() => expect(shownRows()[0]).toBe('1. Al-Faatiha'));

  fireEvent.changeText(search, 'NAAS');
  await waitFor(() => expect(shownRows()).toEqual(['1. An-Naas']));
  fireEvent.press(screen.getByTestId('add-frequent-read-114'));

  expect(screen.queryByTestId('add-frequent-read-search')).toBeNull();
  await waitFor(() => expect(strip()).toEqual([67, 36, 114]));
  expect(await tableSerials()).toEqual([67, 36, 114]);
  // Logged here with the chapter number, and by the user data once stored, with the name.
  expect(events()).toEqual([
    ['frequent_read_added', { chapter: 114 }],
    ['frequent_read_added', { chapter: 'Mankind' }],
  ]);
  await waitFor(async () =>
    expect((await h.server.dataFor(h.email)).frequentReads.map((entry: { serial_number: unknown }) => Number(entry.serial_number))).toEqual([114]),
  );

  // The next opening starts over: an empty box and every chapter.
  const again = await openAddSheet();
  expect(again.props.value).toBe('');
  expect(shownRows()[0]).toBe('1. Al-Faatiha');
});

test('a chapter on the list already: the toast, nothing added or logged, the sheet closes', async () => {
  await openStrip();
  const search = await openAddSheet();
  fireEvent.changeText(search, 'yaseen');
  await waitFor(() => expect(shownRows()).toEqual(['1. Yaseen']));
  fireEvent.press(screen.getByTestId('add-frequent-read-36'));
  expect(screen.queryByTestId('add-frequent-read-search')).toBeNull();
  expect(toasts()).toEqual(['Frequent read already exists.']);
  await everythingAnswered(h.server);
  expect(events()).toEqual([]);
  expect(await tableSerials()).toEqual([67, 36]);
});

test('a press beside the sheet closes it without adding; reopened it is empty and lists all', async () => {
  await openStrip();
  fireEvent.press(screen.getByTestId('frequent-read-add'));
  fireEvent.changeText(await screen.findByTestId('add-frequent-read-search'), 'zzz');
  await waitFor(() => expect(screen.getByText('No results')).toBeTruthy());
  fireEvent.press(screen.getByTestId('add-frequent-read-backdrop'));
  expect(screen.queryByTestId('add-frequent-read-search')).toBeNull();

  const search = await openAddSheet();
  expect(search.props.value).toBe('');
  expect(screen.getAllByTestId(/^add-frequent-read-\d+$/).length).toBeGreaterThan(1);
  expect(await tableSerials()).toEqual([67, 36]);
});

test('while the chapters are not loaded the sheet shows "No results" whatever is typed', async () => {
  await openStrip({ withChapters: false });
  const search = await openAddSheet();
  expect(screen.getByText('No results')).toBeTruthy();
  fireEvent.changeText(search, 'al');
  expect(screen.getByText('No results')).toBeTruthy();
});

test('deleting: "Cancel" keeps the card, "Delete" removes it; all gone leaves the plus card alone', async () => {
  await openStrip();
  fireEvent(screen.getByTestId('frequent-read-67'), 'longPress');
  const sheet = await screen.findByTestId('delete-frequent-read');
  expect(sheet).toHaveTextContent('Do you want to delete  الْمُلْک  from frequent reads?CancelDelete');
  fireEvent.press(screen.getByTestId('delete-frequent-read-cancel'));
  expect(screen.queryByTestId('delete-frequent-read-delete')).toBeNull();
  expect(strip()).toEqual([67, 36]);
  expect(events()).toEqual([['frequent_read_cancel_deleted', undefined]]);

  fireEvent(screen.getByTestId('frequent-read-67'), 'longPress');
  fireEvent.press(await screen.findByTestId('delete-frequent-read-delete'));
  expect(strip()).toEqual([36]);
  await waitFor(async () => expect(await tableSerials()).toEqual([36]));
  expect(events()).toEqual([
    ['frequent_read_cancel_deleted', undefined],
    ['frequent_read_deleted', undefined],
    ['frequent_read_deleted', undefined],
  ]);

  fireEvent(screen.getByTestId('frequent-read-36'), 'longPress');
  fireEvent.press(await screen.findByTestId('delete-frequent-read-delete'));
  expect(strip()).toEqual([]);
  expect(screen.getByTestId('frequent-read-add')).toBeTruthy();
  expect(screen.getByTestId('home-frequent-reads-heading-pill')).toBeTruthy();
  await waitFor(async () => expect(await tableSerials()).toEqual([]));
});

test('a guest: "Add new" and the plus card ask for a login; cards still open and delete', async () => {
  await openStrip({ guest: true });
  for (const id of ['home-frequent-reads-heading-pill', 'frequent-read-add']) {
    fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByTestId('ask-login-modal')).toHaveTextContent('Please login to add bookmarks, notes and frequent reads.', { exact: false });
    expect(screen.queryByTestId('add-frequent-read-search')).toBeNull();
    fireEvent.press(screen.getByTestId('ask-login-cancel'));
    await waitFor(() => expect(screen.queryByTestId('ask-login-login')).toBeNull());
  }

  fireEvent(screen.getByTestId('frequent-read-36'), 'longPress');
  fireEvent.press(await screen.findByTestId('delete-frequent-read-delete'));
  expect(strip()).toEqual([67]);
  await waitFor(async () => expect(await tableSerials()).toEqual([67]));

  fireEvent.press(screen.getByTestId('frequent-read-67'));
  await waitFor(() => expect(currentRoute().name).toBe('Verses'));
  await goBack();
  fireEvent.press(screen.getByTestId('frequent-read-add'));
  fireEvent.press(await screen.findByTestId('ask-login-login'));
  await waitFor(() => expect(currentRoute()).toEqual({ name: 'GetStarted', params: { canGoback: true } }));
});
