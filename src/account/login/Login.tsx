import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField, emailInputProps, passwordInputProps } from '../../ui/AuthField';
import { AuthFormBody } from '../AuthFormBody';
import { useLogin } from './useLogin';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** E-mail and password sign-in. */
export function Login({ navigation, route }: Props) {
  const form = useLogin(navigation, route.params);
  return (
    <OuterScreenWrapper testID="screen-Login">
      <HeaderComponent type="goback" back_function={form.back} />
      <AuthFormBody>
        <CustomText type="heading" onPress={Keyboard.dismiss} style={styles.heading}>
          Log in
        </CustomText>
        <AuthField
          label="Email"
          testID="login-email"
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="Enter your email"
          {...emailInputProps}
        />
        <AuthField
          label="Password"
          testID="login-password"
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="Enter password"
          {...passwordInputProps}
          autoComplete="password"
          textContentType="password"
          onSubmitEditing={form.login}
        />
        <CustomButtonAuth testID="login-submit" title="Login" onPress={form.login} btnStyles={styles.button} />
        <View style={styles.links}>
          <TouchableOpacity testID="login-forgot" accessibilityRole="link" onPress={form.forgotPassword}>
            <CustomText>Forgot password?</CustomText>
          </TouchableOpacity>
          <TouchableOpacity testID="login-sign-up" accessibilityRole="link" onPress={form.signUp}>
            <CustomText>{"Don't have account?"}</CustomText>
          </TouchableOpacity>
        </View>
      </AuthFormBody>
      <LoadingModal isModalVisible={form.loader.visible} text={form.loader.text || undefined} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'left' },
  button: { width: '100%', marginTop: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
