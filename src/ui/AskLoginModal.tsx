import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { LoginPromptCard } from './LoginPromptCard';
import { loginPromptActions, type LoginPromptNavigation } from './loginPrompt';
import { messages } from './messages';

export interface AskLoginModalProps {
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  isFromAI?: boolean;
}

const noop = () => undefined;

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
        <LoginPromptCard
          message={isFromAI ? messages.ask_login_modal_AI : messages.ask_login_modal}
          laterTitle="Cancel"
          onLogin={login}
          onLater={dismiss}
          loginTestID="ask-login-login"
          laterTestID="ask-login-cancel"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, margin: 0, padding: 0, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
});
