import { LinearGradient } from 'expo-linear-gradient';
import { Image, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontSelector } from '../../../ui/fonts';
import { LocalIcons, LocalImages } from '../../../ui/pictures';
import { wp } from '../../../ui/screenSize';
import { TourTitle } from './TourTitle';

// Half-transparent violet, blue and cyan, left to right.
const BORDER_GRADIENT = ['rgba(139, 92, 246, 0.55)', 'rgba(59, 130, 246, 0.55)', 'rgba(34, 211, 238, 0.55)'] as const;

// The browser has no system fallback for scripts the English face lacks: name the Urdu face after it.
const promptFont = Platform.OS === 'web' ? `${fontSelector('English')}, ${fontSelector('Urdu')}` : fontSelector('English');

/** A sample question: a pill with a gradient border, the small logo and the text. Not pressable. */
export function Prompt({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  const Logo = LocalIcons.KVStartLogo;
  return (
    <LinearGradient colors={BORDER_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.border, style]}>
      <View style={styles.pill}>
        <View style={styles.logo}>
          <Logo width={22} height={22} />
        </View>
        <Text style={[styles.text, { fontFamily: promptFont }]}>{text}</Text>
      </View>
    </LinearGradient>
  );
}

export const aiPrompts = [
  'رمضان میں روزہ رکھنا',
  'Verse that mentions aj hum ne deen mukammal\u00A0kia',
  'Prophet who could talk to animals',
  'Universe expansion and big bang',
] as const;

/** The tour's first page: sample questions for the AI search, with stars around them. */
export function AiStartUp() {
  return (
    <View style={styles.page}>
      <TourTitle>Korventa AI</TourTitle>
      <View style={styles.prompts}>
        {aiPrompts.map((text, index) => (
          <Prompt key={text} text={text} style={index === 2 ? styles.offCentre : undefined} />
        ))}
        <Image source={LocalImages.AiStar1} style={[styles.star44, styles.topLeft]} />
        <Image source={LocalImages.AiStar2} style={[styles.star44, styles.topRight]} />
        <Image source={LocalImages.AiStar2} style={[styles.star44, styles.bottomLeft]} />
        <Image source={LocalImages.AiStar3} style={[styles.star40, styles.bottomRight]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  prompts: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  border: { borderRadius: 28, padding: 1.5, margin: 5, maxWidth: wp(88) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 27,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  logo: { flexShrink: 0 },
  text: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: '#000', textAlign: 'left' },
  offCentre: { marginRight: -wp(10) },
  star44: { position: 'absolute', width: 44, height: 44 },
  star40: { position: 'absolute', width: 40, height: 40 },
  topLeft: { top: 10, left: wp(8) },
  topRight: { top: 0, right: wp(8) },
  bottomLeft: { bottom: 10, left: wp(10) },
  bottomRight: { bottom: 0, right: wp(8) },
});
