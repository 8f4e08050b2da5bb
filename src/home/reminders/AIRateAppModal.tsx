// The one-time introduction of the AI search; only its close button and its main button close it.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { wp } from '../../ui/screenSize';
import { CloseDrawing, SparkleDrawing } from '../homeDrawings';
import { Prompt } from './Prompt';

export interface AIRateAppModalProps {
  isAIvisible: boolean;
  updateisAIvisible: (visible: boolean) => void;
  handleNavigation: () => void;
}

const AI_BLUE = '#0060F5';
const BUTTON_BORDER = ['rgba(218, 82, 214, 0.5)', 'rgba(0, 96, 245, 0.5)', 'rgba(0, 229, 240, 0.5)'] as const;

export const AI_INTRO_TEXT =
  'Our new AI feature makes it easier than ever to find verses and topics. Try searching naturally, in your own words.';

const stay = () => undefined;

export function AIRateAppModal({ isAIvisible, updateisAIvisible, handleNavigation }: AIRateAppModalProps) {
  return (
    <BottomSheet testID="ai-intro-modal" isVisible={isAIvisible} onClose={stay} placement="center" backdropColor="#00000080" style={styles.card}>
      <Pressable
        testID="ai-intro-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={() => updateisAIvisible(false)}
        style={styles.close}
      >
        <CloseDrawing width={25} height={25} color="#000" />
      </Pressable>
      <View style={styles.drawing}>
        <SparkleDrawing width={44} height={44} color={AI_BLUE} />
      </View>
      <CustomText accessibilityRole="header" style={styles.title}>
        Introducing Korventa AI
      </CustomText>
      <CustomText style={styles.text}>{AI_INTRO_TEXT}</CustomText>
      <View style={styles.prompts}>
        <View style={styles.wrapRow}>
          <Prompt text="رمضان میں روزہ رکھنا" />
          <Prompt text="معراج کا واقعہ" />
        </View>
        <View style={styles.row}>
          <Prompt text={'Verse that mentions aj hum ne deen mukammal\u00A0kia'} />
        </View>
        <View style={[styles.row, styles.rightRow]}>
          <Prompt text="Prophet who talked to animals" />
        </View>
      </View>
      <Pressable testID="ai-intro-try" accessibilityRole="button" onPress={handleNavigation} style={styles.tryOuter}>
        <LinearGradient colors={BUTTON_BORDER} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tryBorder}>
          <View style={styles.tryInner}>
            <CustomText style={styles.tryText}>Try Korventa AI</CustomText>
          </View>
        </LinearGradient>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: wp(80), backgroundColor: '#fff', borderRadius: 25, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 22, gap: 12 },
  close: { alignSelf: 'flex-end' },
  drawing: { alignItems: 'center' },
  title: { fontFamily: fontSelector('English'), fontSize: 18, fontWeight: '400', color: AI_BLUE, textAlign: 'center' },
  text: { color: '#000', textAlign: 'center', fontSize: getFontSize('menuField') },
  prompts: { gap: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row' },
  rightRow: { justifyContent: 'flex-end' },
  tryOuter: { alignSelf: 'center', width: '85%', marginTop: 4 },
  tryBorder: { borderRadius: 25, padding: 2 },
  tryInner: { height: 45, borderRadius: 23, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  tryText: { color: AI_BLUE, fontSize: 18, fontFamily: fontSelector('English') },
});
