import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';
import { clearDebugLog, getDebugLogLines } from '../../../platform/debugLog';
import { currentRoute, goBack, renderHome } from '../../../testing/homeHarness';
import { stackRouteNames } from '../../../testing/navigationHarness';
import { HomeHeader, type SideMenuProps } from '../HomeHeader';
import { everythingAnswered } from '../../../testing/syncHarness';

const item = (n: number, isRead?: unknown) => ({
  notification: { title: `t${n}`, body: 'b' },
  data: { type: 'announcement' },
  sentTime: n,
  ...(isRead === undefined ? {} : { isRead }),
});
const storeNotifications = (value: unknown) =>
  AsyncStorage.setItem('notifications', typeof value === 'string' ? value : JSON.stringify(value));
const badge = () => screen.queryByTestId('home-bell-badge')?.props.children?.props.children ?? null;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearDebugLog();
});

async function leaveAndReturn(whileAway?: () => Promise<void>) {
  fireEvent.press(screen.getByTestId('home-bell'));
  await waitFor(() => expect(currentRoute().name).toBe('AllNotifications'));
  await whileAway?.();
  await goBack();
  await everythingAnswered();
}

describe('the bell', () => {
  test('counts the items marked unread, again at every focus, without a cap; an unreadable list keeps the badge', async () => {
    await storeNotifications([item(1, false), item(2, true), item(3), item(4, false)]);
    await renderHome(<HomeHeader />);
    await waitFor(() => expect(badge()).toBe('2'));

    await leaveAndReturn(() => storeNotifications(Array.from({ length: 120 }, (_, n) => item(n, false))));
    expect(badge()).toBe('120');

    await leaveAndReturn(() => storeNotifications('[{"broken"'));
    expect(badge()).toBe('120');
    expect(getDebugLogLines().some((line) => line.includes('could not be counted'))).toBe(true);

    await leaveAndReturn(() => storeNotifications([item(1, true)]));
    expect(badge()).toBeNull();
  });

  test.each<[string, string | null]>([
    ['missing', null],
    ['an empty list', '[]'],
    ['all read', JSON.stringify([item(1, true), item(2, true)])],
  ])('no badge when the list is %s', async (_case, text) => {
    if (text !== null) await storeNotifications(text);
    await renderHome(<HomeHeader />);
    await everythingAnswered();
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByTestId('home-bell'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'AllNotifications']));
  });
});

describe('the search box', () => {
  test('blank text searches neither way; the drawing still closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderHome(<HomeHeader />);
    fireEvent.changeText(screen.getByTestId('home-search-input'), '   ');
    fireEvent(screen.getByTestId('home-search-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('home-search-button'));
    await everythingAnswered();
    expect(stackRouteNames()).toEqual(['Home']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test('a reference opens on top of home; the text stays in the box; a leading blank is handed over', async () => {
    await renderHome(<HomeHeader />);
    fireEvent.changeText(screen.getByTestId('home-search-input'), '2:255');
    fireEvent.press(screen.getByTestId('home-search-button'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'Verses']), { timeout: 8000 });
    expect(currentRoute().params).toEqual({
      open_chapter: expect.objectContaining({ SerialNumber: 2, NameEn: 'The Cow' }),
      verseIndex: 255,
    });
    await goBack();
    expect(screen.getByTestId('home-search-input').props.value).toBe('2:255');

    fireEvent.changeText(screen.getByTestId('home-search-input'), ' 2:255');
    fireEvent(screen.getByTestId('home-search-input'), 'submitEditing');
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'GlobalSearchVerses', params: { filterText: ' 2:255' } }));
    expect(stackRouteNames()).toEqual(['Home', 'GlobalSearchVerses']);
  });
});

function SideMenu({ visibility, update_visibility, navigation }: SideMenuProps) {
  if (!visibility) return null;
  return (
    <>
      <Text testID="side-menu">menu</Text>
      <Pressable testID="side-menu-close" onPress={() => update_visibility(false)} />
      <Pressable testID="side-menu-notes" onPress={() => navigation.navigate('AllNotes')} />
    </>
  );
}

test('the menu button opens the side menu, which closes itself and is closed when home loses focus', async () => {
  await renderHome(<HomeHeader SideMenu={SideMenu} />);
  expect(screen.queryByTestId('side-menu')).toBeNull();
  fireEvent.press(screen.getByTestId('home-menu-button'));
  expect(screen.getByTestId('side-menu')).toBeTruthy();
  fireEvent.press(screen.getByTestId('side-menu-close'));
  expect(screen.queryByTestId('side-menu')).toBeNull();

  fireEvent.press(screen.getByTestId('home-menu-button'));
  fireEvent.press(screen.getByTestId('side-menu-notes'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'AllNotes']));
  await goBack();
  expect(screen.queryByTestId('side-menu')).toBeNull();
});
