import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { VerificationCodePanel } from '../codeEntry/VerificationCodePanel';
import { useVerificationRegister } from './useVerificationRegister';

type Props = NativeStackScreenProps<RootStackParamList, 'VerificationScreenRegister'>;

/** The code that completes an e-mail sign-up. */
export function VerificationScreenRegister({ navigation, route }: Props) {
  const screen = useVerificationRegister(navigation, route.params);
  return (
    <OuterScreenWrapper testID="screen-VerificationScreenRegister">
      <HeaderComponent title="Email Verification" type="goback" back_function={screen.back} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <VerificationCodePanel
            email={screen.email}
            entry={screen.entry}
            focusFirst
            countdown={screen.countdown}
            onResend={screen.resend}
            onVerify={screen.verify}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal isModalVisible={screen.loader.visible} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
