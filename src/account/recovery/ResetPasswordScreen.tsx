import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField, newPasswordInputProps } from '../../ui/AuthField';
import { AuthFormBody } from '../AuthFormBody';
import { useResetPassword } from './useResetPassword';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPasswordScreen'>;

/** The new password, typed twice. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  const form = useResetPassword(navigation, route.params);
  return (
    <OuterScreenWrapper testID="screen-ResetPasswordScreen">
      <HeaderComponent title="New Password" type="goback" back_function={form.back} />
      <AuthFormBody>
        <AuthField
          label="New Password"
          testID="reset-new-password"
          value={form.newPassword}
          onChangeText={form.setNewPassword}
          placeholder="Enter password"
          {...newPasswordInputProps}
        />
        <AuthField
          label="Repeat New Password"
          testID="reset-repeat-password"
          value={form.repeated}
          onChangeText={form.setRepeated}
          placeholder="Re-enter password"
          onSubmitEditing={form.reset}
          {...newPasswordInputProps}
        />
        <CustomButtonAuth testID="reset-submit" title="Reset" onPress={form.reset} btnStyles={styles.button} />
      </AuthFormBody>
      <LoadingModal isModalVisible={form.loader.visible} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', marginTop: 8 },
});
