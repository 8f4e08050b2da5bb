// The home screen's feature buttons: a drawing and a title in a rounded outline.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import type { Drawing } from '../../ui/drawings/icons';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { wp } from '../../ui/screenSize';

export interface FeatureButtonProps {
  title?: string;
  IconComponent?: Drawing;
  onPress?: () => void;
  buttonStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

const AI_BORDER = ['#DA52D6', '#0060F5', '#0060F5', '#00E5F0'] as const;
const HEIGHT = 70;
const RADIUS = 16;

function Content({ title, IconComponent, textStyles }: Pick<FeatureButtonProps, 'title' | 'IconComponent' | 'textStyles'>) {
  return (
    <>
      {IconComponent ? <IconComponent width={30} height={30} /> : null}
      <CustomText numberOfLines={2} style={[styles.title, textStyles]}>
        {title}
      </CustomText>
    </>
  );
}

export function FeatureButton({ title = 'title', IconComponent, onPress, buttonStyles, textStyles, testID }: FeatureButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, buttonStyles]}>
      <Content title={title} IconComponent={IconComponent} textStyles={textStyles} />
    </Pressable>
  );
}

/** The AI search's button: the same content inside a gradient outline. */
export function FeatureButtonAI({ title = 'title', IconComponent, onPress, buttonStyles, textStyles, testID }: FeatureButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <LinearGradient colors={AI_BORDER} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.aiBorder}>
        <View style={[styles.aiInner, buttonStyles]}>
          <Content title={title} IconComponent={IconComponent} textStyles={[{ fontFamily: fontSelector('English') }, textStyles]} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: HEIGHT,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: appColors.appGreen,
    borderRadius: RADIUS,
    backgroundColor: '#fff',
  },
  title: { flexShrink: 1, color: '#000', fontSize: defaultSystemFont(), textAlign: 'left' },
  aiBorder: { borderRadius: RADIUS, padding: 1 },
  aiInner: {
    width: wp(43),
    height: HEIGHT - 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: RADIUS - 1,
    backgroundColor: '#fff',
  },
});
