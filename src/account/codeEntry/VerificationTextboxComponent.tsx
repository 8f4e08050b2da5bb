import type { RefObject } from 'react';
import { StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector } from '../../ui/fonts';
import { readBoxChange } from './codeDigits';

export type BoxReference = RefObject<TextInput | null>;

export interface VerificationTextboxProps {
  value: string;
  reference: BoxReference;
  previousReference?: BoxReference;
  nextReference?: BoxReference;
  onUpdate(value: string): void;
  /** A whole code pasted (or filled in by the keyboard) into this box. */
  onPasteCode?(digits: string[]): void;
  autoFocus?: boolean;
  testID?: string;
}

const EMPTY_FILL = '#d3d3d3';
const EMPTY_BAR = '#9e9e9e';

/** One digit of a mailed code; a digit moves on to the next box, Backspace clears and moves back. */
export function VerificationTextboxComponent({
  value,
  reference,
  previousReference,
  nextReference,
  onUpdate,
  onPasteCode,
  autoFocus,
  testID,
}: VerificationTextboxProps) {
  const onChangeText = (text: string) => {
    const change = readBoxChange(value, text);
    if (change.kind === 'fill') {
      onPasteCode?.(change.digits);
      return;
    }
    if (change.kind === 'keep') return;
    onUpdate(change.value);
    if (change.value !== '') nextReference?.current?.focus();
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // The browser would apply the key to the box that takes the focus: this box is cleared here instead.
    event.preventDefault?.();
    onUpdate('');
    previousReference?.current?.focus();
  };

  const filled = value !== '';
  return (
    <TextInput
      ref={reference}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onKeyPress={onKeyPress}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      autoFocus={autoFocus}
      caretHidden={filled}
      accessibilityLabel="Verification code digit"
      style={[styles.box, filled ? styles.filled : styles.empty]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 46,
    height: 56,
    borderBottomWidth: 3,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 26,
    fontWeight: 'bold',
    fontFamily: fontSelector('English_Bold'),
    color: '#000',
    padding: 0,
  },
  filled: { backgroundColor: '#fff', borderBottomColor: appColors.appGreen },
  empty: { backgroundColor: EMPTY_FILL, borderBottomColor: EMPTY_BAR },
});
