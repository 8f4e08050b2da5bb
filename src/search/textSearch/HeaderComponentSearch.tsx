import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { HeaderBackButton } from '../../ui/HeaderComponent';
import type { HeaderType } from '../../ui/headerBack';
import { SearchBox } from '../../ui/SearchBox';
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

  return (
    <View style={styles.header}>
      <HeaderBackButton back_function={back_function} type={type} />
      <SearchBox kind="textSearchHeader" text={text} onChangeText={setText} onSearch={(typed) => void globalSearch(typed, true)} />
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
});
