import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField } from '../AuthField';
import { useResetPassword } from './useResetPassword';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPasswordScreen'>;

const passwordProps = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: Platform.OS === 'android' ? 'password-new' : 'new-password',
  textContentType: 'newPassword',
} as const;

/** The new password, typed twice. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  const form = useResetPassword(navigation, route.params);
  return (
    <OuterScreenWrapper testID="screen-ResetPasswordScreen">
      <HeaderComponent title="New Password" type="goback" back_function={form.back} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AuthField
            label="New Password"
            testID="reset-new-password"
            value={form.newPassword}
            onChangeText={form.setNewPassword}
            placeholder="Enter password"
            {...passwordProps}
          />
          <AuthField
            label="Repeat New Password"
            testID="reset-repeat-password"
            value={form.repeated}
            onChangeText={form.setRepeated}
            placeholder="Re-enter password"
            onSubmitEditing={form.reset}
            {...passwordProps}
          />
          <CustomButtonAuth testID="reset-submit" title="Reset" onPress={form.reset} btnStyles={styles.button} />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal isModalVisible={form.loader.visible} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 24, gap: 20 },
  button: { width: '100%', marginTop: 8 },
});
