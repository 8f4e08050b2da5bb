import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { commonProps, type SheetSettings } from './commonProps';

export interface BottomSheetProps extends Partial<SheetSettings> {
  isVisible: boolean;
  /** Called on a backdrop tap and on the system back button (Escape in the browser). */
  onClose?: () => void;
  /** Where the content sits: at the bottom edge, in the middle, or over the whole screen. */
  placement?: 'bottom' | 'center' | 'fill';
  backdropColor?: string;
  /** Style of the content's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const noop = () => undefined;
// Anything shorter than a frame shows at once.
const INSTANT_MS = 16;

// A sheet is drawn above every screen: it shows only while its own screen is the one in front, so
// that a screen pushed above it (a link, a tapped notification) takes the touches. Outside a
// navigator a sheet has no screen of its own.
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/** A modal sheet with the app's sheet defaults. */
export function BottomSheet({
  isVisible,
  onClose = noop,
  placement = 'bottom',
  backdropColor = 'rgba(0,0,0,0.7)',
  style,
  testID = 'bottom-sheet',
  children,
  ...overrides
}: BottomSheetProps) {
  const settings = { ...commonProps, ...overrides };
  const animationType =
    settings.animationInTiming < INSTANT_MS ? 'none' : placement === 'bottom' ? 'slide' : 'fade';
  const shown = useScreenInFront() && isVisible;
  // A sheet that vanishes at once goes in the same drawing as what its action opens: in the browser,
  // a closing modal would otherwise hold the focus a moment longer, away from the next screen's field.
  if (!shown && animationType === 'none') return null;
  return (
    <Modal
      testID={testID}
      visible={shown}
      transparent
      animationType={animationType}
      statusBarTranslucent={settings.statusBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={[styles.root, placementStyles[placement]]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        />
        <View style={[placement === 'fill' ? styles.fill : null, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
});

const placementStyles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  fill: {},
});

/** The white card with rounded top corners that the reader sheets draw their content on. */
export const sheetCardStyle: ViewStyle = {
  backgroundColor: '#fff',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  paddingHorizontal: 20,
};
