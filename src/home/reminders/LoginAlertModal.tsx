// The login reminder that a guest sees from time to time; only its two buttons close it.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { AppContext } from '../../context/AppContext';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { LoginPromptCard } from '../../ui/LoginPromptCard';
import { messages } from '../../ui/messages';

const stay = () => undefined;

export function LoginAlertModal() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { loginModal, setLoginModal } = useContext(AppContext);

  const login = () => {
    setLoginModal(false);
    firebaseAnalyticsEvent('login_alert_modal_login');
    navigation.navigate('GetStarted');
  };
  const later = () => {
    firebaseAnalyticsEvent('login_alert_modal_cancel');
    setLoginModal(false);
  };

  return (
    <BottomSheet testID="login-alert-modal" isVisible={loginModal} onClose={stay} placement="center" backdropColor="#00000080" style={styles.row}>
      <LoginPromptCard
        message={messages.login_modal}
        laterTitle="Maybe later"
        onLogin={login}
        onLater={later}
        loginTestID="login-alert-login"
        laterTestID="login-alert-later"
      />
    </BottomSheet>
  );
}

// The card's width is a share of the screen's: its row spans the screen (a press beside the card
// closes nothing here anyway).
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
});
