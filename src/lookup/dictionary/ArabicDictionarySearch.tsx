// The working screen of the dictionary: suggestions while the user types, one entry with a way to
// its root, every entry of a root, and the root selector.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { DictionaryMeaningRootComponent } from './DictionaryMeaningRootComponent';
import { DictionaryMeaningSearchComponent } from './DictionaryMeaningSearchComponent';
import { DictionarySearchRow } from './DictionarySearchRow';
import { NoWordsForRoot, SearchHint, WordNotFound } from './dictionaryTexts';
import { RootSelectorDictionaryModal } from './RootSelectorDictionaryModal';
import { shownBlocks, type DictionarySearchParams } from './searchState';
import { SuggestionList } from './SuggestionList';
import { useDictionarySearch } from './useDictionarySearch';

export interface ArabicDictionarySearchProps {
  navigation: { goBack(): void };
  route: { params?: DictionarySearchParams };
}

export function ArabicDictionarySearch({ navigation, route }: ArabicDictionarySearchProps) {
  const search = useDictionarySearch(route.params);
  const { state } = search;
  const shown = shownBlocks(state);
  // Only a screen opened for typing takes the focus; read once like the other params.
  const [autoFocus] = useState(() => !route.params?.data && !route.params?.show_roots);
  return (
    <OuterScreenWrapper testID="screen-ArabicDictionarySearch">
      <HeaderComponent title="Arabic Dictionary" type="goback" back_function={() => navigation.goBack()} />
      <DictionarySearchRow
        value={state.searchText}
        autoFocus={autoFocus}
        onChangeText={search.onChangeText}
        onSubmitEditing={search.onSubmitEditing}
        onSearchIcon={search.onSearchIcon}
        onRootIcon={search.onRootIcon}
      />
      <View style={styles.body}>
        {shown.suggestions && state.searchResults ? <SuggestionList rows={state.searchResults} onPress={search.onSuggestionPress} /> : null}
        {shown.hint ? <SearchHint /> : null}
        {shown.notFound ? <WordNotFound word={state.filterText} /> : null}
        {shown.noWords ? <NoWordsForRoot root={state.selectedRoot ?? ''} /> : null}
        {shown.loading ? <LoadingComponent showText /> : null}
        {shown.entry && state.meaningData ? (
          <DictionaryMeaningSearchComponent meaningData={state.meaningData} updateSelectedRoot={search.updateSelectedRoot} />
        ) : null}
        {shown.root && state.meaningData ? <DictionaryMeaningRootComponent key={state.meaningKey} meaningData={state.meaningData} /> : null}
      </View>
      {shown.selector ? (
        <RootSelectorDictionaryModal
          initialRoot={state.initialRoot}
          selectedRoot={state.selectedRoot}
          isvisible={state.isvisible}
          updateisvisible={search.updateisvisible}
          updateSelectedRoot={search.updateSelectedRoot}
          updateInitialRoot={search.updateInitialRoot}
        />
      ) : null}
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
