import { StyleSheet, TouchableOpacity } from 'react-native';
import { appColors } from './appColors';
import { BottomSheet, sheetCardStyle } from './BottomSheet';
import { CustomText } from './CustomText';
import { fontSelector } from './fonts';
import type { SheetNavigation } from './sheetNavigation';

export interface FontSizeModalProps {
  /** The settings' current `font_size`, a number or a numeric text. */
  default?: number | string | null;
  update_font_size: (size: number) => void;
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  /** Passed by callers; the sheet does not read them. */
  settings?: unknown;
  navigation?: SheetNavigation;
}

export const FONT_SIZES = [24, 20, 16, 14] as const;

export function FontSizeModal(props: FontSizeModalProps) {
  const current = parseInt(String(props.default), 10);
  return (
    <BottomSheet
      isVisible={props.isvisible}
      onClose={() => props.updateisvisible(false)}
      statusBarTranslucent
      testID="font-size-modal"
      style={styles.card}
    >
      {FONT_SIZES.map((size) => {
        const chosen = size === current;
        return (
          <TouchableOpacity
            key={size}
            testID={`font-size-${size}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => props.update_font_size(size)}
            style={styles.row}
          >
            <CustomText
              style={{
                fontFamily: fontSelector('English'),
                fontSize: size,
                color: chosen ? appColors.blue : '#000',
                fontWeight: chosen ? '700' : '400',
              }}
            >
              {String(size)}
            </CustomText>
          </TouchableOpacity>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    ...sheetCardStyle,
    paddingVertical: 12,
  },
  row: {
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
  },
});
