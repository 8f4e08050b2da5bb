import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { ListRenderItem } from 'react-native';
import { UserContext } from '../../context/UserContext';
import type { VerseSearchRow } from '../../data/quran/search';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import { CustomSearchVerseViewer } from './CustomSearchVerseViewer';

/** Draws a found verse as a result row in the user's translation, its text highlighted by `filterText`. */
export function useSearchRowRenderer(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  filterText: string,
): ListRenderItem<VerseSearchRow> {
  const { settings } = useContext(UserContext);
  return useCallback<ListRenderItem<VerseSearchRow>>(
    ({ item }) => (
      <CustomSearchVerseViewer
        navigation={navigation}
        settings={settings}
        SerialNumber={item.SerialNumber}
        ChapSerialNumber={item.ChapSerialNumber}
        NameEn={item.NameEn}
        NameAr={item.NameAr}
        VerseChapterNo={item.VerseChapterNo}
        color="black"
        filterText={filterText}
        arabi={item.VerseAr}
        meaning={meaningByLanguage(settings, item) ?? ''}
        language={translationLanguage(settings)}
      />
    ),
    [navigation, settings, filterText],
  );
}
