// The search box of the home header, of the verse text search's header and of the readers: a text
// field ("Search in quran") that hands what was typed, untrimmed, to the quick reference search, and
// one control at its end. Where the three differ, their table at the end says how and why.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { appColors } from './appColors';
import { defaultSystemFont, fontSelector, getFontSize } from './fonts';
import { LocalIcons } from './pictures';
import { wp } from './screenSize';

export type SearchBoxKind = 'homeHeader' | 'textSearchHeader' | 'reader';

export interface SearchBoxProps {
  /** Which of the three boxes: see `kinds` below for how they differ. */
  kind: SearchBoxKind;
  text: string;
  onChangeText: (text: string) => void;
  /** Gets the text as typed, when the kind searches it. */
  onSearch: (text: string) => void;
  autoFocus?: boolean;
}

export function SearchBox({ kind, text, onChangeText, onSearch, autoFocus }: SearchBoxProps) {
  const { searchesBlanks, end, closesKeyboard, testIDs, box, input, placeholder } = kinds[kind];
  const search = () => {
    if (text === '' || (!searchesBlanks && text.trim() === '')) return;
    if (closesKeyboard === 'afterSearch') Keyboard.dismiss();
    onSearch(text);
  };
  const pressEnd = () => {
    if (end === 'clear') {
      onChangeText('');
      return;
    }
    search();
    if (closesKeyboard === 'afterButton') Keyboard.dismiss();
  };

  const SearchDrawing = LocalIcons.SearchIcon;
  const icon =
    end === 'clear' ? (
      <MaterialIcons name="close" color={appColors.inputTextPlaceholderColor} size={22} />
    ) : kind === 'homeHeader' ? (
      <SearchDrawing width={22} height={22} />
    ) : (
      <MaterialIcons name="search" size={26} color={appColors.appGreen} />
    );
  return (
    <View style={box}>
      <TextInput
        testID={testIDs.input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={search}
        placeholder="Search in quran"
        placeholderTextColor={placeholder}
        autoFocus={autoFocus}
        returnKeyType="search"
        style={input}
      />
      <TouchableOpacity
        testID={testIDs.end}
        accessibilityRole="button"
        accessibilityLabel={end === 'clear' ? 'Clear' : 'Search'}
        hitSlop={6}
        onPress={pressEnd}
      >
        {icon}
      </TouchableOpacity>
    </View>
  );
}

/** The rounded, outlined field on a white screen: the text search's box, and the AI search's field like it. */
export const roundFieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 25,
    paddingHorizontal: 14,
    backgroundColor: appColors.inputTextBgColor,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: getFontSize('menuField'), fontFamily: fontSelector('English'), color: '#000' },
});

const styles = StyleSheet.create({
  homeHeaderBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 24,
    paddingHorizontal: 14,
    height: 44,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  homeHeaderInput: {
    flex: 1,
    minWidth: 0,
    color: '#000',
    fontFamily: fontSelector('English'),
    fontSize: defaultSystemFont(),
    paddingVertical: 0,
  },
  headerBox: { ...roundFieldStyles.box, width: wp(80) },
  readerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 10,
    gap: 6,
  },
  readerInput: { flex: 1, paddingVertical: 8, fontSize: getFontSize('menuField'), fontFamily: fontSelector('English'), color: '#000' },
});

interface Kind {
  /**
   * The readers hand on a text of blanks as typed (the reference search takes it to the text search,
   * which lists every verse for it); the two headers hold it back. An empty text is never searched.
   */
  searchesBlanks: boolean;
  /**
   * The control at the end: a search button, or a cross that empties the box (the text search's box
   * starts with the text searched, to be changed or replaced).
   */
  end: 'search' | 'clear';
  /**
   * The return key closes the keyboard by itself, the search button does not. The home header closes
   * it at every press of its button, searched or not; the readers close it with a search, which
   * replaces the reader; the text search leaves it open when its cross empties the box for a new text.
   */
  closesKeyboard: 'afterSearch' | 'afterButton' | 'never';
  testIDs: { input: string; end: string };
  // The home header's box is white and raised on the header's green card; the other two are outlined
  // on a white screen.
  box: ViewStyle;
  input: TextStyle;
  placeholder: string;
}

const kinds: Record<SearchBoxKind, Kind> = {
  homeHeader: {
    searchesBlanks: false,
    end: 'search',
    closesKeyboard: 'afterButton',
    testIDs: { input: 'home-search-input', end: 'home-search-button' },
    box: styles.homeHeaderBox,
    input: styles.homeHeaderInput,
    placeholder: '#01505F',
  },
  textSearchHeader: {
    searchesBlanks: false,
    end: 'clear',
    closesKeyboard: 'never',
    testIDs: { input: 'search-header-input', end: 'search-header-clear' },
    box: styles.headerBox,
    input: roundFieldStyles.input,
    placeholder: appColors.inputTextPlaceholderColor,
  },
  reader: {
    searchesBlanks: true,
    end: 'search',
    closesKeyboard: 'afterSearch',
    testIDs: { input: 'reader-search-input', end: 'reader-search-submit' },
    box: styles.readerBox,
    input: styles.readerInput,
    placeholder: appColors.inputTextPlaceholderColor,
  },
};
