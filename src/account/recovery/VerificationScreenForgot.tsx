import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { appColors } from '../../ui/appColors';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { VerificationCodePanel } from '../codeEntry/VerificationCodePanel';
import { useVerificationForgot } from './useVerificationForgot';

type Props = NativeStackScreenProps<RootStackParamList, 'VerificationScreenForgot'>;

/** The recovery code; no box takes the focus on opening. */
export function VerificationScreenForgot({ navigation, route }: Props) {
  const screen = useVerificationForgot(navigation, route.params);
  return (
    <OuterScreenWrapper testID="screen-VerificationScreenForgot">
      <HeaderComponent title="Verification" type="goback" back_function={screen.back} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <VerificationCodePanel
            email={screen.email}
            emailStyle={styles.email}
            entry={screen.entry}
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

const styles = StyleSheet.create({ flex: { flex: 1 }, email: { color: appColors.appGreen } });
