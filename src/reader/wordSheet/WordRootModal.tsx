import { StackActions } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet, sheetCardStyle } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, faceHeight, fontSelector, fontSizeSelector, getFontSize } from '../../ui/fonts';
import { fp } from '../../ui/screenSize';
import { translationLanguage } from '../../ui/translation';
import type { SheetNavigation } from '../../ui/sheetNavigation';
import { remove_dilects } from './posTables';
import { tagLabels, withJoiners, wordSegments } from './wordSegments';
import type { WordRow } from './wordRow';

export interface WordRootModalProps {
  /** Read once, when the sheet is created. */
  currentWordRoot: WordRow;
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  /** "English", "Urdu" or "Bangla": picks the meaning column. */
  language_word_by_word: string;
  navigation: SheetNavigation;
  updateRootId?: (rootWordId: WordRow['RootWordId']) => void;
  refresh?: (value: boolean) => void;
  /** Passed by some screens; not read. */
  verse?: unknown;
  navigate?: unknown;
}

const MEANING_BASE = { font_size: 16 };

export function WordRootModal({
  currentWordRoot,
  isvisible,
  updateisvisible,
  language_word_by_word,
  navigation,
  updateRootId,
  refresh,
}: WordRootModalProps) {
  const { settings } = useContext(UserContext);
  const [word] = useState(currentWordRoot);
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    firebaseAnalyticsEvent('word_root_modal_opened', { rootWordId: (word?.RootWordId ?? null) as number | null });
  }, [word]);

  const segments = wordSegments(word);
  // Android's text engine shapes each coloured run apart; joiners keep the letters connected.
  const runs = Platform.OS === 'android' ? withJoiners(segments) : segments;
  const labels = tagLabels(segments);
  const meaningValue = word?.[`${language_word_by_word}Meaning`];
  const meaning = typeof meaningValue === 'string' ? meaningValue : '';
  // An unknown translator has no language and hence no size: keep the base size then.
  const meaningSize = fontSizeSelector(MEANING_BASE, translationLanguage(settings)) || MEANING_BASE.font_size;
  const root = typeof word?.RootWordAr === 'string' ? word.RootWordAr : '';
  const close = () => updateisvisible(false);

  const openDictionary = () => {
    firebaseAnalyticsEvent('navigated_to_arabic_dictionary_search', { from: 'verse_veiwer_screen' });
    close();
    try {
      const data = { word: remove_dilects(word.WordAr as string), root: root.replace(/ /g, '') };
      navigation.dispatch(StackActions.push('ArabicDictionarySearch', { data }));
    } catch (error) {
      debugLog('opening the dictionary from the word sheet failed:', error);
    }
  };

  const openRoot = () => {
    close();
    try {
      updateRootId?.(word.RootWordId);
    } catch (error) {
      debugLog('updateRootId failed:', error);
    }
    refresh?.(true);
    navigation.dispatch(StackActions.push('WordRootMeaningScreen', { root: word.RootWordId }));
  };

  return (
    <BottomSheet isVisible={isvisible} onClose={close} testID="word-root-modal" style={styles.card}>
      <View style={styles.wordArea}>
        <Text
          testID="word-root-word"
          // The line holds the word's lower marks, clear of the tag line below.
          style={[styles.word, { fontFamily: fontSelector('Arabic'), fontSize: fp(6), lineHeight: faceHeight('Arabic', fp(6)) }]}
        >
          {runs.map((segment, index) => (
            <Text key={index} testID={`word-segment-${index}`} style={{ color: segment.color }}>
              {segment.text}
            </Text>
          ))}
        </Text>
        <Text testID="word-root-tags" style={styles.tags}>
          {labels.map((label, index) => (
            <Text key={index} style={{ color: label.color }}>
              {label.text}
            </Text>
          ))}
        </Text>
      </View>
      <Text
        testID="word-root-meaning"
        style={[styles.meaning, { fontFamily: fontSelector(language_word_by_word), fontSize: meaningSize }]}
      >
        {meaning}
      </Text>
      {root !== '' ? (
        <View testID="word-root-root" style={styles.rootLine}>
          <CustomText style={{ color: '#000', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') }}>
            {'Root Word: '}
          </CustomText>
          <Text
            style={{
              color: '#000',
              fontFamily: fontSelector('Arabic'),
              fontSize: defaultSystemFont('Arabic'),
              letterSpacing: 3,
            }}
          >
            {root}
          </Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <CustomButton
          testID="word-root-dictionary"
          title="Arabic Dictionary"
          onPress={openDictionary}
          fontStyles={styles.buttonText}
        />
        {root !== '' ? (
          <CustomButton testID="word-root-goto-root" title="Go to root" onPress={openRoot} fontStyles={styles.buttonText} />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    ...sheetCardStyle,
    paddingTop: 12,
    paddingBottom: 24,
  },
  wordArea: { alignItems: 'center', justifyContent: 'center' },
  word: { textAlign: 'center', writingDirection: 'rtl' },
  tags: { textAlign: 'center', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
  meaning: { textAlign: 'justify', color: '#000', marginTop: 12 },
  rootLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  buttonText: { fontFamily: fontSelector('English_Bold'), color: '#007794' },
});
