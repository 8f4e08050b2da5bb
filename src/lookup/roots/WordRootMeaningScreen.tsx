// Every word of the Quran derived from one root, grouped by lemma: a sentence sums them up and leads
// back to the roots browser; an open group lists its occurrences, and a pressed occurrence shows its
// verse word by word, whose words open the word sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChapterRef } from '../../navigation/routes';
import { UserContext } from '../../context/UserContext';
import type { RootOccurrence } from '../../data/quran/roots';
import type { VerseWord } from '../../data/quran/words';
import { WordRootModal } from '../../reader';
import { appColors } from '../../ui/appColors';
import { defaultSystemFont, fontSelector, fontSizeSelector, getFontSize } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { countText, summaryParts, type OccurrenceSection, type OccurrenceSummary } from './occurrenceSections';
import { OccurrenceRow } from './OccurrenceRow';
import { useRootOccurrences, type RootId } from './useRootOccurrences';

interface OccurrencesNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  push(name: 'WordRoot', params: { rootEn: string; rootAr: string }): void;
  push(name: 'Verses', params: { open_chapter: ChapterRef; verseIndex: number }): void;
}

export interface WordRootMeaningScreenProps {
  navigation: OccurrencesNavigation;
  /** A route opened without a root (a bad link) lists nothing. */
  route: { params?: { root?: RootId } };
}

type Item =
  | { kind: 'section'; position: number; section: OccurrenceSection<RootOccurrence> }
  | { kind: 'row'; section: number; index: number; row: RootOccurrence };

// An open section draws its first ten rows at once, the rest as the list scrolls.
const FIRST_ROWS = 10;

function Summary({ summary, onLink }: { summary: OccurrenceSummary; onLink: () => void }) {
  const parts = summaryParts(summary);
  return (
    <Text testID="roots-summary" style={styles.summary}>
      {parts.before}
      <Text testID="roots-summary-link" accessibilityRole="link" onPress={onLink} style={styles.link}>
        <Text style={styles.linkEnglish}>{parts.link.english}</Text>
        {' '}
        <Text style={styles.linkArabic}>{parts.link.arabic}</Text>
      </Text>
      {parts.after}
    </Text>
  );
}

function SectionHeader({
  section,
  position,
  open,
  last,
  onToggle,
}: {
  section: OccurrenceSection<RootOccurrence>;
  position: number;
  open: boolean;
  last: boolean;
  onToggle: (position: number) => void;
}) {
  return (
    <Pressable
      testID={`roots-section-header-${position}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(position)}
      style={[styles.header, (open || last) && styles.headerRuleBelow]}
    >
      <Text testID={`roots-section-title-${position}`} style={styles.title}>
        {`(${section.title})`}
      </Text>
      <Text testID={`roots-section-count-${position}`} style={styles.count}>
        {countText(section)}
      </Text>
      <MaterialIcons
        name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={28}
        color={appColors.appGreen}
      />
    </Pressable>
  );
}

export function WordRootMeaningScreen({ navigation, route }: WordRootMeaningScreenProps) {
  const { settings } = useContext(UserContext);
  const state = useRootOccurrences(route.params?.root ?? '');
  const { load, openSection, toggleSection, expanded, handleVersePress, storedSettings, sheetWord, showSheet, closeSheet, updateRootId } =
    state;

  const items = useMemo<Item[]>(() => {
    if (load.status !== 'ready') return [];
    return load.sections.flatMap((section, position) => [
      { kind: 'section' as const, position, section },
      ...(position === openSection ? section.content.map((row, index) => ({ kind: 'row' as const, section: position, index, row })) : []),
    ]);
  }, [load, openSection]);

  const openWordRoot = useCallback(() => {
    if (load.status !== 'ready' || !load.summary) return;
    navigation.push('WordRoot', { rootEn: load.summary.english, rootAr: load.summary.arabic });
  }, [load, navigation]);

  const goToAyah = useCallback(
    (row: RootOccurrence) =>
      navigation.push('Verses', {
        open_chapter: { NameAr: row.NameAr, NameEn: row.NameEn, SerialNumber: row.VerseChapterNo },
        verseIndex: row.ChapSerialNumber,
      }),
    [navigation],
  );

  const onWord = useCallback((word: VerseWord) => showSheet(word), [showSheet]);
  // Until the stored copy is read, the red word takes the live settings' size.
  const markSize = fontSizeSelector(storedSettings ?? settings, 'Arabic');
  const sectionCount = load.status === 'ready' ? load.sections.length : 0;

  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'section') {
      return (
        <SectionHeader
          section={item.section}
          position={item.position}
          open={item.position === openSection}
          last={item.position === sectionCount - 1}
          onToggle={toggleSection}
        />
      );
    }
    return (
      <OccurrenceRow
        testID={`roots-occurrence-${item.section}-${item.index}`}
        row={item.row}
        words={expanded && expanded.verseId === item.row.VerseId ? expanded.verseInfo : null}
        settings={settings}
        markSize={markSize}
        onPress={handleVersePress}
        onWord={onWord}
        onGoToAyah={goToAyah}
      />
    );
  };

  return (
    <OuterScreenWrapper testID="screen-WordRootMeaningScreen">
      <HeaderComponent title="Quran Roots" type="goback" back_function={() => navigation.goBack()} />
      {load.status === 'loading' ? (
        <View style={styles.middle}>
          <LoadingComponent showText />
        </View>
      ) : load.status === 'failed' ? (
        <View style={styles.middle}>
          <Text testID="roots-occurrences-failed" style={styles.message}>
            The words of this root could not be read.
          </Text>
        </View>
      ) : load.sections.length === 0 ? (
        <View style={styles.middle}>
          <Text testID="roots-no-words" style={styles.message}>
            No Words found for selected Root Word!
          </Text>
        </View>
      ) : (
        <FlatList
          testID="roots-sections"
          data={items}
          keyExtractor={(item) => (item.kind === 'section' ? `s${item.position}` : `r${item.section}-${item.index}`)}
          renderItem={renderItem}
          extraData={expanded}
          initialNumToRender={load.sections.length + FIRST_ROWS}
          ListHeaderComponent={load.summary ? <Summary summary={load.summary} onLink={openWordRoot} /> : null}
          style={styles.list}
        />
      )}
      {sheetWord ? (
        <WordRootModal
          currentWordRoot={sheetWord}
          isvisible
          updateisvisible={(visible) => {
            if (!visible) closeSheet();
          }}
          language_word_by_word={storedSettings?.translation_word_by_word ?? ''}
          updateRootId={updateRootId}
          navigation={navigation}
        />
      ) : null}
    </OuterScreenWrapper>
  );
}

const HEADING = getFontSize('heading') ?? 20;
const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { color: '#000', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField'), textAlign: 'center', padding: 12 },
  list: { flex: 1 },
  summary: { color: '#000', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField'), paddingVertical: 8, lineHeight: 30 },
  link: { fontWeight: '500' },
  linkEnglish: { fontFamily: fontSelector('English') },
  linkArabic: { fontFamily: fontSelector('Arabic'), fontSize: defaultSystemFont('Arabic') - 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: appColors.borderColor,
  },
  headerRuleBelow: { borderBottomWidth: 1, borderBottomColor: appColors.borderColor },
  title: { fontFamily: fontSelector('Arabic'), fontSize: HEADING, lineHeight: HEADING * 1.9, color: appColors.appGreen },
  count: { flex: 1, color: '#000', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
});
