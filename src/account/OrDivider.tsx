import { StyleSheet, View } from 'react-native';
import { appColors } from '../ui/appColors';
import { CustomText } from '../ui/CustomText';

/** A thin rule across the form with "or" on it, between two ways on. */
export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <CustomText style={styles.or}>or</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { width: '100%', height: 24, alignItems: 'center', justifyContent: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: appColors.borderColor },
  or: { backgroundColor: '#fff', paddingHorizontal: 12, color: '#555' },
});
