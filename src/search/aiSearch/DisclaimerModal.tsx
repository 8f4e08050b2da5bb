import { StyleSheet, View } from 'react-native';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { getFontSize } from '../../ui/fonts';
import { messages } from '../../ui/messages';

export interface DisclaimerModalProps {
  DisclaimerVisible: boolean;
  /** Called with false when the sheet closes. */
  setDisclaimerVisible: (visible: boolean) => void;
}

// The sheet is read to the end: a tap beside the card and the back button leave it open.
const stayOpen = () => undefined;

/** The AI disclaimer over the whole screen; only "Okay" closes it. */
export function DisclaimerModal({ DisclaimerVisible, setDisclaimerVisible }: DisclaimerModalProps) {
  const close = () => {
    firebaseAnalyticsEvent('Disclaimer_modal_close');
    setDisclaimerVisible(false);
  };
  return (
    <BottomSheet
      testID="disclaimer-modal"
      isVisible={DisclaimerVisible}
      onClose={stayOpen}
      placement="center"
      backdropColor="rgba(0,0,0,0.5)"
      statusBarTranslucent
      style={styles.card}
    >
      <CustomText type="heading" style={styles.heading}>
        Disclaimer
      </CustomText>
      <CustomText testID="disclaimer-text" style={styles.text}>
        {messages.disclaimer}
      </CustomText>
      <View style={styles.button}>
        <CustomButtonAuth testID="disclaimer-okay" title="Okay" onPress={close} btnStyles={styles.fullWidth} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', width: '90%', minWidth: 300, maxWidth: 500, borderRadius: 16, padding: 20, gap: 14 },
  heading: { color: '#000', fontSize: getFontSize('subHeading') },
  text: { color: '#000', lineHeight: 22 },
  button: { alignItems: 'center' },
  fullWidth: { width: '100%' },
});
