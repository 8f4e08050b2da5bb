/*
 * Runs the note editor inside the app's stack against a test server and checks what a visit leaves
 * behind: the row, the request, the queue entry and the toasts. A test seeds rows, starts the app,
 * opens the editor with a record, types, leaves, and then waits for the result, since the editor
 * does not await its saves. Seeding comes before the start so that the context reads the rows.
 * Where nothing should happen, the test lets the server answer everything before it looks. The
 * last groups cover the ways out of the editor and the move to the background.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { getDebugLogLines } from '../../../platform/debugLog';
import { stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import {
  ayatulKursiRecord,
  insertNote,
  noteRequests,
  noteRequestsAfter,
  openEditor,
  renderNotesApp,
} from '../../../testing/notesHarness';
import { until } from '../../../testing/eventually';
import { eventNames, everythingAnswered, rows, setUpSyncHarness, storedQueue, toasts } from '../../../testing/syncHarness';

const h = setUpSyncHarness();

const user = () => userEvent.setup();
/**
 * The header arrow calls `goBack`, so the editor leaves by `beforeRemove`. The press returns
 * before the save is done; what follows has to wait for its result.
 */
const leave = () => fireEvent.press(screen.getByTestId('header-back'));
/**
 * Ordered by `note_id`, so the position of a row does not depend on `created_on`, which a save
 * changes.
 */
const noteRows = () => rows('SELECT note_id, verseId, note_title, note_text, created_on, createdAt, remoteId FROM Notes ORDER BY note_id');

/**
 * Typing adds to what a field already holds. An empty string skips the field, which leaves its
 * present content in place.
 */
async function write(title: string, text: string) {
  const u = user();
  if (title) await u.type(screen.getByTestId('note-title'), title);
  if (text) await u.type(screen.getByTestId('note-text'), text);
}

/** Renders the stack on a stand-in screen and waits for the context to have read the notes. */
async function start() {
  renderNotesApp();
  await screen.findByTestId('screen-Home');
  await everythingAnswered(h.server);
}

describe('title rules', () => {
  const fifty = 'a'.repeat(50);
  // Each case gives the titles already stored, what is typed, the title the row must get and the
  // toasts. With 'Patience' and 'Patience ( 1 )' both taken, a typed 'Patience' ends as 'Patience
  // ( 2 )'; a title that is merely cut at 50 characters brings no toast.
  test.each([
    ['an empty title', [], '', '(Untitled Note)', []],
    ['a title taken once', ['Patience'], 'Patience', 'Patience ( 1 )', ['Title already exists. Patience was saved as Patience ( 1 )']],
    ['a title taken twice', ['Patience', 'Patience ( 1 )'], 'Patience', 'Patience ( 2 )', ['Title already exists. Patience was saved as Patience ( 2 )']],
    [
      'an empty title while "(Untitled Note)" is taken',
      ['(Untitled Note)'],
      '',
      '(Untitled Note) ( 1 )',
      ['Title already exists. (Untitled Note) was saved as (Untitled Note) ( 1 )'],
    ],
    ['a 51st character', [], `${fifty}b`, fifty, []],
  ])('%s', async (_case, taken, typed, saved, shownToasts) => {
    // `created_on` 1 marks the seeded rows; the row the editor writes is found below by having
    // another value.
    for (const title of taken) await insertNote({ note_title: title, created_on: 1 });
    await start();
    await openEditor(null);
    // The text is there so that a case with an empty title still saves: with both fields empty the
    // editor writes nothing.
    await write(typed, 'some text');
    if (typed.length > 50) expect(screen.getByTestId('note-title').props.value).toBe(fifty);
    leave();
    const row = await until(async () => (await noteRows()).find((r) => r.created_on !== 1));
    expect(row.note_title).toBe(saved);
    // The remote id comes with the server's answer, so the toasts are compared once the post is
    // through, not as soon as the row exists.
    await until(async () => (await noteRows()).find((r) => r.remoteId !== null && r.created_on !== 1));
    expect(toasts()).toEqual(shownToasts);
  });
});

