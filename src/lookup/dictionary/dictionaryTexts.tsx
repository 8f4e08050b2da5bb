// The dictionary's fixed texts, with the Arabic words inside them drawn in their own font.
import { StyleSheet, Text } from 'react-native';
import { fontSelector, fontSizeSelector } from '../../ui/fonts';
import { isolatedText } from '../../ui/translation';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';

const TEXT_COLOUR = '#17190E';

const bodyStyle = () => ({ fontFamily: fontSelector('English'), fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'English') });
const arabicStyle = (size: number) => ({ fontFamily: fontSelector('Arabic'), fontSize: size, lineHeight: size * 1.6 });

/** "Write arabic word here ... 'محمد' ...", shared with the landing screen (which draws the example plain). */
export function SearchHint({ testID = 'dictionary-hint', boldExample = true }: { testID?: string; boldExample?: boolean }) {
  return (
    <Text testID={testID} style={[styles.text, bodyStyle()]}>
      {'Write arabic word here and search e.g. write '}
      <Text style={boldExample ? { fontFamily: fontSelector('English_Bold') } : null}>{"'محمد'"}</Text>
      {'. Use arabic keyboard for the best results'}
    </Text>
  );
}

export function WordNotFound({ word }: { word: string }) {
  return (
    <Text testID="dictionary-not-found" style={[styles.text, styles.sentence, bodyStyle()]}>
      {'The word '}
      <Text testID="dictionary-not-found-word" style={arabicStyle(fontSizeSelector({ font_size: 8 }, 'Arabic'))}>
        {isolatedText(word)}
      </Text>
      {
        ' not found, try to type the Arabic word in search or select root of the word to find its meaning. Please note, Arabic keyboard will give best results when typing in search.'
      }
    </Text>
  );
}

export function NoWordsForRoot({ root }: { root: string }) {
  return (
    <Text testID="dictionary-no-words" style={[styles.text, bodyStyle()]}>
      {'There were no words related to selected root '}
      <Text testID="dictionary-no-words-root" style={arabicStyle(fontSizeSelector(iOSAndAndroidFontSize, 'Arabic'))}>
        {root}
      </Text>
      {' . Try searching something different or selecting a different Root.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: TEXT_COLOUR, textAlign: 'justify', marginVertical: 8, marginHorizontal: 4 },
  // An English sentence around a word as typed, which may be in any script.
  sentence: { writingDirection: 'ltr' },
});
