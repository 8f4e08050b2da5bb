import { StyleSheet } from 'react-native';
import { InfoToast, type ToastConfig } from 'react-native-toast-message';

// A toast shows its whole text, on as many lines as it takes (a line break in it starts a new one):
// the card grows with it instead of cutting it.
export const toastConfig: ToastConfig = {
  info: (props) => <InfoToast {...props} text1NumberOfLines={0} style={styles.card} />,
};

const styles = StyleSheet.create({
  card: { height: 'auto', minHeight: 60, paddingVertical: 8, borderLeftColor: '#87CEFA' },
});
