import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { getFontSize } from '../../ui/fonts';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { LocalIcons } from '../../ui/pictures';
import { AuthField, emailInputProps } from '../../ui/AuthField';
import { AuthFormBody } from '../AuthFormBody';
import { OrDivider } from '../OrDivider';
import { SocialSignIn } from '../SocialSignIn';
import { AppleDeletedAccountDetailsConfirmation } from './AppleDeletedAccountDetailsConfirmation';
import { useGetStarted } from './useGetStarted';

type Props = NativeStackScreenProps<RootStackParamList, 'GetStarted'>;

const LOGO_SIZE = 96;

/** The door to an account: continue with an e-mail address, sign in with a provider, or skip. */
export function GetStarted({ navigation, route }: Props) {
  const screen = useGetStarted(navigation, route.params);
  const Logo = LocalIcons.KVStartLogo;
  return (
    <OuterScreenWrapper testID="screen-GetStarted">
      <AuthFormBody contentStyle={styles.body}>
        <View style={styles.logo}>
          <Logo width={LOGO_SIZE} height={LOGO_SIZE} />
        </View>
        <CustomText type="sub-heading" style={styles.title}>
          Log in or sign up
        </CustomText>
        <AuthField
          label="Email"
          testID="get-started-email"
          value={screen.email}
          onChangeText={screen.setEmail}
          placeholder="Enter your email"
          onSubmitEditing={screen.handleLogin}
          {...emailInputProps}
        />
        <CustomButtonAuth testID="get-started-continue" title="Continue" onPress={screen.handleLogin} btnStyles={styles.fullWidth} />
        <OrDivider />
        <View testID="get-started-choices" style={styles.choices}>
          <SocialSignIn testID="get-started-facebook" title="Continue with Facebook" icon={LocalIcons.Facebook} onPress={screen.facebook} />
          <SocialSignIn testID="get-started-google" title="Continue with Google" icon={LocalIcons.Google} onPress={screen.google} />
          {/* Sign in with Apple is offered on Apple's devices only. */}
          {Platform.OS === 'ios' ? (
            <SocialSignIn testID="get-started-apple" title="Continue with Apple" icon={LocalIcons.Apple} onPress={screen.apple} />
          ) : null}
          <SocialSignIn testID="get-started-skip" title="Skip" onPress={screen.skip} textStyles={styles.centred} />
        </View>
      </AuthFormBody>
      <LoadingModal isModalVisible={screen.loader.visible} text={screen.loader.text || undefined} />
      <AppleDeletedAccountDetailsConfirmation
        isVisible={screen.nameSheet !== null}
        accountDetails={screen.nameSheet?.account ?? null}
        confirmDetails={screen.confirmName}
      />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingTop: 32, paddingBottom: 24, gap: 20, alignItems: 'center' },
  logo: { alignItems: 'center', marginBottom: 4 },
  title: { textAlign: 'center', fontSize: getFontSize('subHeading') },
  fullWidth: { width: '100%' },
  choices: { width: '100%', alignItems: 'center', gap: 14 },
  centred: { textAlign: 'center' },
});
