import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector } from '../../ui/fonts';

export interface IndexSearchBoxProps {
  testID: string;
  placeholder: string;
  fontSize: number;
  value: string;
  /** Every change and the keyboard's submission hand over the whole text. */
  onSearch: (text: string) => void;
}

/** A tab's search field; its icon is only a picture. */
export function IndexSearchBox({ testID, placeholder, fontSize, value, onSearch }: IndexSearchBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onSearch}
        onSubmitEditing={(event) => onSearch(event.nativeEvent.text)}
        placeholder={placeholder}
        placeholderTextColor={appColors.inputTextPlaceholderColor}
        returnKeyType="search"
        style={[styles.input, { fontSize, fontFamily: fontSelector('English') }]}
      />
      <MaterialIcons name="search" size={24} color={appColors.appGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 10,
    backgroundColor: appColors.inputTextBgColor,
    gap: 6,
  },
  input: { flex: 1, paddingVertical: 8, color: '#000' },
});
