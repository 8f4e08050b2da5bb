import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector } from '../../ui/fonts';
import { dividePromptsIntoRows, loadPrompts } from './prompts';

export interface PromptsComponentProps {
  /** The most rows the prompts are divided into. */
  maxRows: number;
  /** Called with the text of a tapped prompt. */
  handleSearch: (prompt: string) => void;
  /** Extra style of each row. */
  externalStyles?: StyleProp<ViewStyle>;
}

export const PROMPT_BORDER_COLORS = ['#007794', '#1da2cf', '#8e5bd6'] as const;

// Urdu in Arabic script needs its own face: the English one has no Arabic letters.
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/** Ready-made questions as pills, rows stacked and scrolling sideways together; read anew each time shown. */
export function PromptsComponent({ maxRows, handleSearch, externalStyles }: PromptsComponentProps) {
  const [prompts, setPrompts] = useState<string[]>([]);

  useEffect(() => {
    let shown = true;
    void loadPrompts().then((loaded) => {
      if (shown) setPrompts(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  const rows = dividePromptsIntoRows(prompts, maxRows);
  return (
    <ScrollView
      testID="ai-prompts"
      horizontal
      showsHorizontalScrollIndicator={false}
      // The first tap while the keyboard is open reaches the pill.
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.block}
    >
      <View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} testID={`ai-prompt-row-${rowIndex}`} style={[styles.row, externalStyles]}>
            {row.map((prompt, index) => (
              <PromptPill key={index} prompt={prompt} onPress={handleSearch} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const PromptPill = memo(function PromptPill({ prompt, onPress }: { prompt: string; onPress: (prompt: string) => void }) {
  const arabicScript = ARABIC_SCRIPT.test(prompt);
  return (
    <TouchableOpacity testID="ai-prompt" accessibilityRole="button" accessibilityLabel={prompt} onPress={() => onPress(prompt)}>
      <LinearGradient colors={PROMPT_BORDER_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.border}>
        <View style={styles.inside}>
          <MaterialIcons name="auto-awesome" size={16} color={appColors.appGreen} />
          <Text numberOfLines={1} style={[styles.text, arabicScript ? styles.arabicScript : null]}>
            {prompt}
          </Text>
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
});

const PILL_HEIGHT = 40;
const BORDER = 1.5;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 4, paddingVertical: 6 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  border: { borderRadius: PILL_HEIGHT / 2, padding: BORDER },
  inside: {
    height: PILL_HEIGHT - 2 * BORDER,
    borderRadius: PILL_HEIGHT / 2 - BORDER,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    // A text taller than the pill is cut off.
    overflow: 'hidden',
  },
  text: { fontSize: 16, fontFamily: fontSelector('English_Bold'), color: '#000', textAlign: 'center' },
  arabicScript: { fontFamily: fontSelector('Urdu_Bold'), writingDirection: 'rtl', lineHeight: PILL_HEIGHT - 2 * BORDER },
});
