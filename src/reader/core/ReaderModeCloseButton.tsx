/*
 * Draws a round cancel icon placed absolutely over its parent, and hands the press to the host,
 * which changes the setting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { appColors } from '../../ui/appColors';

/** Floats over the list while reader mode is on; ends reader mode. */
export function ReaderModeCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="reader-mode-close"
      accessibilityRole="button"
      accessibilityLabel="Close reader mode"
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name="cancel" size={50} color={`${appColors.appGreen}50`} />
    </TouchableOpacity>
  );
}

/**
 * The top offset is a share of the parent's height, so the button follows rotation. A radius of 25
 * is half the 50 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '90%',
    left: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
