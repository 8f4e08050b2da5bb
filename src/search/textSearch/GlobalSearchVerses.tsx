import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import type { VerseSearchRow } from '../../data/quran/search';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { messages } from '../../ui/messages';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { isolatedText } from '../../ui/translation';
import { useSearchRowRenderer } from '../results/useSearchRowRenderer';
import { useGlobalSearch } from '../useGlobalSearch';
import { HeaderComponentSearch } from './HeaderComponentSearch';
import { TryAISearch } from './TryAISearch';
import { useVerseTextSearch } from './useVerseTextSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'GlobalSearchVerses'>;

// As the list scrolls (offsets in points, clamped at both ends) the message block fades out by 20 and
// moves up 80 by 100; the list moves up 100 by 200.
function collapsing() {
  const offset = new Animated.Value(0);
  const along = (input: number, output: number) =>
    offset.interpolate({ inputRange: [0, input], outputRange: [0, output], extrapolate: 'clamp' });
  return {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: Platform.OS !== 'web' }),
    block: { opacity: offset.interpolate({ inputRange: [0, 20], outputRange: [1, 0], extrapolate: 'clamp' }), transform: [{ translateY: along(100, -80) }] },
    list: { transform: [{ translateY: along(200, -100) }] },
  };
}

/** Every verse whose simplified Arabic text or any translation contains the search text. */
export function GlobalSearchVerses({ navigation, route }: Props) {
  const asked = route.params?.filterText;
  // The text is fixed for the life of the screen: a new search replaces the screen.
  const [searchText] = useState(() => String(asked ?? '').trim());
  const search = useVerseTextSearch(searchText);
  const { globalSearch } = useGlobalSearch(navigation);
  const [collapse] = useState(collapsing);

  const renderRow = useSearchRowRenderer(navigation, searchText);

  let body = null;
  if (search.status === 'searching') {
    body = <LoadingComponent showText text="Searching" />;
  } else if (search.status === 'failed') {
    body = (
      <View testID="search-failed" style={styles.paragraph}>
        <Text style={styles.plain}>The search could not be finished. Please search again.</Text>
        <Text testID="search-again" accessibilityRole="link" style={styles.link} onPress={() => void globalSearch(String(asked ?? ''), true)}>
          Search again
        </Text>
      </View>
    );
  } else if (search.status === 'answered' && search.rows.length === 0) {
    // A long search text scrolls rather than push the AI link off the screen.
    body = (
      <ScrollView testID="search-not-found-scroll" style={styles.notFound} keyboardShouldPersistTaps="handled">
        <View testID="search-not-found" style={styles.paragraph}>
          <Text style={[styles.plain, styles.sentence]}>
            {"'"}
            <Text style={styles.bold}>{isolatedText(searchText)}</Text>
            {"' wasn't found in Quran, You can try searching with the root word or synonyms."}
          </Text>
          <TryAISearch />
        </View>
      </ScrollView>
    );
  } else if (search.status !== 'idle') {
    // The first screenful is drawn as soon as it is read. The count waits for the rest: until then its
    // block holds its place unseen, so that the list does not move when it shows.
    const counted = search.status === 'answered';
    body = (
      <>
        <Animated.View
          testID={counted ? 'search-count' : 'search-count-pending'}
          aria-hidden={!counted}
          pointerEvents={counted ? 'auto' : 'none'}
          style={[styles.countBlock, collapse.block, !counted && styles.unseen]}
        >
          {messages.global_verse_message(searchText, search.rows)}
          <View style={styles.aiLine}>
            <TryAISearch />
          </View>
        </Animated.View>
        <Animated.FlatList
          testID="search-results"
          data={search.rows as VerseSearchRow[]}
          renderItem={renderRow}
          keyExtractor={byPosition}
          initialNumToRender={25}
          onScroll={collapse.onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          // The list moves up over the faded block; it reaches as far below the screen as it moves.
          style={[styles.list, collapse.list]}
          contentContainerStyle={styles.listContent}
        />
      </>
    );
  }

  return (
    <OuterScreenWrapper testID="screen-GlobalSearchVerses" style={styles.screen}>
      <HeaderComponentSearch default={searchText} back_function={() => navigation.goBack()} type="goback" />
      {body}
    </OuterScreenWrapper>
  );
}

const byPosition = (_row: VerseSearchRow, index: number) => String(index);

const text = { color: 'black', fontSize: getFontSize('menuField'), fontFamily: fontSelector('English') };

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  notFound: { flex: 1 },
  paragraph: { marginHorizontal: 5, marginTop: 10, gap: 4 },
  plain: text,
  // The sentence is English whatever the search text's script.
  sentence: { writingDirection: 'ltr' },
  bold: { ...text, fontFamily: fontSelector('English_Bold') },
  link: { ...text, color: appColors.appGreen, fontFamily: fontSelector('English_Bold'), textDecorationLine: 'underline' },
  countBlock: { paddingVertical: 8 },
  unseen: { opacity: 0 },
  // In line with the count message's own margin.
  aiLine: { marginHorizontal: 5 },
  list: { flex: 1, marginBottom: -100 },
  listContent: { paddingBottom: 100 },
});
