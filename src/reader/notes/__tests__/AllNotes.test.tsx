import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { databaseInstanceUser } from '../../../data/databases';
import { defaultSettings } from '../../../data/keyValueDefaults';
import { keyValueStore } from '../../../platform/keyValueStore';
import { addToSharedPref } from '../../../server/offlineQueue';
import { stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { nodeFetch } from '../../../testing/nodeFetch';
import {
  insertNote,
  noteRequests,
  noteRequestsAfter,
  renderNotesApp,
  requestCount,
} from '../../../testing/notesHarness';
import { until } from '../../../testing/eventually';
import { eventNames, everythingAnswered, rows, setUpSyncHarness, storedQueue } from '../../../testing/syncHarness';

const h = setUpSyncHarness();

const noteIds = async () => (await rows('SELECT note_id FROM Notes ORDER BY note_id')).map((r) => r.note_id);
const serverNotes = async () => (await h.server.dataFor(h.email)).notes as { _id: string; note_title: string }[];

async function postServerNote(title: string): Promise<string> {
  const reply = await nodeFetch(`${h.server.url}/api/v1/addnotes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: h.token },
    body: JSON.stringify({ note_title: title, note_text: 'on the server' }),
  });
  return ((await reply.json()) as { result: { _id: string } }).result._id;
}

/** A note the server already has, as a pull leaves it locally. */
async function syncedNote(title: string, createdOn: number): Promise<{ noteId: number; remoteId: string }> {
  const remoteId = await postServerNote(title);
  const noteId = await insertNote({ note_title: title, note_text: 'on the server', created_on: createdOn, remoteId });
  return { noteId, remoteId };
}

// Requests of the app itself, not of a test seeding the server.
let seenBeforeList = 0;
const appRequests = () => noteRequests(h.server, seenBeforeList);
const appRequestsAfter = (count: number) => noteRequestsAfter(h.server, count, seenBeforeList);

async function openList() {
  seenBeforeList = await requestCount(h.server);
  renderNotesApp();
  await screen.findByTestId('screen-Home');
  await act(async () => testNavigation.navigate('AllNotes'));
  await everythingAnswered(h.server);
}

async function openDeleteCard(noteId: number) {
  fireEvent(screen.getByTestId(`note-card-${noteId}`), 'longPress');
  return screen.findByTestId('delete-note');
}

async function askDelete(noteId: number) {
  fireEvent.press(await openDeleteCard(noteId));
}

// How far the fake clock moves between two looks at the undo bar.
const LOOK_EVERY_MS = 20;

/** The list's timers on a fake clock (I/O and promises as they are) while `run` runs. */
async function onFakeClock(run: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await run();
  } finally {
    jest.useRealTimers();
  }
}

/** Moves the fake clock on by `ms`, looking at the undo bar on the way; tells whether it showed. */
async function undoBarShows(ms: number): Promise<boolean> {
  let seen = false;
  for (let moved = 0; moved < ms; moved += LOOK_EVERY_MS) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(LOOK_EVERY_MS, ms - moved));
    });
    if (screen.queryByTestId('undo-bar')) seen = true;
  }
  return seen;
}

const deleteEvents = () => eventNames().filter((name) => name.startsWith('C__note_deleted'));

test('without notes only the hint and the plus button show', async () => {
  await openList();
  expect(screen.getByText('(Add notes about Quran here.)')).toBeTruthy();
  expect(screen.getByTestId('new-note')).toBeTruthy();
  expect(screen.queryByTestId('notes-list')).toBeNull();
});

test('the plus button opens a new note for a signed-in user and the login prompt for a guest', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('new-note'));
  expect(testNavigation.getCurrentRoute()).toMatchObject({ name: 'AddNotes', params: { data: null } });
  await act(async () => testNavigation.goBack());
  screen.unmount();

  await keyValueStore.removeItem('logintoken');
  await openList();
  fireEvent.press(screen.getByTestId('new-note'));
  expect(screen.getByTestId('ask-login-modal').props.visible).toBe(true);
  expect(stackRouteNames()).toEqual(['Home', 'AllNotes']);
});

test('cards come newest first and show title, reference, translation and text; a tap opens the note', async () => {
  await keyValueStore.setItem('settings', JSON.stringify({ ...defaultSettings, translator: 'Sahih International' }));
  const free = await insertNote({ note_title: 'Free note', note_text: 'No verse here.', created_on: 1000 });
  const verse = await insertNote({ note_title: 'undefined', note_text: 'On the throne verse.', verseId: 262, created_on: 2000 });
  await openList();
  const cards = screen.getAllByTestId(/^note-card-/).map((card) => card.props.testID);
  expect(cards).toEqual([`note-card-${verse}`, `note-card-${free}`]);
  const verseCard = within(screen.getByTestId(`note-card-${verse}`));
  expect(verseCard.queryByText('undefined')).toBeNull();
  expect(verseCard.getByText('2 : 255 ')).toBeTruthy();
  expect(verseCard.getByText('البقرة')).toBeTruthy();
  expect(verseCard.getByText(/^Allah - there is no deity except Him/)).toBeTruthy();
  expect(verseCard.getByText('On the throne verse.')).toBeTruthy();
  expect(within(screen.getByTestId(`note-card-${free}`)).getByText('Free note')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`note-card-${free}`));
  expect(testNavigation.getCurrentRoute()).toMatchObject({ name: 'AddNotes', params: { data: { note_id: free, note_title: 'Free note' } } });
});

test('the delete card of a verse note shows the note in short and closes on the backdrop without deleting', async () => {
  await keyValueStore.setItem('settings', JSON.stringify({ ...defaultSettings, translator: 'Sahih International' }));
  const noteId = await insertNote({ note_title: 'Kursi', note_text: 'Throne', verseId: 262, created_on: 1000 });
  await openList();
  await openDeleteCard(noteId);
  const card = within(screen.getByTestId('delete-note-card-content'));
  expect(card.getByText('Kursi')).toBeTruthy();
  expect(card.getByText('2:255')).toBeTruthy();
  expect(card.getByText('Throne')).toBeTruthy();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByTestId('delete-note-card-backdrop'));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByTestId('delete-note')).toBeNull();
    // Past the 1000 ms after which a delete would run.
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
  } finally {
    jest.useRealTimers();
  }
  await everythingAnswered(h.server);
  expect(await noteIds()).toEqual([noteId]);
});

test('a delete runs 1000 ms after the tap: the bar shows at 300 ms, the server copy goes by its remote id', async () => {
  const { noteId, remoteId } = await syncedNote('Gone soon', 1000);
  await openList();
  await openDeleteCard(noteId);
  await onFakeClock(async () => {
    fireEvent.press(screen.getByTestId('delete-note'));
    expect(await undoBarShows(250)).toBe(false);
    // Shown from 300 ms until the delete runs at 1000 ms.
    expect(await undoBarShows(650)).toBe(true);
    // Nothing is deleted or sent before 1000 ms.
    await undoBarShows(90);
    expect(await noteIds()).toEqual([noteId]);
    expect(await appRequests()).toEqual([]);
    await undoBarShows(20);
  });
  const [request] = await appRequestsAfter(1);
  expect(request).toMatchObject({ method: 'DELETE', path: `/api/v1/deletenote/${remoteId}`, body: null });
  expect(await noteIds()).toEqual([]);
  expect(deleteEvents().sort()).toEqual(['C__note_deleted', 'C__note_deleted.']);
  expect(screen.queryByTestId('undo-bar')).toBeNull();
  expect(screen.getByText('(Add notes about Quran here.)')).toBeTruthy();
  await until(async () => (await serverNotes()).length === 0);
  expect(await storedQueue()).toBeNull();
});

test('"Undo" before 1000 ms leaves the note and makes no event, request or queue entry', async () => {
  const noteId = await insertNote({ note_title: 'Stays', created_on: 1000, remoteId: 'r-stays' });
  await openList();
  const deleteButton = await openDeleteCard(noteId);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(deleteButton);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('undo-bar')).toBeTruthy();
    expect(screen.getByText('Note has been deleted.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('undo-delete'));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
  } finally {
    jest.useRealTimers();
  }
  await everythingAnswered(h.server);
  expect(screen.queryByTestId('undo-bar')).toBeNull();
  expect(screen.getByTestId(`note-card-${noteId}`)).toBeTruthy();
  expect(await noteIds()).toEqual([noteId]);
  expect(deleteEvents()).toEqual([]);
  expect(await appRequests()).toEqual([]);
  expect(await storedQueue()).toBeNull();
});

test('a delete goes on after the list has been left', async () => {
  const { noteId } = await syncedNote('Left behind', 1000);
  await openList();
  const deleteButton = await openDeleteCard(noteId);
  await onFakeClock(async () => {
    fireEvent.press(deleteButton);
    await act(async () => testNavigation.goBack());
    expect(stackRouteNames()).toEqual(['Home']);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    // Still there before its 1000 ms.
    expect(await noteIds()).toEqual([noteId]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  });
  await appRequestsAfter(1);
  expect(await noteIds()).toEqual([]);
  await until(async () => (await serverNotes()).length === 0);
});

test('a note the server never got leaves the queue with its row, and nothing is sent', async () => {
  const noteId = await insertNote({ note_title: 'Unsent', note_text: 'x', created_on: 1000 });
  const other = { local_id: 999, note_title: 'Other', note_text: 'y', local_created_at: 5 };
  await addToSharedPref('notes', 'add', { local_id: noteId, note_title: 'Unsent', note_text: 'x', local_created_at: 1000 });
  await addToSharedPref('notes', 'add', other);
  await openList();
  await askDelete(noteId);
  await until(async () => (await noteIds()).length === 0, 5000);
  await everythingAnswered(h.server);
  expect(await noteIds()).toEqual([]);
  expect((await storedQueue())?.notes).toEqual({ add: [other], update: [], delete: [] });
  expect(await appRequests()).toEqual([]);
});

test('a remote id written after the list was read is taken from the row', async () => {
  const noteId = await insertNote({ note_title: 'Just saved', created_on: 1000 });
  const remoteId = await postServerNote('Just saved');
  await openList();
  await databaseInstanceUser.execute('UPDATE Notes SET remoteId = ? WHERE note_id = ?', [remoteId, noteId]);
  await askDelete(noteId);
  const [request] = await appRequestsAfter(1);
  expect(request.path).toBe(`/api/v1/deletenote/${remoteId}`);
});

test('of two quick deletes with the first undone, only the second runs', async () => {
  const first = await insertNote({ note_title: 'First', created_on: 1000 });
  const second = await insertNote({ note_title: 'Second', created_on: 2000 });
  await openList();
  await askDelete(first);
  fireEvent.press(await screen.findByTestId('undo-delete'));
  await askDelete(second);
  // Had the undo not held the first delete, its timer would run before the second's.
  await until(async () => (await noteIds()).length === 1, 5000);
  await everythingAnswered(h.server);
  expect(await noteIds()).toEqual([first]);
  expect(screen.getByTestId(`note-card-${first}`)).toBeTruthy();
  expect(screen.queryByTestId(`note-card-${second}`)).toBeNull();
});

describe('mended faults', () => {
  test.each([
    ['taken', async () => h.server.delayNext(1, 1800)],
    ['refused', async () => (await h.server.delayNext(1, 1800), h.server.failNext(1))],
  ])('a note deleted while its add is on its way (%s) does not come back from the server', async (_how, slowAdd) => {
    await openList();
    await slowAdd();
    fireEvent.press(screen.getByTestId('new-note'));
    await userEvent.setup().type(screen.getByTestId('note-text'), 'short-lived');
    fireEvent.press(screen.getByTestId('header-back'));
    const [noteId] = await until(async () => ((await noteIds()).length === 1 ? noteIds() : null));
    await until(() => screen.queryByTestId(`note-card-${noteId}`));
    await askDelete(noteId);
    await until(async () => (await noteIds()).length === 0, 5000);
    // The add's late answer, and what the app does with it, are over too.
    await everythingAnswered(h.server);
    expect(await noteIds()).toEqual([]);
    await until(async () => (await serverNotes()).length === 0);
    await everythingAnswered(h.server);
    expect(await serverNotes()).toEqual([]);
    expect((await storedQueue())?.notes.add ?? []).toEqual([]);
  });

  test('"Note has been deleted." does not show for a note whose row cannot be deleted, and nothing is sent', async () => {
    const { noteId } = await syncedNote('Locked', 1000);
    await databaseInstanceUser.execute(
      "CREATE TRIGGER keep_notes BEFORE DELETE ON Notes BEGIN SELECT RAISE(ABORT, 'notes are read-only'); END",
    );
    await openList();
    const deleteButton = await openDeleteCard(noteId);
    await onFakeClock(async () => {
      fireEvent.press(deleteButton);
      expect(await undoBarShows(1500)).toBe(false);
    });
    await everythingAnswered(h.server);
    expect(screen.queryByText('Note has been deleted.')).toBeNull();
    expect(screen.getByTestId(`note-card-${noteId}`)).toBeTruthy();
    expect(await noteIds()).toEqual([noteId]);
    expect(deleteEvents()).toEqual([]);
    expect(await appRequests()).toEqual([]);
    expect(await storedQueue()).toBeNull();
  });
});
