import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { BottomSheet, sheetCardStyle } from '../../ui/BottomSheet';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { fontSelector } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { messages } from '../../ui/messages';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField, newPasswordInputProps, passwordInputProps } from '../../ui/AuthField';
import { AuthFormBody } from '../AuthFormBody';
import { useChangePassword } from './useChangePassword';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePasswordScreen'>;

export function ChangePasswordScreen({ navigation }: Props) {
  const form = useChangePassword(navigation);
  return (
    <OuterScreenWrapper testID="screen-ChangePasswordScreen">
      <HeaderComponent title="Change Password" type="goback" back_function={() => navigation.goBack()} />
      <AuthFormBody>
        <AuthField
          label="Current password"
          testID="change-password-current"
          value={form.current}
          onChangeText={form.setCurrent}
          placeholder="Enter current password"
          autoComplete="current-password"
          textContentType="password"
          {...passwordInputProps}
        />
        <AuthField
          label="New Password"
          testID="change-password-new"
          value={form.next}
          onChangeText={form.setNext}
          placeholder="Enter new pasword"
          {...newPasswordInputProps}
        />
        <AuthField
          label="Confirm Password"
          testID="change-password-confirm"
          value={form.repeated}
          onChangeText={form.setRepeated}
          placeholder="Re-enter new password"
          onSubmitEditing={form.saveChanges}
          {...newPasswordInputProps}
        />
        <CustomButtonAuth testID="change-password-save-changes" title="Save changes" onPress={form.saveChanges} btnStyles={styles.button} />
      </AuthFormBody>
      <BottomSheet testID="change-password-confirm-card" isVisible={form.confirmShown} onClose={form.cancel} style={styles.card}>
        <CustomText style={styles.question}>{messages.confirm_change_password_modal}</CustomText>
        <View style={styles.cardButtons}>
          <Pressable testID="change-password-cancel" accessibilityRole="button" hitSlop={8} onPress={form.cancel}>
            <CustomText style={styles.cardButton}>Cancel</CustomText>
          </Pressable>
          <Pressable testID="change-password-save" accessibilityRole="button" hitSlop={8} onPress={() => void form.save()}>
            <CustomText style={styles.cardButton}>Save</CustomText>
          </Pressable>
        </View>
      </BottomSheet>
      <LoadingModal isModalVisible={form.loader.visible} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', marginTop: 8 },
  card: { ...sheetCardStyle, borderRadius: 16, marginHorizontal: 12, marginBottom: 24, paddingVertical: 24, gap: 20 },
  question: { color: '#000' },
  cardButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 28 },
  cardButton: { fontFamily: fontSelector('English_Bold') },
});
