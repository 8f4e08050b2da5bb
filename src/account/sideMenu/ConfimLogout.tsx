import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { messages } from '../../ui/messages';
import { screenWidth } from '../../ui/screenSize';

export interface ConfimLogoutProps {
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  onPress?: () => void;
  /** Changes are still waiting for the server: the card says they would be lost. */
  unsentChanges?: boolean;
}

const noop = () => undefined;
export const LOGOUT_RED = '#fd5c63';

/** The logout's confirmation: a centred card over a half-dark layer. */
export function ConfimLogout({ isVisible = false, setVisibility = noop, onPress = noop, unsentChanges = false }: ConfimLogoutProps) {
  const hide = () => setVisibility(false);
  return (
    <BottomSheet testID="confirm-logout" isVisible={isVisible} onClose={hide} placement="center" backdropColor="rgba(0,0,0,0.5)" style={styles.card}>
      <CustomText type="heading" style={styles.heading}>
        Logout
      </CustomText>
      {unsentChanges ? (
        <CustomText testID="confirm-logout-warning" style={styles.warning}>
          {messages.logout_warning}
        </CustomText>
      ) : null}
      <CustomText style={styles.text}>{messages.condirm_logout_modal}</CustomText>
      <View style={styles.buttons}>
        <CustomButtonAuth
          testID="confirm-logout-logout"
          title="Logout"
          isGradient={false}
          onPress={onPress}
          btnStyles={styles.logout}
        />
        <CustomButton testID="confirm-logout-cancel" title="Cancel" onPress={hide} btnStyles={styles.cancel} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Math.min(Math.max(screenWidth * 0.85, 300), 500),
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    gap: 14,
    alignItems: 'center',
  },
  heading: { textAlign: 'center' },
  warning: { color: '#b3261e', textAlign: 'center' },
  text: { color: '#000', textAlign: 'center' },
  buttons: { alignSelf: 'stretch', alignItems: 'center', gap: 10, marginTop: 6 },
  logout: { width: '100%', backgroundColor: LOGOUT_RED },
  cancel: { paddingVertical: 6, paddingHorizontal: 16 },
});
