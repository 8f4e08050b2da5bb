import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';

const CHOSEN = '#0293AE';

/** A pressable line: a check mark on the current choice and the label. */
export function ChoiceRow({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.check}>
        {chosen ? <MaterialIcons testID={`${testID}-check`} name="check" size={22} color={CHOSEN} /> : null}
      </View>
      <CustomText style={{ fontSize: getFontSize('menuField'), fontFamily: fontSelector('English'), color: chosen ? CHOSEN : '#000' }}>
        {label}
      </CustomText>
    </TouchableOpacity>
  );
}

export const dividerStyle = { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#d3d3d3' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  check: { width: 32 },
});
