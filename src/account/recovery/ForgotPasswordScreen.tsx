import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { appColors } from '../../ui/appColors';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField, emailInputProps } from '../AuthField';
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
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
          <View style={styles.divider}>
            <View style={styles.rule} />
            <CustomText style={styles.or}>or</CustomText>
          </View>
          <CustomButtonAuth
            testID="forgot-back-to-sign-in"
            title="Back to sign in"
            isGradient={false}
            onPress={screen.back}
            btnStyles={[styles.button, styles.grey]}
            fontStyles={styles.black}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal isModalVisible={screen.loader.visible} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 24, gap: 20 },
  button: { width: '100%' },
  grey: { backgroundColor: '#d9d9d9' },
  black: { color: '#000' },
  divider: { width: '100%', height: 24, alignItems: 'center', justifyContent: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: appColors.borderColor },
  or: { backgroundColor: '#fff', paddingHorizontal: 12, color: '#555' },
});
