import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { performHeaderBack, type HeaderType } from '../../ui/headerBack';
import { wp } from '../../ui/screenSize';
import { useGlobalSearch } from '../useGlobalSearch';

export interface HeaderComponentSearchProps {
  /** The text the search box starts with. */
  default: string;
  back_function: () => void;
  type?: HeaderType;
}

/** Back arrow and a search box; a submitted text goes to the quick reference search in this screen's place. */
export function HeaderComponentSearch({ default: initialText, back_function, type }: HeaderComponentSearchProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { globalSearch } = useGlobalSearch(navigation);
  const [text, setText] = useState(initialText);

  const onBack = () =>
    performHeaderBack(
      { getState: () => navigation.getState(), replace: (name) => navigation.dispatch(StackActions.replace(name)) },
      type,
      back_function,
    );

  const submit = () => {
    // The text goes on as typed; only a blank one is held back.
    if (text.trim() === '') return;
    void globalSearch(text, true);
  };

  return (
    <View style={styles.header}>
      <TouchableOpacity testID="header-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <MaterialIcons name="arrow-back" color={appColors.appGreen} size={30} />
      </TouchableOpacity>
      <View style={styles.box}>
        <TextInput
          testID="search-header-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="Search in quran"
          placeholderTextColor={appColors.inputTextPlaceholderColor}
          returnKeyType="search"
          style={styles.input}
        />
        <TouchableOpacity testID="search-header-clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setText('')}>
          <MaterialIcons name="close" color={appColors.inputTextPlaceholderColor} size={22} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.backgroundColorWhite,
    paddingRight: 8,
    // The result list moves up under the header as it scrolls.
    zIndex: 1,
  },
  box: {
    width: wp(80),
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
