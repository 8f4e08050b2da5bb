import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { CustomButton } from './CustomButton';
import { CustomButtonAuth } from './CustomButtonAuth';
import { CustomText } from './CustomText';
import { defaultSystemFont, fontSelector, getFontSize } from './fonts';
import { loginPromptActions, type LoginPromptNavigation } from './loginPrompt';
import { messages } from './messages';

export interface AskLoginModalProps {
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  isFromAI?: boolean;
}

const noop = () => undefined;
const BLACK = '#000';

/** The login prompt shown to guests. */
export function AskLoginModal({ isVisible = false, setVisibility = noop, isFromAI = false }: AskLoginModalProps) {
  const navigation = useNavigation();
  const { login, dismiss } = loginPromptActions({
    isFromAI,
    setVisibility,
    navigation: navigation as unknown as LoginPromptNavigation,
  });

  return (
    <BottomSheet
      testID="ask-login-modal"
      isVisible={isVisible}
      onClose={dismiss}
      placement="fill"
      backdropColor="transparent"
      statusBarTranslucent
    >
      <View style={styles.dim}>
        {/* The dimmed area behind the card is the prompt's backdrop. */}
        <Pressable testID="ask-login-backdrop" accessible={false} onPress={dismiss} style={StyleSheet.absoluteFill} />
        <View style={styles.card}>
          <CustomText type="heading" style={styles.heading}>
            Login
          </CustomText>
          <CustomText style={styles.message}>{isFromAI ? messages.ask_login_modal_AI : messages.ask_login_modal}</CustomText>
          <CustomButtonAuth testID="ask-login-login" title="Login" onPress={login} btnStyles={styles.fullWidth} />
          <CustomButton
            testID="ask-login-cancel"
            title="Cancel"
            onPress={dismiss}
            btnStyles={styles.cancel}
            fontStyles={styles.cancelText}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, margin: 0, padding: 0, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#fff',
    width: '90%',
    minWidth: 300,
    maxWidth: 500,
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
  heading: { color: BLACK, fontSize: getFontSize('subHeading') },
  message: { color: BLACK, fontSize: defaultSystemFont() },
  fullWidth: { width: '100%' },
  cancel: { width: '100%', alignItems: 'center', paddingVertical: 10 },
  cancelText: { textAlign: 'center', fontFamily: fontSelector('English') },
});
