import { act, render } from '@testing-library/react-native';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { runGlobalSearch } from '../useGlobalSearch';

describe('what opens for a text, by replace, and where back leads from there', () => {
  const chapterTarget = (chapter: number, verse: number) => ({
    name: 'Verses',
    params: { open_chapter: expect.objectContaining({ SerialNumber: chapter }), verseIndex: verse },
  });
  const textTarget = (text: string) => ({ name: 'GlobalSearchVerses', params: { filterText: text } });

  // Texts that are not exactly a reference must reach the text search unchanged, down to the line
  // break. Leading zeros do not matter: "007:001" gives chapter 7, verse 1.
  test.each([
    ['a colon alone', ':', textTarget(':')],
    ['three numbers joined by colons', '1:2:3', textTarget('1:2:3')],
    ['a minus sign before a number', '-2:5', textTarget('-2:5')],
    ['Arabic-Indic digits', '٢:٢٥٥', textTarget('٢:٢٥٥')],
    ['a trailing line break', '2:255\n', textTarget('2:255\n')],
    ['a blank on one side of the colon', '2 :255', textTarget('2 :255')],
    ['leading zeros', '007:001', chapterTarget(7, 1)],
    ['a number in the whole Quran', ':1', chapterTarget(1, 1)],
    ['part and verse', '30;1', { name: 'ParahViewerScreen', params: { open_parah: expect.objectContaining({ ParahNumber: 30 }), verseIndex: 1 } }],
  ])('%s: %p', async (_case, text, target) => {
    render(
      <NavigationHarness
        screens={{}}
        initialRouteName="Home"
        standIns={['Home', 'Caller', 'Verses', 'ParahViewerScreen', 'GlobalSearchVerses']}
      />,
    );
    // Puts a screen above Home, so that the replace has a caller to remove and going back still
    // has somewhere to lead.
    await act(async () => testNavigation.navigate('Caller'));
    await act(() => runGlobalSearch(testNavigation, text, true));
    expect(testNavigation.getCurrentRoute()).toMatchObject(target);
    // A push instead of a replace would leave Caller between the two.
    expect(stackRouteNames()).toEqual(['Home', target.name]);
    // The caller was replaced: back leads to the screen before it.
    await act(async () => testNavigation.goBack());
    expect(stackRouteNames()).toEqual(['Home']);
  });
});
