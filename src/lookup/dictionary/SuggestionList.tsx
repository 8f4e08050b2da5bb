import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LexiconEntry } from '../../data/lexicon/entries';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';

export interface SuggestionListProps {
  rows: readonly LexiconEntry[];
  onPress: (row: LexiconEntry) => void;
}

const SIZE = defaultSystemFont('Arabic') - 5;

/** The suggestions, each "(root) - word". A touch on the list closes the keyboard. */
export function SuggestionList({ rows, onPress }: SuggestionListProps) {
  return (
    <View testID="dictionary-suggestions" style={styles.box} onTouchStart={Keyboard.dismiss}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.id ?? index}`}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable testID={`dictionary-suggestion-${index}`} accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
            <Text style={styles.text}>{`(${item.root}) - ${item.word}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, borderWidth: 1, borderColor: '#B7AAA1', borderRadius: 8, marginBottom: 8 },
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontFamily: fontSelector('Arabic'), fontSize: SIZE, lineHeight: SIZE * 1.7, color: '#000', textAlign: 'right', writingDirection: 'rtl' },
  separator: { height: 1.5, backgroundColor: '#C9C9C9' },
});
