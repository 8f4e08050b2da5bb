// One occurrence of a root: the word's meaning, its chapter and reference, its verse with the word in
// red (or word by word), the translation and the way into the reader.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootOccurrence } from '../../data/quran/roots';
import type { VerseWord } from '../../data/quran/words';
import type { Settings } from '../../data/storedValues';
import { WordGrid } from '../../reader';
import { appColors } from '../../ui/appColors';
import { fontSelector, fontSizeSelector, getFontSize, lineHeightSelector, textAlignmentSelector } from '../../ui/fonts';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import { markedRuns } from './occurrenceSections';

export interface OccurrenceRowProps {
  testID: string;
  row: RootOccurrence;
  /** The verse's words when it is the verse shown word by word, else null. */
  words: VerseWord[] | null;
  /** The live settings: the translation, its styling and the word-by-word meanings follow them. */
  settings: Settings;
  /** Size of the red word: the stored settings' Arabic size. */
  markSize: number;
  onPress: (row: RootOccurrence) => void;
  onWord: (word: VerseWord) => void;
  onGoToAyah: (row: RootOccurrence) => void;
}

const VERSE_SIZE = (getFontSize('heading') ?? 20) + 8;

export const OccurrenceRow = memo(function OccurrenceRow({ testID, row, words, settings, markSize, onPress, onWord, onGoToAyah }: OccurrenceRowProps) {
  const language = translationLanguage(settings);
  const translation = meaningByLanguage(settings, row) ?? '';
  const lineHeight = lineHeightSelector(language);
  const translationStyle = {
    fontFamily: fontSelector(language),
    fontSize: fontSizeSelector(settings, language) || undefined,
    textAlign: textAlignmentSelector(language),
    lineHeight: lineHeight || undefined,
  };
  return (
    <Pressable testID={testID} onPress={() => onPress(row)} style={styles.row}>
      <View style={styles.top}>
        <Text testID={`${testID}-meaning`} style={styles.meaning}>
          {row.MeaningEng}
        </Text>
        <Text testID={`${testID}-chapter`} style={styles.chapter}>
          {row.NameAr}
        </Text>
        <Text testID={`${testID}-reference`} style={styles.reference}>
          {`${row.VerseChapterNo}:${row.ChapSerialNumber}:${row.WordNum}`}
        </Text>
      </View>
      {words ? (
        <View testID={`${testID}-words`} style={styles.words}>
          <WordGrid
            verseNumber={row.ChapSerialNumber}
            words={words}
            color="#000"
            settings={settings}
            language={settings.translation_word_by_word}
            onWord={onWord}
          />
        </View>
      ) : (
        <Text testID={`${testID}-verse`} style={styles.verse}>
          {markedRuns(row.VerseAr, row.WordAr).map((run, index) =>
            run.marked ? (
              <Text key={index} testID={`${testID}-mark`} style={[styles.mark, { fontSize: markSize }]}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      )}
      <View style={styles.translationBand}>
        <Text testID={`${testID}-translation`} style={[styles.translation, translationStyle]}>
          {translation}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable testID={`${testID}-goto-ayah`} accessibilityRole="button" onPress={() => onGoToAyah(row)} style={styles.goto}>
          <Text style={styles.gotoText}>Go to ayah</Text>
          <MaterialIcons name="chevron-right" size={22} color={appColors.appGreen} />
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 4, borderBottomWidth: 1, borderBottomColor: appColors.appGreen },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meaning: { flex: 1, textAlign: 'left', color: '#000', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
  chapter: {
    flex: 1,
    textAlign: 'center',
    color: '#000',
    fontFamily: fontSelector('Arabic'),
    fontSize: getFontSize('heading'),
    lineHeight: (getFontSize('heading') ?? 20) * 1.8,
  },
  reference: { flex: 1, textAlign: 'right', color: '#000', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
  verse: {
    textAlign: 'right',
    writingDirection: 'rtl',
    color: '#000',
    fontFamily: fontSelector('Arabic'),
    fontSize: VERSE_SIZE,
    lineHeight: VERSE_SIZE * 1.9,
    marginVertical: 4,
  },
  mark: { color: 'red' },
  words: { marginVertical: 4 },
  translationBand: { backgroundColor: appColors.verseBgColor, paddingHorizontal: 6, paddingVertical: 4 },
  translation: { color: '#000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  goto: { flexDirection: 'row', alignItems: 'center' },
  gotoText: { color: appColors.appGreen, fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
});
