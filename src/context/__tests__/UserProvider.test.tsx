import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { rows, storedQueue, setUpSyncHarness } from '../../testing/syncHarness';
import { UserContext, UserProvider, type UserContextValue } from '../UserContext';

const h = setUpSyncHarness();
let latest: UserContextValue;
const keep = (value: UserContextValue) => {
  latest = value;
};

function Probe({ onValue }: { onValue: (value: UserContextValue) => void }) {
  const value = useContext(UserContext);
  onValue(value);
  return (
    <Text testID="probe">
      {JSON.stringify({
        folders: value.bookmarkFolders.map((f) => f.TagName),
        bookmarks: value.bookmarks.map((b) => b.uuid),
        frequentReads: value.frequentReads.map((f) => f.SerialNumber),
        loggedIn: value.user.isLoggedIn,
        translator: value.settings.translator,
      })}
    </Text>
  );
}

const shown = () => JSON.parse(String(screen.getByTestId('probe').props.children));

test('offers every member in order and loads the user data on mount', async () => {
  render(
    <UserProvider>
      <Probe onValue={keep} />
    </UserProvider>,
  );
  expect(Object.keys(latest)).toEqual([
    'bookmarks', 'loading', 'error', 'notes', 'settings', 'user', 'frequentReads', 'bookmarkFolders',
    'getUser', 'setSettings', 'updateSettings', 'getUserBoookmarks', 'getBookmarkFolder', 'addNewBookmarkFolder',
    'addBookmark', 'deleteBookmark', 'getUserNotes', 'deleteUserNotes', 'getUserSettings', 'setUserData',
    'getFrequentReads', 'addFrequentRead', 'deleteFrequentRead', 'clearUserData',
  ]);
  await waitFor(() =>
    expect(shown()).toEqual({ folders: ['Favourite'], bookmarks: [], frequentReads: [], loggedIn: true, translator: 'Tahir ul Qadri English' }),
  );
  expect(latest.notes).toEqual([]);
  expect(await AsyncStorage.getItem('settings')).toBeNull();
});

test('a bookmark added and deleted through the context shows at once and ends on the server', async () => {
  render(
    <UserProvider>
      <Probe onValue={keep} />
    </UserProvider>,
  );
  await waitFor(() => expect(shown().folders).toEqual(['Favourite']));
  let outcome: unknown;
  await act(async () => {
    outcome = await latest.addBookmark({ verse_id: 5, tag_color: 'blue', tag_name: 'Favourite', tag_id: 1 });
  });
  await waitFor(() => expect(shown().bookmarks).toEqual(['Favourite5']));
  expect(outcome).toMatchObject({ added: true });
  await waitFor(async () => expect((await h.server.dataFor(h.email)).bookmarks).toHaveLength(1));

  await waitFor(async () => expect((await rows('SELECT remoteId FROM Bookmarks'))[0].remoteId).not.toBeNull());
  const [{ BookmarkId }] = await rows('SELECT BookmarkId FROM Bookmarks');
  await act(() => latest.deleteBookmark(BookmarkId));
  await waitFor(() => expect(shown().bookmarks).toEqual([]));
  expect((await h.server.dataFor(h.email)).bookmarks).toEqual([]);
  expect(await storedQueue()).toBeNull();
});
