import { Keyboard, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { LocalIcons } from '../../ui/pictures';

export interface DictionarySearchRowProps {
  value: string;
  autoFocus: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onSearchIcon: () => void;
  onRootIcon: () => void;
}

const SearchIcon = LocalIcons.SearchIcon;
const RootIcon = LocalIcons.RootWordsIcon;

/** The search field with its search icon inside, and the root icon beside it. A touch on the row closes the keyboard. */
export function DictionarySearchRow({ value, autoFocus, onChangeText, onSubmitEditing, onSearchIcon, onRootIcon }: DictionarySearchRowProps) {
  // Arabic once there is text to draw; the placeholder is English.
  const font = value
    ? { fontFamily: fontSelector('Arabic'), fontSize: defaultSystemFont('Arabic') - 5 }
    : { fontFamily: fontSelector('English'), fontSize: defaultSystemFont() };
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.row}>
      <View style={styles.box}>
        <TouchableOpacity testID="dictionary-search-icon" accessibilityRole="button" accessibilityLabel="Search" onPress={onSearchIcon}>
          <SearchIcon width={22} height={22} color={appColors.inputTextPlaceholderColor} />
        </TouchableOpacity>
        <TextInput
          testID="dictionary-search-field"
          value={value}
          autoFocus={autoFocus}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          placeholder="Search word in arabic"
          placeholderTextColor={appColors.inputTextPlaceholderColor}
          style={[styles.input, font]}
        />
      </View>
      <TouchableOpacity testID="dictionary-root-icon" accessibilityRole="button" accessibilityLabel="Select Root" onPress={onRootIcon} style={styles.rootIcon}>
        <RootIcon width={27} height={27} color="#007794" />
      </TouchableOpacity>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  // Without a zero minimum the browser's input keeps its own width and pushes the row off screen.
  input: { flex: 1, minWidth: 0, height: 50, textAlign: 'right', color: '#000', paddingHorizontal: 8 },
  rootIcon: { marginLeft: 8, padding: 2 },
});
