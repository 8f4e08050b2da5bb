// The login reminder that a guest sees from time to time; only its two buttons close it.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { AppContext } from '../../context/AppContext';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, getFontSize } from '../../ui/fonts';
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
    <BottomSheet testID="login-alert-modal" isVisible={loginModal} onClose={stay} placement="center" backdropColor="#00000080" style={styles.card}>
      <CustomText accessibilityRole="header" type="heading" style={styles.heading}>
        Login
      </CustomText>
      <CustomText style={styles.message}>{messages.login_modal}</CustomText>
      <CustomButtonAuth testID="login-alert-login" title="Login" onPress={login} btnStyles={styles.fullWidth} />
      <CustomButton
        testID="login-alert-later"
        title="Maybe later"
        onPress={later}
        btnStyles={styles.later}
        fontStyles={styles.laterText}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', width: '90%', minWidth: 300, maxWidth: 500, borderRadius: 16, padding: 20, gap: 14 },
  heading: { color: '#000', fontSize: getFontSize('subHeading') },
  message: { color: '#000', fontSize: defaultSystemFont() },
  fullWidth: { width: '100%' },
  later: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  laterText: { textAlign: 'center', fontFamily: fontSelector('English') },
});
