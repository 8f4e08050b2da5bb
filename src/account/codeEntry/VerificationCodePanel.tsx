import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import { appColors } from '../../ui/appColors';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { CodeEntry } from './CodeEntry';
import type { CodeEntry as CodeEntryState } from './useCodeEntry';
import type { ResendCountdown } from './useResendCountdown';

export interface VerificationCodePanelProps {
  email: string;
  /** The colours of the two lines above the boxes. */
  promptStyle?: TextStyle;
  emailStyle?: TextStyle;
  entry: CodeEntryState;
  focusFirst?: boolean;
  countdown: ResendCountdown;
  onResend(): void;
  onVerify(): void;
}

const DISABLED = '#9e9e9e';

/** The code form both verification screens share: where the code went, the six boxes, resend and verify. */
export function VerificationCodePanel({
  email,
  promptStyle,
  emailStyle,
  entry,
  focusFirst,
  countdown,
  onResend,
  onVerify,
}: VerificationCodePanelProps) {
  return (
    <View style={styles.panel}>
      <View>
        <CustomText style={[styles.prompt, promptStyle]}>Please enter 6 digit code sent to</CustomText>
        <CustomText testID="verification-email" style={[styles.email, emailStyle]}>
          {email}
        </CustomText>
      </View>
      <CodeEntry entry={entry} focusFirst={focusFirst} />
      <View style={styles.resendRow}>
        <CustomText style={styles.resendPrompt}>{"Didn't receive the code?"}</CustomText>
        <TouchableOpacity
          testID="verification-resend"
          accessibilityRole="link"
          accessibilityState={{ disabled: !countdown.enabled }}
          disabled={!countdown.enabled}
          onPress={onResend}
        >
          <Text style={[styles.resend, { color: countdown.enabled ? appColors.appGreen : DISABLED }]}>{countdown.label}</Text>
        </TouchableOpacity>
      </View>
      <CustomButtonAuth testID="verification-verify" title="Verify" onPress={onVerify} btnStyles={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 28, paddingHorizontal: 8, paddingTop: 24 },
  prompt: { color: '#000', textAlign: 'center' },
  email: { color: '#000', textAlign: 'center', marginTop: 4, fontFamily: fontSelector('English_Bold') },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  resendPrompt: { color: '#000' },
  resend: { textDecorationLine: 'underline', fontFamily: fontSelector('English_Bold'), fontSize: getFontSize('menuField') },
  button: { width: '100%' },
});
