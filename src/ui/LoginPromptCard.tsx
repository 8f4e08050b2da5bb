// The card that asks a guest to log in: a heading, why, "Login" and a second button that puts it off.
// Two prompts draw it: the reminder a guest sees from time to time ("Maybe later", closed only by its
// buttons) and the prompt of an action that needs a session ("Cancel", also closed by its backdrop).
import { StyleSheet, View } from 'react-native';
import { CustomButton } from './CustomButton';
import { CustomButtonAuth } from './CustomButtonAuth';
import { CustomText } from './CustomText';
import { defaultSystemFont, fontSelector, getFontSize } from './fonts';

export interface LoginPromptCardProps {
  message: string;
  laterTitle: string;
  onLogin: () => void;
  onLater: () => void;
  loginTestID: string;
  laterTestID: string;
}

export function LoginPromptCard({ message, laterTitle, onLogin, onLater, loginTestID, laterTestID }: LoginPromptCardProps) {
  return (
    <View style={styles.card}>
      <CustomText accessibilityRole="header" type="heading" style={styles.heading}>
        Login
      </CustomText>
      <CustomText style={styles.message}>{message}</CustomText>
      <CustomButtonAuth testID={loginTestID} title="Login" onPress={onLogin} btnStyles={styles.fullWidth} />
      <CustomButton testID={laterTestID} title={laterTitle} onPress={onLater} btnStyles={styles.later} fontStyles={styles.laterText} />
    </View>
  );
}

const BLACK = '#000';

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', width: '90%', minWidth: 300, maxWidth: 500, borderRadius: 16, padding: 20, gap: 14 },
  heading: { color: BLACK, fontSize: getFontSize('subHeading') },
  message: { color: BLACK, fontSize: defaultSystemFont() },
  fullWidth: { width: '100%' },
  later: { width: '100%', alignItems: 'center', paddingVertical: 10 },
  laterText: { textAlign: 'center', fontFamily: fontSelector('English') },
});
