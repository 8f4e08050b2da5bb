import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { appColors } from './appColors';
import { CustomText } from './CustomText';
import { fontSelector, getFontSize } from './fonts';

export interface AuthFieldProps extends TextInputProps {
  label: string;
}

/** A labelled text field of the account forms. */
export function AuthField({ label, style, ...input }: AuthFieldProps) {
  return (
    <View style={styles.field}>
      <CustomText type="sub-sub-heading" style={styles.label}>
        {label}
      </CustomText>
      <TextInput placeholderTextColor={appColors.placeholderColor} style={[styles.input, style]} {...input} />
    </View>
  );
}

/** The e-mail field's keyboard and autofill. */
export const emailInputProps: TextInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
};

/** A password field's keyboard: hidden, taken as typed. Each form adds the autofill it asks for. */
export const passwordInputProps = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** A password being chosen: the keyboard offers to make one up and keep it. */
export const newPasswordInputProps = {
  ...passwordInputProps,
  autoComplete: Platform.OS === 'android' ? 'password-new' : 'new-password',
  textContentType: 'newPassword',
} as const;

const styles = StyleSheet.create({
  field: { width: '100%', gap: 8 },
  label: { color: appColors.appGreen, fontFamily: fontSelector('English_Bold') },
  /** The look of every text box of the account forms, labelled or not. */
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 10,
    backgroundColor: appColors.inputTextBgColor,
    paddingHorizontal: 14,
    color: '#000',
    fontFamily: fontSelector('English'),
    fontSize: getFontSize('menuField'),
  },
});

export const authInputStyle = styles.input;
