import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LexiconEntry } from '../../data/lexicon/entries';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { fontSelector, fontSizeSelector } from '../../ui/fonts';
import { HtmlRenderer } from '../../ui/HtmlRenderer';
import { screenWidth } from '../../ui/screenSize';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { entryBody, singleEntryHtmlSettings } from './entryHtmlSettings';
import { entryHtml } from './meaningRewrite';

export interface DictionaryMeaningSearchComponentProps {
  /** The entry shown: the search screen's list of one row (or the row itself), `xml` as read or rewritten. */
  meaningData: readonly LexiconEntry[] | LexiconEntry;
  /** Called with the entry's root when the user asks for the root's words. */
  updateSelectedRoot: (root: string) => void;
}

const settings = singleEntryHtmlSettings();
const TEXT_COLOUR = '#17190E';
const LINK_COLOUR = '#0293AE';

/** One lexicon entry: its word, its text, and a way to every word of its root. */
export function DictionaryMeaningSearchComponent({ meaningData, updateSelectedRoot }: DictionaryMeaningSearchComponentProps) {
  const row = Array.isArray(meaningData) ? meaningData[0] : (meaningData as LexiconEntry | undefined);
  // Derived from the row, never written back into it: drawing again gives the same text.
  const html = useMemo(() => (row ? entryBody(entryHtml(row)) : ''), [row]);
  if (!row) return null;
  const root = String(row.root ?? '');
  const openRoot = () => {
    firebaseAnalyticsEvent('root_opened_from_dictionary');
    updateSelectedRoot(root);
  };
  const arabicSize = fontSizeSelector(iOSAndAndroidFontSize, 'Arabic');
  const arabic = { fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: arabicSize * 1.6 };
  const english = { fontFamily: fontSelector('English'), fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'English') };
  return (
    <View testID="dictionary-entry" style={styles.root}>
      <Text testID="dictionary-entry-word" style={[styles.word, arabic]}>
        {row.word}
      </Text>
      <ScrollView testID="dictionary-entry-scroll" contentContainerStyle={styles.scroll}>
        <HtmlRenderer testID="dictionary-entry-html" body={html} contentWidth={screenWidth} settings={settings} />
        <View style={styles.rootLine}>
          <Text style={[english, styles.label]}>Root:</Text>
          <Text
            testID="dictionary-entry-root"
            accessibilityRole="button"
            onPress={openRoot}
            style={[arabic, styles.rootLink]}
          >
            {root}
          </Text>
        </View>
        <Text style={[english, styles.hint]}>
          <Text testID="dictionary-entry-click-here" accessibilityRole="button" onPress={openRoot} style={styles.link}>
            Click here
          </Text>
          {' to see the meaning of similar words.'}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  word: { textAlign: 'center', color: TEXT_COLOUR, writingDirection: 'rtl' },
  scroll: { paddingBottom: 24 },
  rootLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginHorizontal: 15 },
  label: { color: TEXT_COLOUR, marginRight: 6 },
  hint: { color: TEXT_COLOUR, marginHorizontal: 15 },
  rootLink: { color: LINK_COLOUR },
  link: { color: LINK_COLOUR, fontFamily: fontSelector('English') },
});
