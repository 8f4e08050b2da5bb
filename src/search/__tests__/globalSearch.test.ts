/*
 * Runs the search entry point with a mocked navigation object and checks how its outcome is
 * delivered: `navigate` by default, a dispatched replace action when the third argument is true, a
 * toast when the reference matches no verse.
 */
import { hp } from '../../ui/screenSize';
import Toast from 'react-native-toast-message';
import { runGlobalSearch } from '../useGlobalSearch';

/**
 * Makes fresh mocks at each call, so the two runs in one test do not see each other's calls.
 */
const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });

// Puts the real `Toast.show` back after it has been spied on.
afterEach(() => jest.restoreAllMocks());

test('a found verse is navigated to, or replaces the screen with the flag', async () => {
  const plain = navigation();
  await runGlobalSearch(plain, '1:1');
  expect(plain.navigate).toHaveBeenCalledWith('Verses', expect.objectContaining({ verseIndex: 1 }));

  const replacing = navigation();
  await runGlobalSearch(replacing, '1:1', true);
  expect(replacing.navigate).not.toHaveBeenCalled();
  expect(replacing.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'Verses' }) }),
  );
});

test('no verse found shows the no-result toast near the top and opens nothing', async () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const nav = navigation();
  // Well formed, but chapter 1 has only 7 verses, so the lookup comes back empty.
  await runGlobalSearch(nav, '1:99');
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      text1: 'No results found for your search. Please try different word or check for typos.',
      position: 'top',
      topOffset: hp(5),
      visibilityTime: 3000,
    }),
  );
});
