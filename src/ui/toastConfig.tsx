import { InfoToast, type ToastConfig } from 'react-native-toast-message';

// A toast's text may run to a few lines (a line break in it starts a new one), instead of being cut
// after the first.
export const toastConfig: ToastConfig = {
  info: (props) => <InfoToast {...props} text1NumberOfLines={4} />,
};
