import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { UserContext, UserProvider } from '../../../context/UserContext';
import { getDebugLogLines } from '../../../platform/debugLog';
import { performBatchSync } from '../../../server/batchSync';
import { eventNames, rows, setUpSyncHarness, storedQueue, toasts } from '../../../testing/syncHarness';
import { AddBookmarkModal } from '../AddBookmarkModal';
import { CreateNewBookmarkFolderModal } from '../CreateNewBookmarkFolderModal';

// 2:255
const VERSE_ID = 262;
const h = setUpSyncHarness();

/** Hosts both sheets the way a reader does: it owns the two flags and hands over the checked verse. */
function Reader({ verseId = VERSE_ID }: { verseId?: number | null }) {
  const { bookmarkFolders } = useContext(UserContext);
  const [addVisible, setAddVisible] = useState(false);
  const [newFolderVisible, setNewFolderVisible] = useState(false);
  return (
    <>
      <Text testID="folders">{JSON.stringify(bookmarkFolders.map((f) => `${f.TagName}/${f.TagColor}`))}</Text>
      <Pressable testID="bookmark-action" onPress={() => setAddVisible(true)} />
      <AddBookmarkModal
        isvisible={addVisible}
        updateisvisible={setAddVisible}
        updateIsCreateNewBookmarkFolderModalVisible={setNewFolderVisible}
        verse_id={verseId}
      />
      <CreateNewBookmarkFolderModal isvisible={newFolderVisible} updateisvisible={setNewFolderVisible} verse_id={verseId} />
    </>
  );
}

const folderRows = () => rows('SELECT TagId, TagName, TagColor FROM BookMarkTags ORDER BY TagId');
const bookmarkRows = () => rows('SELECT BookmarkId, VerseId, TagName, TagColor, remoteId, uuid FROM Bookmarks ORDER BY BookmarkId');

async function openReader(expectedFolders: number, verseId?: number | null) {
  render(
    <UserProvider>
      <Reader verseId={verseId} />
    </UserProvider>,
  );
  await waitFor(() => expect(JSON.parse(String(screen.getByTestId('folders').props.children))).toHaveLength(expectedFolders));
}

async function tapFolder(name: string, colour: string) {
  const [{ TagId }] = await rows('SELECT TagId FROM BookMarkTags WHERE TagName = ? AND TagColor = ?', [name, colour]);
  fireEvent.press(screen.getByTestId('bookmark-action'));
  fireEvent.press(screen.getByTestId(`bookmark-folder-${TagId}`));
}

async function openNewFolderSheet() {
  fireEvent.press(screen.getByTestId('bookmark-action'));
  fireEvent.press(screen.getByTestId('create-new-folder'));
  return screen.findByTestId('new-folder-name', {}, { timeout: 2000 });
}

async function createFolder(name: string, colour?: string) {
  fireEvent.changeText(await openNewFolderSheet(), name);
  if (colour) fireEvent.press(screen.getByTestId(`folder-colour-${colour}`));
  await act(async () => fireEvent.press(screen.getByTestId('new-folder-save')));
}

