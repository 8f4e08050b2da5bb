// A drawer over the current screen: a full-height panel slides in from the left edge and back out to
// it; the backdrop beside it goes at once when it closes. A tap on the backdrop and the back button
// (Escape in the browser) ask it to close.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { screenWidth } from './screenSize';

export interface SideDrawerProps {
  visible: boolean;
  onClose: () => void;
  /** Share of the screen's width the panel takes. */
  widthFraction?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const DRAWER_SLIDE_MS = 220;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export function SideDrawer({ visible, onClose, widthFraction = 0.75, style, testID = 'side-drawer', children }: SideDrawerProps) {
  const width = screenWidth * widthFraction;
  const [offset] = useState(() => new Animated.Value(-width));
  // The panel stays drawn while it slides out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible) {
      Animated.timing(offset, { toValue: 0, duration: DRAWER_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
      return;
    }
    const slide = Animated.timing(offset, { toValue: -width, duration: DRAWER_SLIDE_MS, easing: Easing.in(Easing.cubic), useNativeDriver });
    slide.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return () => slide.stop();
  }, [visible, offset, width]);

  if (!drawn) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View testID={testID} style={styles.root}>
        {visible ? (
          <Pressable testID={`${testID}-backdrop`} accessibilityLabel="Close menu" onPress={onClose} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        ) : null}
        <Animated.View style={[styles.panel, { width, transform: [{ translateX: offset }] }, style]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
