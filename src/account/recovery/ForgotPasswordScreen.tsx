import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField, emailInputProps } from '../../ui/AuthField';
import { AuthFormBody } from '../AuthFormBody';
import { OrDivider } from '../OrDivider';
import { useForgotPassword } from './useForgotPassword';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordScreen'>;

export const REFUSED_BORDER = 'red';
export const FIELD_BORDER = '#000';

/** The address a recovery code is mailed to. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const screen = useForgotPassword(navigation);
  return (
    <OuterScreenWrapper testID="screen-ForgotPasswordScreen">
      <HeaderComponent title="Forgot Password" type="goback" back_function={screen.back} />
      <AuthFormBody>
        <AuthField
          label="Email"
          testID="forgot-email"
          value={screen.email}
          onChangeText={screen.setEmail}
          placeholder="Enter your email"
          onSubmitEditing={screen.send}
          {...emailInputProps}
          style={{ borderColor: screen.refused ? REFUSED_BORDER : FIELD_BORDER }}
        />
        <CustomButtonAuth testID="forgot-send" title="Send" onPress={screen.send} btnStyles={styles.button} />
        <OrDivider />
        <CustomButtonAuth
          testID="forgot-back-to-sign-in"
          title="Back to sign in"
          isGradient={false}
          onPress={screen.back}
          btnStyles={[styles.button, styles.grey]}
          fontStyles={styles.black}
        />
      </AuthFormBody>
      <LoadingModal isModalVisible={screen.loader.visible} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%' },
  grey: { backgroundColor: '#d9d9d9' },
  black: { color: '#000' },
});