describe('a bookmark from the add-bookmark sheet to the server (a refused one by the next batch push)', () => {
  test.each([
    ['the server takes it', () => undefined, true],
    ['the server answers with a toast', () => h.server.toastNext(1), false],
    ['the server cannot be reached', () => h.offline(), false],
  ])('%s', async (_case, prepare, taken) => {
    await openReader(1);
    await prepare();
    await tapFolder('Favourite', 'blue');

    expect(screen.queryByTestId('add-bookmark-modal')).toBeNull();
    await waitFor(() => expect(toasts()).toEqual(['Bookmark added']));
    const [row] = await bookmarkRows();
    expect(row).toMatchObject({ VerseId: VERSE_ID, TagName: 'Favourite', TagColor: 'blue', uuid: `Favourite${VERSE_ID}` });
    expect(eventNames()).toContain('C__bookmark_added');
    const sent = { local_id: row.BookmarkId, verse_id: VERSE_ID, tag_color: 'blue', tag_name: 'Favourite', uuid: `Favourite${VERSE_ID}` };

    if (taken) {
      await waitFor(async () => expect((await bookmarkRows())[0].remoteId).not.toBeNull());
      const stored = (await h.server.dataFor(h.email)).bookmarks;
      expect(stored).toHaveLength(1);
      expect((await bookmarkRows())[0].remoteId).toBe(String(stored[0]._id));
      const request = (await h.server.received()).find((r) => r.path === '/api/v1/addbookmark');
      expect(request).toMatchObject({ method: 'POST', authorization: expect.stringContaining(h.token), body: sent });
      expect(await storedQueue()).toBeNull();
    } else {
      await waitFor(async () => expect((await storedQueue())?.bookmarks.add).toEqual([sent]));
      expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
      expect((await bookmarkRows())[0].remoteId).toBeNull();

      h.online();
      await performBatchSync();
      const stored = (await h.server.dataFor(h.email)).bookmarks;
      expect(stored).toHaveLength(1);
      expect((await bookmarkRows())[0].remoteId).toBe(String(stored[0]._id));
      expect((await storedQueue())?.bookmarks.add).toEqual([]);
      expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('No');
    }
  });

  test.each([
    ['an existing folder', () => tapFolder('Favourite', 'blue')],
    ['a new folder', () => createFolder('Study', 'red')],
  ])('a bookmark the database refuses in %s shows no "Bookmark added"', async (_case, add) => {
    await openReader(1);
    await rows("CREATE TRIGGER no_bookmarks BEFORE INSERT ON Bookmarks BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    await add();
    await waitFor(() => expect(getDebugLogLines().some((line) => line.includes('adding the bookmark failed'))).toBe(true));
    expect(toasts()).toEqual([]);
    expect(await bookmarkRows()).toEqual([]);
  });
});

type Setup = { folders?: [string, string][]; bookmarked?: [string, string][] };
type Action = { tap: [string, string] } | { create: string; colour?: string };
type Outcome = { toast: string; bookmark: [string, string] | null; folder: [string, string] | null };

describe('which bookmarks and folders the sheets refuse', () => {
  const cases: [string, Setup, Action, Outcome][] = [
    ['the verse is already in the folder', { bookmarked: [['Favourite', 'blue']] }, { tap: ['Favourite', 'blue'] },
      { toast: 'Bookmark already exist.', bookmark: null, folder: null }],
    ['a folder of the same name in another colour', { folders: [['Favourite', 'red']], bookmarked: [['Favourite', 'blue']] },
      { tap: ['Favourite', 'red'] }, { toast: 'Bookmark added', bookmark: ['Favourite', 'red'], folder: null }],
    ['another verse in the folder', { bookmarked: [['Other', 'green']], folders: [['Other', 'green']] }, { tap: ['Favourite', 'blue'] },
      { toast: 'Bookmark added', bookmark: ['Favourite', 'blue'], folder: null }],
    ['a new folder named as an existing one, in another colour', {}, { create: 'Favourite', colour: 'green' },
      { toast: 'Folder already exist.', bookmark: null, folder: null }],
    ['a name differing only in case', {}, { create: 'favourite' },
      { toast: 'Bookmark added', bookmark: ['favourite', 'black'], folder: ['favourite', 'black'] }],
    ['a name differing only by a trailing blank', {}, { create: 'Favourite ', colour: 'purple' },
      { toast: 'Bookmark added', bookmark: ['Favourite ', 'purple'], folder: ['Favourite ', 'purple'] }],
    ['a name of one blank', {}, { create: ' ', colour: 'pink' },
      { toast: 'Bookmark added', bookmark: [' ', 'pink'], folder: [' ', 'pink'] }],
  ];

  test.each(cases)('%s', async (_case, setup, action, outcome) => {
    for (const [name, colour] of setup.folders ?? []) {
      await rows('INSERT INTO BookMarkTags (TagName, TagColor, uuid, TimeStamp) VALUES (?, ?, ?, ?)', [name, colour, name + colour, '1']);
    }
    for (const [name, colour] of setup.bookmarked ?? []) {
      const verse = name === 'Other' ? 1 : VERSE_ID;
      await rows('INSERT INTO Bookmarks (VerseId, TagName, TagColor, uuid, TimeStamp) VALUES (?, ?, ?, ?, ?)', [verse, name, colour, name + verse, '1']);
    }
    const foldersBefore = await folderRows();
    const bookmarksBefore = await bookmarkRows();
    await openReader(foldersBefore.length);

    if ('tap' in action) await tapFolder(...action.tap);
    else await createFolder(action.create, action.colour);

    await waitFor(() => expect(toasts()).toEqual([outcome.toast]));
    expect(screen.queryByTestId('add-bookmark-modal')).toBeNull();
    expect(screen.queryByTestId('new-folder-modal')).toBeNull();
    await waitFor(async () => expect(await bookmarkRows()).toHaveLength(bookmarksBefore.length + (outcome.bookmark ? 1 : 0)));
    const newBookmarks = (await bookmarkRows()).slice(bookmarksBefore.length);
    expect(newBookmarks.map((b) => [b.TagName, b.TagColor])).toEqual(outcome.bookmark ? [outcome.bookmark] : []);
    if (outcome.bookmark) expect(newBookmarks[0].VerseId).toBe(VERSE_ID);
    const newFolders = (await folderRows()).slice(foldersBefore.length);
    expect(newFolders.map((f) => [f.TagName, f.TagColor])).toEqual(outcome.folder ? [outcome.folder] : []);
    if ('create' in action) {
      // The name is cleared after a success and after a taken name.
      expect((await openNewFolderSheet()).props.value).toBe('');
    }
  });
});

describe('the new-folder sheet', () => {
  test('opens 500 ms after the add-bookmark sheet has closed, with Save dimmed until a name is typed', async () => {
    await openReader(1);
    fireEvent.press(screen.getByTestId('bookmark-action'));
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('create-new-folder'));
    expect(screen.queryByTestId('add-bookmark-modal')).toBeNull();
    expect(screen.queryByTestId('new-folder-modal')).toBeNull();
    const input = await screen.findByTestId('new-folder-name', {}, { timeout: 2000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(450);
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholder).toBe('Folder name');

    const save = screen.getByTestId('new-folder-save');
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });
    expect(save).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(save);
    fireEvent.changeText(input, 'Study');
    expect(screen.getByTestId('new-folder-save').props.accessibilityState).toMatchObject({ disabled: false });
    expect(await folderRows()).toHaveLength(1);
  });

  test('a dismissed sheet keeps the typed name and the chosen colour', async () => {
    await openReader(1);
    fireEvent.changeText(await openNewFolderSheet(), 'Study');
    fireEvent.press(screen.getByTestId('folder-colour-red'));
    fireEvent.press(screen.getByTestId('new-folder-modal-backdrop'));
    expect(screen.queryByTestId('new-folder-modal')).toBeNull();

    expect((await openNewFolderSheet()).props.value).toBe('Study');
    expect(screen.getByTestId('folder-colour-red').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('folder-colour-black').props.accessibilityState).toMatchObject({ selected: false });
    await act(async () => fireEvent.press(screen.getByTestId('new-folder-save')));
    await waitFor(async () => expect((await bookmarkRows()).map((b) => b.TagColor)).toEqual(['red']));
    // The colour stays chosen for the next folder of this reader.
    await openNewFolderSheet();
    expect(screen.getByTestId('folder-colour-red').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a folder that cannot be saved keeps the sheet open with its input and bookmarks nothing', async () => {
    await openReader(1);
    await rows("CREATE TRIGGER no_folders BEFORE INSERT ON BookMarkTags BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    await createFolder('Study', 'orange');

    await waitFor(() => expect(toasts()).toEqual(["Couldn't create folder. Please try again"]));
    expect(screen.getByTestId('new-folder-name').props.value).toBe('Study');
    expect(screen.getByTestId('folder-colour-orange').props.accessibilityState).toMatchObject({ selected: true });
    expect(JSON.parse(String(screen.getByTestId('folders').props.children))).toEqual(['Favourite/blue']);
    expect(await bookmarkRows()).toEqual([]);
  });

  test('the new folder is listed the next time the add-bookmark sheet opens', async () => {
    await openReader(1);
    await createFolder('Study', 'green');
    await waitFor(() => expect(JSON.parse(String(screen.getByTestId('folders').props.children))).toHaveLength(2));
    fireEvent.press(screen.getByTestId('bookmark-action'));
    expect(screen.getByText('Study')).toHaveStyle({ color: 'green' });
    await waitFor(async () => expect((await h.server.dataFor(h.email)).bookmarks).toHaveLength(1));
    const paths = (await h.server.received()).map((r) => r.path);
    expect(paths.indexOf('/api/v1/addbookmarktag')).toBeLessThan(paths.indexOf('/api/v1/addbookmark'));
  });
});

describe('sheets handed no verse', () => {
  test.each([
    ['a folder tapped', () => tapFolder('Favourite', 'blue')],
    ['a new folder saved', () => createFolder('Study', 'red')],
  ])('%s: the sheet closes saying so, and no folder or bookmark is made', async (_case, action) => {
    await openReader(1, null);
    await action();
    await waitFor(() => expect(toasts()).toEqual(['No verse is selected. Select a verse to bookmark it.']));
    expect(screen.queryByTestId('add-bookmark-modal')).toBeNull();
    expect(screen.queryByTestId('new-folder-modal')).toBeNull();
    expect(await folderRows()).toHaveLength(1);
    expect(await bookmarkRows()).toEqual([]);
  });
});
