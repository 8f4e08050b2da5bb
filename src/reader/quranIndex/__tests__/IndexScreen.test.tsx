import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ChapterProvider } from '../../../context/ChapterContext';
import { ParahProvider } from '../../../context/ParahContext';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { IndexScreen } from '../IndexScreen';

function renderIndex() {
  render(
    <ParahProvider>
      <ChapterProvider>
        <NavigationHarness
          screens={{ IndexScreen }}
          initialRouteName="Home"
          standIns={['Home', 'Verses', 'ParahViewerScreen', 'Splash']}
        />
      </ChapterProvider>
    </ParahProvider>,
  );
  act(() => testNavigation.navigate('IndexScreen'));
}

const shownParams = (name: string) => (testNavigation.getCurrentRoute()?.name === name ? testNavigation.getCurrentRoute()?.params : undefined);

test('chapters: the search filters as the user types and a row opens the chapter reader at the top', async () => {
  renderIndex();
  expect(await screen.findByTestId('index-chapter-1', {}, { timeout: 8000 })).toHaveTextContent('1. Al-Faatiha', { exact: false });
  expect(screen.getByTestId('index-chapter-1')).toHaveTextContent('Revelation: 5Parah: 1Verses: 7', { exact: false });

  fireEvent.changeText(screen.getByTestId('index-chapter-search'), '7');
  await waitFor(() => expect(screen.queryByTestId('index-chapter-2')).toBeNull());
  for (const serial of [1, 7, 81, 107]) expect(screen.getByTestId(`index-chapter-${serial}`)).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('index-chapter-search'), 'no such chapter');
  await waitFor(() => expect(screen.queryByTestId('index-chapter-1')).toBeNull());
  expect(screen.getByTestId('index-chapter-search')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('index-chapter-search'), 'naas');
  fireEvent.press(await screen.findByTestId('index-chapter-114'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'IndexScreen', 'Verses']));
  expect(shownParams('Verses')).toEqual({
    open_chapter: expect.objectContaining({ SerialNumber: 114, NameAr: 'الناس', NameEn: 'Mankind', NameRoman: 'An-Naas' }),
    verseIndex: 0,
  });

  // Back on the index, the search and its result are as they were.
  act(() => testNavigation.goBack());
  expect(await screen.findByTestId('index-chapter-114')).toBeTruthy();
  expect(screen.getByTestId('index-chapter-search').props.value).toBe('naas');
  expect(screen.queryByTestId('index-chapter-1')).toBeNull();
}, 20000);

test('parts: rows without the whole-Quran part, a search by id, and a row that opens the part reader', async () => {
  renderIndex();
  fireEvent.press(await screen.findByTestId('index-tab-Parahs'));
  expect(await screen.findByTestId('index-parah-1', {}, { timeout: 8000 })).toHaveTextContent('1. Alif Lam Meem. الٓمٓ');
  expect(screen.queryByTestId('index-parah-0')).toBeNull();

  fireEvent.changeText(screen.getByTestId('index-parah-search'), '0');
  await waitFor(() => expect(screen.queryByTestId('index-parah-1')).toBeNull());
  expect(screen.queryByTestId('index-parah-0')).toBeNull();

  fireEvent.changeText(screen.getByTestId('index-parah-search'), '2');
  expect(await screen.findByTestId('index-parah-2')).toBeTruthy();
  expect(screen.queryByTestId('index-parah-12')).toBeNull();
  expect(screen.queryByTestId('index-parah-20')).toBeNull();

  fireEvent.press(screen.getByTestId('index-parah-2'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'IndexScreen', 'ParahViewerScreen']));
  expect(shownParams('ParahViewerScreen')).toEqual({
    open_parah: { ParahId: 2, ParahNumber: 2, ParahNameAr: 'سَيَقُولُ', ParahNameRoman: 'Sayaqool', VersesCount: 111 },
    verseIndex: 0,
  });
}, 20000);

test('as the first screen of the stack, the back arrow restarts from the start-up screen', async () => {
  render(
    <ParahProvider>
      <ChapterProvider>
        <NavigationHarness screens={{ IndexScreen }} initialRouteName="IndexScreen" standIns={['Splash']} />
      </ChapterProvider>
    </ParahProvider>,
  );
  fireEvent.press(await screen.findByTestId('header-back'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Splash']));
});
