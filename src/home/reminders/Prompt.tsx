import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontSelector } from '../../ui/fonts';
import { SparkleDrawing } from '../homeDrawings';

// The browser has no system fallback for the Urdu samples: name the Urdu face after the English one.
const promptFont = Platform.OS === 'web' ? `${fontSelector('English')}, ${fontSelector('Urdu')}` : fontSelector('English');

/** A sample question of the AI introduction: text only, not pressable. */
export function Prompt({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.pill, style]}>
      <SparkleDrawing width={16} height={16} color="#0060F5" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F5F5F5',
    borderRadius: 22,
    paddingVertical: 8,
    paddingHorizontal: 12,
    flexShrink: 1,
  },
  text: { flexShrink: 1, fontFamily: promptFont, fontSize: 14, color: '#000' },
});
