import { useCallback, useContext, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { ParahContext } from '../../context/ParahContext';
import type { ParahRow } from '../../context/quranData';
import { getFontSize } from '../../ui/fonts';
import { LoadingComponent } from '../../ui/LoadingComponent';
import type { IndexNavigation } from './CustomChapterNameIndex';
import { CustomParahNameIndex } from './CustomParahNameIndex';
import { IndexSearchBox } from './IndexSearchBox';
import { listedParahs, searchParahs } from './indexSearch';
import { useShownList } from './useShownList';

const searchFontSize = getFontSize('menuField') ?? 14;

/** The parts tab: a search box and one row per part found (the whole-Quran row never). */
export function ParahsContainer({ navigation }: { navigation: IndexNavigation }) {
  const { parahs } = useContext(ParahContext);
  const { text, shown, handleSearchSubmit } = useShownList(parahs, searchParahs);
  const rows = useMemo(() => listedParahs(shown), [shown]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ParahRow>) => <CustomParahNameIndex parah={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <FlatList
      testID="index-parahs"
      data={rows}
      keyExtractor={(item) => String(item.ParahId)}
      renderItem={renderItem}
      // While the keyboard is up, the first tap only hides it.
      keyboardShouldPersistTaps="never"
      ListHeaderComponent={
        <IndexSearchBox
          testID="index-parah-search"
          placeholder="Search in quran parahs"
          fontSize={searchFontSize}
          value={text}
          onSearch={handleSearchSubmit}
        />
      }
      ListFooterComponent={parahs && parahs.length === 0 ? <LoadingComponent showText /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 20 } });
