import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { fontSelector } from '../../ui/fonts';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { LOGOUT_RED } from '../sideMenu/ConfimLogout';

export interface DeleteModalProps {
  isVisible: boolean;
  onPress: () => void;
  onCancel: () => void;
  onBackDropPress: () => void;
  /** The deletion is running: a loader stands in for the buttons. */
  busy?: boolean;
}

/** The confirmation of the account deletion: a card in the middle of the screen. */
export function DeleteModal({ isVisible, onPress, onCancel, onBackDropPress, busy = false }: DeleteModalProps) {
  // Logged once, when the settings screen creates the sheet (hidden), not at each showing.
  useEffect(() => {
    firebaseAnalyticsEvent('delete_modal_opened');
  }, []);

  return (
    <BottomSheet
      testID="delete-modal"
      isVisible={isVisible}
      onClose={busy ? undefined : onBackDropPress}
      placement="center"
      backdropColor="rgba(0,0,0,0.5)"
      style={styles.card}
    >
      <CustomText type="heading" style={styles.center}>
        Delete Account
      </CustomText>
      <CustomText style={styles.text}>Are you sure you want to delete the account?</CustomText>
      <CustomText style={styles.text}>
        <Text style={styles.bold}>Note:</Text> This will delete all your saved data and this can&apos;t be undone
      </CustomText>
      {busy ? (
        <View testID="delete-modal-busy" style={styles.busy}>
          <LoadingComponent isSmallSize showText />
        </View>
      ) : (
        <View style={styles.buttons}>
          <CustomButtonAuth testID="delete-modal-delete" title="Delete" isGradient={false} onPress={onPress} btnStyles={styles.delete} />
          <CustomButton testID="delete-modal-cancel" title="Cancel" onPress={onCancel} btnStyles={styles.cancel} fontStyles={styles.cancelText} />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: '88%', maxWidth: 500, backgroundColor: '#fff', borderRadius: 16, paddingHorizontal: 20, paddingVertical: 24, gap: 12 },
  center: { textAlign: 'center' },
  text: { color: '#000', textAlign: 'center' },
  bold: { fontFamily: fontSelector('English_Bold') },
  buttons: { alignItems: 'center', gap: 10, marginTop: 8 },
  delete: { width: '100%', backgroundColor: LOGOUT_RED },
  cancel: { paddingVertical: 6, paddingHorizontal: 16 },
  cancelText: { color: '#000' },
  busy: { height: 110 },
});