describe('saving on leave, online', () => {
  test('a new free note is inserted and posted without a verse', async () => {
    await start();
    await openEditor(null);
    await write('First thoughts', 'About the night prayer.');
    const before = Date.now();
    leave();
    const [request] = await noteRequestsAfter(h.server, 1);
    const [row] = await noteRows();
    expect(row).toMatchObject({ verseId: null, note_title: 'First thoughts', note_text: 'About the night prayer.' });
    expect(row.created_on).toBeGreaterThanOrEqual(before);
    expect(row.createdAt).toBe(row.created_on);
    expect(request.path).toBe('/api/v1/addnotes');
    expect(request.body).toEqual({
      local_id: row.note_id,
      note_title: 'First thoughts',
      note_text: 'About the night prayer.',
      local_created_at: row.created_on,
    });
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(request.body as object)).toEqual(['local_id', 'note_title', 'note_text', 'local_created_at']);
    const stored = (await h.server.dataFor(h.email)).notes;
    // The row takes over the `_id` the server gave the note, which later edits are posted by.
    await until(async () => (await noteRows())[0].remoteId === stored[0]._id);
    expect(eventNames()).not.toContain('C__note_updated');
    expect(await storedQueue()).toBeNull();
  });

  test('a verse without a note starts empty and gets a verse note, posted with its verse', async () => {
    await start();
    await openEditor(ayatulKursiRecord());
    expect(screen.getByTestId('note-title').props.value).toBe('');
    expect(screen.getByText('2:255')).toBeTruthy();
    expect(screen.getByText('البقرة')).toBeTruthy();
    await write('', 'The greatest verse.');
    leave();
    const [request] = await noteRequestsAfter(h.server, 1);
    const [row] = await noteRows();
    // Verse 2:255 is number 262 counted through the whole Quran: 7 verses in chapter 1 plus 255.
    expect(row).toMatchObject({ verseId: 262, note_title: '(Untitled Note)', note_text: 'The greatest verse.' });
    expect(Object.keys(request.body as object)).toEqual(['local_id', 'note_text', 'note_title', 'verse_id', 'local_created_at']);
    expect(request.body).toMatchObject({ local_id: row.note_id, verse_id: 262, local_created_at: row.created_on });
  });

  test('a stored note whose text changed is updated, moves to the top and is posted by its remote id', async () => {
    // `created_on` 1000 lies below the 2000 of the next row, so the check further down shows that
    // the edit moved this note past it.
    const noteId = await insertNote({ note_title: 'Old', note_text: 'before', created_on: 1000, remoteId: 'sv-remote-1' });
    await insertNote({ note_title: 'Newer', created_on: 2000 });
    await start();
    const note = (await noteRows()).find((r) => r.note_id === noteId);
    await openEditor({ ...note, verseId: null });
    await user().type(screen.getByTestId('note-text'), ' and after');
    leave();
    const [request] = await noteRequestsAfter(h.server, 1);
    expect(request.path).toBe('/api/v1/updatenote/sv-remote-1');
    expect(request.body).toEqual({ note_id: 'sv-remote-1', local_id: noteId, note_title: 'Old', note_text: 'before and after' });
    const row = (await noteRows()).find((r) => r.note_id === noteId)!;
    expect(row.created_on).toBeGreaterThan(2000);
    // `created_on` is the time of the last save and orders the notes; `createdAt` keeps the first
    // one.
    expect(row.createdAt).toBe(1000);
    expect(eventNames()).toContain('C__note_updated');
    // The stand-in has no note sv-remote-1: its refusal queues the whole payload.
    await until(async () => (await storedQueue())?.notes.update.length === 1);
    // The queued entry is the body of the request with `remote_id` added.
    expect((await storedQueue())?.notes.update[0]).toEqual({
      remote_id: 'sv-remote-1',
      note_id: 'sv-remote-1',
      local_id: noteId,
      note_title: 'Old',
      note_text: 'before and after',
    });
  });

  test('a verse that has a note shows it and saves it again on leave', async () => {
    const noteId = await insertNote({ note_title: 'Kursi', note_text: 'Throne', verseId: 262, created_on: 1000 });
    await start();
    // The record carries a verse and is not itself a stored note, so the editor looks the note up
    // by verse 262.
    await openEditor(ayatulKursiRecord());
    expect(screen.getByTestId('note-title').props.value).toBe('Kursi');
    expect(screen.getByTestId('note-text').props.value).toBe('Throne');
    leave();
    // Nothing was typed, yet the row is stamped anew: a verse record saves its note again, unlike
    // a stored note opened as itself, which is left alone when unchanged.
    await until(async () => (await noteRows())[0].created_on > 1000);
    expect(await noteRows()).toHaveLength(1);
    expect((await noteRows())[0].note_id).toBe(noteId);
  });

  test('a stored note whose title and text were both cleared keeps its content', async () => {
    const noteId = await insertNote({ note_title: 'Keep me', note_text: 'kept', created_on: 1000, remoteId: 'r1' });
    await start();
    await openEditor((await noteRows())[0]);
    fireEvent.changeText(screen.getByTestId('note-title'), '');
    fireEvent.changeText(screen.getByTestId('note-text'), '');
    leave();
    // There is no result to wait for when nothing is saved, so the test lets the traffic end first
    // and then checks that the row is as before and no note request was made.
    await everythingAnswered(h.server);
    expect(await noteRows()).toEqual([expect.objectContaining({ note_id: noteId, note_title: 'Keep me', note_text: 'kept', created_on: 1000 })]);
    expect(await noteRequests(h.server)).toEqual([]);
  });

  test('a retitle that the numbering brings back to the stored title saves nothing', async () => {
    await insertNote({ note_title: 'Mercy', note_text: 'other', created_on: 500 });
    const noteId = await insertNote({ note_title: 'Mercy ( 1 )', note_text: 'mine', created_on: 1000, remoteId: 'r2' });
    await start();
    await openEditor((await noteRows()).find((r) => r.note_id === noteId));
    // 'Mercy' belongs to the other row, so numbering turns it into 'Mercy ( 1 )', the title this
    // note has already. Title and text are then unchanged: no new stamp, no request and no toast.
    fireEvent.changeText(screen.getByTestId('note-title'), 'Mercy');
    leave();
    await everythingAnswered(h.server);
    expect((await noteRows()).find((r) => r.note_id === noteId)).toMatchObject({ note_title: 'Mercy ( 1 )', created_on: 1000 });
    expect(await noteRequests(h.server)).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('saving on leave, offline', () => {
  test('a new note is kept locally and its add payload is queued', async () => {
    h.offline();
    await start();
    await openEditor(ayatulKursiRecord());
    await write('Offline', 'written on a plane');
    leave();
    await until(async () => (await storedQueue())?.notes.add.length === 1);
    const [row] = await noteRows();
    // Without an answer from the server there is no remote id, so the queued entry is tied to the
    // row by `local_id`, the row's own `note_id`.
    expect(row.remoteId).toBeNull();
    expect((await storedQueue())?.notes.add).toEqual([
      { local_id: row.note_id, note_text: 'written on a plane', note_title: 'Offline', verse_id: 262, local_created_at: row.created_on },
    ]);
  });

  test('an edit of a note the server has is queued as an update', async () => {
    // The remote id decides the queue: with 'r9' the edit goes under `update`, and `add` stays
    // empty.
    const noteId = await insertNote({ note_title: 'Synced', note_text: 'a', created_on: 1000, remoteId: 'r9' });
    h.offline();
    await start();
    await openEditor((await noteRows())[0]);
    await user().type(screen.getByTestId('note-text'), 'b');
    leave();
    await until(async () => (await storedQueue())?.notes.update.length === 1);
    expect((await storedQueue())?.notes).toEqual({
      add: [],
      update: [{ remote_id: 'r9', note_id: 'r9', local_id: noteId, note_title: 'Synced', note_text: 'ab' }],
      delete: [],
    });
  });
});

describe('mended faults', () => {
  test('a stored note opens as itself, not as another note of its verse, and unchanged writes nothing', async () => {
    // Two notes share verse 262. A lookup by verse could return either, so opening the older one
    // shows that a stored note is not looked up that way.
    const older = await insertNote({ note_title: 'Older', note_text: 'first', verseId: 262, created_on: 1000, remoteId: 'ra' });
    await insertNote({ note_title: 'Newer', note_text: 'second', verseId: 262, created_on: 2000, remoteId: 'rb' });
    await start();
    await everythingAnswered(h.server);
    await openEditor({ ...(await noteRows()).find((r) => r.note_id === older), verseInfo: ayatulKursiRecord().verseInfo });
    expect(screen.getByTestId('note-title').props.value).toBe('Older');
    expect(screen.getByTestId('note-text').props.value).toBe('first');
    leave();
    await everythingAnswered(h.server);
    expect((await noteRows()).map((r) => [r.note_title, r.created_on])).toEqual([
      ['Older', 1000],
      ['Newer', 2000],
    ]);
    expect(await noteRequests(h.server)).toEqual([]);
  });

  test('a verse note edited while its add is queued keeps its verse in the queued add', async () => {
    h.offline();
    await start();
    await openEditor(ayatulKursiRecord());
    await write('Draft', 'one');
    leave();
    await until(async () => (await storedQueue())?.notes.add.length === 1);
    const [row] = await noteRows();
    await everythingAnswered(h.server);

    await openEditor(ayatulKursiRecord());
    // The second visit finds the first note by its verse, through the reloaded notes.
    expect(screen.getByTestId('note-text').props.value).toBe('one');
    await user().type(screen.getByTestId('note-text'), ' two');
    leave();
    await until(async () => ((await storedQueue())?.notes.add[0] as { note_text?: string } | undefined)?.note_text === 'one two');
    // The server has no copy to update yet, so the edit goes into the waiting add: still one
    // entry, same `local_id` and `local_created_at`, new text, and the verse kept.
    expect((await storedQueue())?.notes).toEqual({
      add: [{ local_id: row.note_id, note_text: 'one two', note_title: 'Draft', verse_id: 262, local_created_at: row.created_on }],
      update: [],
      delete: [],
    });
  });

  test('an edit made while the add is on its way is posted with the remote id it brings, never to "null"', async () => {
    await start();
    await h.server.delayNext(1, 800);
    await openEditor(null);
    await write('Slow', 'one');
    leave();
    await until(async () => (await noteRows()).length === 1);
    const [row] = await noteRows();
    await everythingAnswered(h.server);
    await openEditor((await noteRows())[0]);
    await user().type(screen.getByTestId('note-text'), ' two');
    leave();
    const requests = await noteRequestsAfter(h.server, 2);
    const [{ _id }] = (await h.server.dataFor(h.email)).notes;
    expect(requests.map((r) => r.path)).toEqual(['/api/v1/addnotes', `/api/v1/updatenote/${_id}`]);
    expect(requests[1].body).toEqual({ note_id: _id, local_id: row.note_id, note_title: 'Slow', note_text: 'one two' });
    await until(async () => (await h.server.dataFor(h.email)).notes[0].note_text === 'one two');
    expect(await storedQueue()).toBeNull();
  });

  // Each way out removes the editor by a different route: `goBack` from the header, `goBack` from
  // outside the screen, and a reset that leaves 'Verses' alone in the stack.
  test.each([
    ['the back arrow', () => leave()],
    ['the system back button', () => act(() => testNavigation.goBack())],
    ['a navigation that removes it', () => act(() => testNavigation.reset({ index: 0, routes: [{ name: 'Verses' }] }))],
  ])('a typed note is saved once when the editor is left by %s', async (_way, leaveBy) => {
    await start();
    await openEditor(null);
    await write('Once', 'only once');
    await leaveBy();
    await noteRequestsAfter(h.server, 1);
    // A second save would come after the first, so the count waits until all is answered.
    await everythingAnswered(h.server);
    expect(stackRouteNames()).not.toContain('AddNotes');
    expect((await noteRows()).map((r) => r.note_title)).toEqual(['Once']);
    expect(await noteRequests(h.server)).toHaveLength(1);
  });

  test('a typed note is saved once when the whole stack goes away', async () => {
    // The view is kept here because the test unmounts it: no navigation takes place, so the save
    // depends on the editor's cleanup on unmount.
    const view = renderNotesApp();
    await screen.findByTestId('screen-Home');
    await openEditor(null);
    await write('Unmounted', 'still saved');
    view.unmount();
    await noteRequestsAfter(h.server, 1);
    await everythingAnswered(h.server);
    expect((await noteRows()).map((r) => r.note_title)).toEqual(['Unmounted']);
  });
});

describe('saving when the app goes to the background', () => {
  // The app's state changes as the platform reports them to the editor's listener.
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  // The spy collects the editor's 'change' listeners in place of the platform. `remove` drops the
  // listener again, so an editor that has left no longer hears `goTo`.
  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const goTo = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

  test.each([
    // case, record the editor opens with, what is typed after coming back, the row and the requests in the end
    ['a free note left unchanged', () => null, '', { verseId: null, note_text: 'kept in the background' }, ['/api/v1/addnotes']],
    ['a verse note left unchanged', ayatulKursiRecord, '', { verseId: 262, note_text: 'kept in the background' }, ['/api/v1/addnotes']],
    ['a free note typed on afterwards', () => null, ' and more', { verseId: null, note_text: 'kept in the background and more' }, ['/api/v1/addnotes', 'update']],
  ])('%s: it is stored before the app may be ended, and leaving never stores it twice', async (_case, record, more, row, paths) => {
    await start();
    await openEditor(record());
    await write('Night thoughts', 'kept in the background');
    await goTo('inactive');
    await everythingAnswered(h.server);
    // The fields are filled by now, so the empty table shows that 'inactive' alone does not save.
    expect(await noteRows()).toEqual([]);

    await goTo('background');
    await until(async () => (await noteRows()).length === 1);
    expect((await noteRows())[0]).toMatchObject({ note_title: 'Night thoughts', note_text: 'kept in the background' });
    await noteRequestsAfter(h.server, 1);

    await goTo('active');
    if (more) await user().type(screen.getByTestId('note-text'), more);
    leave();
    await noteRequestsAfter(h.server, paths.length);
    await everythingAnswered(h.server);
    // One row in all three cases: the save on leaving updates the note stored in the background,
    // or finds it unchanged.
    expect(await noteRows()).toEqual([expect.objectContaining({ ...row, note_title: 'Night thoughts' })]);
    // Update paths end in an id the server made up, so they are shortened to 'update' to fit the
    // table.
    const sent = (await noteRequests(h.server)).map((request) => (request.path.startsWith('/api/v1/updatenote/') ? 'update' : request.path));
    expect(sent).toEqual(paths);
    const [stored] = (await h.server.dataFor(h.email)).notes;
    expect(stored.note_text).toBe(row.note_text);
  });

  test('an empty editor sent to the background stores nothing', async () => {
    await start();
    await openEditor(null);
    // Going to the background and leaving each ask for a save, and both stop at the check for two
    // empty fields.
    await goTo('background');
    leave();
    await everythingAnswered(h.server);
    expect(await noteRows()).toEqual([]);
    expect(await noteRequests(h.server)).toEqual([]);
  });
});

test('"Go to ayah" opens the chapter reader at the verse and the note is saved as the editor leaves', async () => {
  await start();
  // The reader is opened first so that 'Verses' lies in the stack below the editor. The button
  // must go back to it, which leaves 'Home' and 'Verses' with no second reader on top.
  await act(async () => testNavigation.navigate('Verses', { open_chapter: { SerialNumber: 2 } }));
  await openEditor(ayatulKursiRecord());
  await write('From the reader', 'x');
  fireEvent.press(screen.getByTestId('note-go-to-ayah'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'Verses']));
  expect(testNavigation.getCurrentRoute()?.params).toEqual({
    open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 },
    verseIndex: 255,
  });
  await until(async () => (await noteRows()).length === 1);
  expect(getDebugLogLines().some((line) => line.includes('saving the note failed'))).toBe(false);
});
