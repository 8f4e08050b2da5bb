import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField, emailInputProps, newPasswordInputProps } from '../../ui/AuthField';
import { AuthFormBody } from '../AuthFormBody';
import { useSignUp } from './useSignUp';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

// Unlike the login and get-started fields, this one keeps the keyboard's own capitalisation.
const { autoCapitalize: _lowerCase, ...signUpEmailProps } = emailInputProps;

/** A new account from an address, a name and a password. */
export function SignUp({ navigation, route }: Props) {
  const form = useSignUp(navigation, route.params);
  return (
    <OuterScreenWrapper testID="screen-SignUp">
      <HeaderComponent title="Sign Up" type="goback" back_function={form.back} />
      <AuthFormBody>
        <AuthField
          label="Email"
          testID="sign-up-email"
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="name@example.com"
          {...signUpEmailProps}
        />
        <AuthField
          label="Name"
          testID="sign-up-name"
          value={form.full_name}
          onChangeText={form.setFullName}
          placeholder="Enter your name"
          autoComplete="name"
          textContentType="name"
        />
        <AuthField
          label="Password"
          testID="sign-up-password"
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="Enter password"
          {...newPasswordInputProps}
          onSubmitEditing={form.register}
        />
        <CustomButtonAuth testID="sign-up-register" title="Register" onPress={form.register} btnStyles={styles.button} />
        <View style={styles.agreement}>
          <CustomText style={styles.agree}>By clicking register, you agree to our</CustomText>
          <TouchableOpacity testID="sign-up-privacy" accessibilityRole="link" onPress={form.openPrivacyPolicy}>
            <CustomText type="sub-sub-heading" style={styles.centred}>
              Privacy Policy and Terms
            </CustomText>
          </TouchableOpacity>
        </View>
      </AuthFormBody>
      <LoadingModal isModalVisible={form.loader.visible} text={form.loader.text || undefined} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', marginTop: 8 },
  agreement: { alignItems: 'center', gap: 4 },
  agree: { color: '#B7AAA1', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
