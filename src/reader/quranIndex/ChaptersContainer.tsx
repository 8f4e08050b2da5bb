/*
 * Lists the chapters from ChapterContext under a search box. useShownList holds the search text
 * and applies searchChapters to the full list; the box hands its text to handleSearchSubmit, and
 * the rows found come back as shown. The Muqattaat rows from the same context are passed on to
 * each chapter row.
 */
import { useCallback, useContext } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { ChapterContext } from '../../context/ChapterContext';
import type { ChapterRow } from '../../context/quranData';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { commonFont } from '../../ui/textSizes';
import { CustomChapterNameIndex, type IndexNavigation } from './CustomChapterNameIndex';
import { IndexSearchBox } from './IndexSearchBox';
import { searchChapters } from './indexSearch';
import { useShownList } from './useShownList';

/** The chapters tab: a search box and one row per chapter found. */
export function ChaptersContainer({ navigation }: { navigation: IndexNavigation }) {
  const { surahs, muqattats, loading } = useContext(ChapterContext);
  const { text, shown, handleSearchSubmit } = useShownList(surahs, searchChapters);

  // Stays the same function until muqattats or navigation changes, so a new search text alone does
  // not give the list a new renderItem.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChapterRow>) => <CustomChapterNameIndex chapter={item} muqattats={muqattats} navigation={navigation} />,
    [muqattats, navigation],
  );

  // The header is passed as an element, not as an inline component, which would be a new type at
  // each render and would remount the search box while it is in use. The footer's loader looks at
  // the full list and not at shown, so a search that finds nothing does not bring it up.
  return (
    <FlatList
      testID="index-chapters"
      data={(shown ?? []) as ChapterRow[]}
      keyExtractor={(item) => String(item.SerialNumber)}
      renderItem={renderItem}
      // A tap on a row acts at once, also while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <IndexSearchBox
          testID="index-chapter-search"
          placeholder="Search in quran chapters"
          fontSize={commonFont}
          value={text}
          onSearch={handleSearchSubmit}
        />
      }
      ListFooterComponent={surahs && surahs.length === 0 && loading ? <LoadingComponent showText /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 20 } });
