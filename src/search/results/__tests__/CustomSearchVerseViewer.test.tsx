import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { appColors } from '../../../ui/appColors';
import { fontSelector, fontSizeSelector } from '../../../ui/fonts';
import { CustomSearchVerseViewer, type CustomSearchVerseViewerProps } from '../CustomSearchVerseViewer';
import { INVALID_PATTERN_SUFFIX } from '../HighlightedText';

// The parts of a rendered element these tests read.
interface ReactTestInstance {
  type: unknown;
  props: Record<string, any>;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

const style = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};
const reds = (node: ReactTestInstance) =>
  node.findAll((child) => child.type === 'Text' && style(child).color === 'red').map((child) => child.props.children);

function row(overrides: Partial<CustomSearchVerseViewerProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const props: CustomSearchVerseViewerProps = {
    navigation,
    settings: { translator: 'Sahih International', font_size: 24 } as CustomSearchVerseViewerProps['settings'],
    SerialNumber: 2,
    ChapSerialNumber: 255,
    NameAr: 'البقرة',
    NameEn: 'The Cow',
    VerseChapterNo: 2,
    color: 'black',
    filterText: 'allah',
    arabi: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
    meaning: 'Allah - there is no deity except Him. Allah.',
    language: 'English',
    ...overrides,
  };
  render(<CustomSearchVerseViewer {...props} />);
  return navigation;
}

test('the row shows the reference, the chapter name, the Arabic line unhighlighted and the highlighted translation', () => {
  const navigation = row();
  expect(screen.getByText('2:255')).toBeTruthy();
  expect(style(screen.getByText('البقرة')).fontFamily).toBe(fontSelector('Arabic'));
  const arabic = screen.getByTestId('search-result-arabic-2:255');
  expect(reds(arabic)).toEqual([]);
  expect(style(arabic)).toMatchObject({ textAlign: 'right', fontFamily: fontSelector('Arabic'), color: 'black' });
  expect(reds(screen.getByTestId('search-result-translation-2:255'))).toEqual(['Allah', 'Allah']);

  fireEvent.press(screen.getByTestId('search-result-2:255'));
  expect(navigation.navigate).toHaveBeenCalledWith('Verses', {
    open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 },
    verseIndex: 255,
  });
});

describe('the translation takes the font of its language at the size of 16, not the user\'s', () => {
  test.each([
    ['Sahih International', 'English', 'left', 30],
    ['Tahir ul Qadri Urdu', 'Urdu', 'right', 45],
    ['Makarem Shirazi', 'Farsi', 'right', 45],
    ['Muhammad Karakunnu', 'Malayalam', 'left', 30],
  ])('%s', (translator, language, textAlign, lineHeight) => {
    row({ settings: { translator, font_size: 24 } as CustomSearchVerseViewerProps['settings'], language });
    const translation = screen.getByTestId('search-result-translation-2:255');
    expect(style(translation)).toMatchObject({
      fontFamily: fontSelector(language),
      fontSize: fontSizeSelector({ font_size: 16 }, language),
      textAlign,
      lineHeight,
    });
    expect(StyleSheet.flatten(screen.getByTestId('search-result-translation-box-2:255').props.style)).toMatchObject({ backgroundColor: appColors.verseBgColor, padding: 10 });
  });
});

describe('highlight texts that are not plain words', () => {
  test.each([
    ['an invalid pattern shows the translation and the message, unhighlighted', '(', `Allah - there is no deity except Him. Allah.${INVALID_PATTERN_SUFFIX}`],
    ['a pattern too costly for the text draws it plain', '(.*)*x', 'Allah - there is no deity except Him. Allah.'],
    ['the empty text draws it plain', '', 'Allah - there is no deity except Him. Allah.'],
  ])('%s', (_case, filterText, shown) => {
    row({ filterText, meaning: 'Allah - there is no deity except Him. Allah.' });
    const translation = screen.getByTestId('search-result-translation-2:255');
    expect(translation).toHaveTextContent(shown);
    expect(reds(translation)).toEqual([]);
  });

  test('the invalid-pattern message takes the default text style', () => {
    row({ filterText: '[' });
    expect(style(screen.getByTestId('search-result-translation-2:255'))).toMatchObject({ color: appColors.appGreen, fontFamily: fontSelector('English') });
  });
});
