import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';

export interface ReaderSearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /** Gets the text as typed; an empty text is not submitted. */
  onSubmit: (text: string) => void;
  autoFocus?: boolean;
}

/** The search field under a reader's header; it hands its text to the quick reference search. */
export function ReaderSearchBar({ text, onChangeText, onSubmit, autoFocus = true }: ReaderSearchBarProps) {
  const submit = () => {
    if (text === '') return;
    Keyboard.dismiss();
    onSubmit(text);
  };
  return (
    <View style={styles.bar}>
      <TextInput
        testID="reader-search-input"
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        placeholder="Search in quran"
        placeholderTextColor={appColors.inputTextPlaceholderColor}
        autoFocus={autoFocus}
        returnKeyType="search"
        style={styles.input}
      />
      <TouchableOpacity testID="reader-search-submit" accessibilityRole="button" accessibilityLabel="Search" onPress={submit}>
        <MaterialIcons name="search" size={26} color={appColors.appGreen} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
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
  input: { flex: 1, paddingVertical: 8, fontSize: getFontSize('menuField'), fontFamily: fontSelector('English'), color: '#000' },
});
