import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { authInputStyle } from '../../ui/AuthField';
import type { SocialAccountRecord } from './socialAccount';

export interface AppleDeletedAccountDetailsConfirmationProps {
  isVisible: boolean;
  accountDetails: SocialAccountRecord | null;
  confirmDetails(account: SocialAccountRecord): void;
}

/**
 * Asks an Apple user for the name to sign up with. It cannot be dismissed: the only way on is
 * Continue, which hands the details over with the name as typed (an emptied name stays empty).
 */
export function AppleDeletedAccountDetailsConfirmation({ isVisible, accountDetails, confirmDetails }: AppleDeletedAccountDetailsConfirmationProps) {
  const [name, setName] = useState(accountDetails?.full_name ?? '');
  // New details handed in fill the field again.
  const [filledFrom, setFilledFrom] = useState(accountDetails);
  if (filledFrom !== accountDetails) {
    setFilledFrom(accountDetails);
    setName(accountDetails?.full_name ?? '');
  }

  const carryOn = () => {
    if (!accountDetails) return;
    firebaseAnalyticsEvent('apple_details_confirmed');
    confirmDetails({ ...accountDetails, full_name: name });
  };

  return (
    <BottomSheet testID="apple-name-sheet" isVisible={isVisible} placement="center" style={styles.card}>
      <CustomText type="sub-heading">Enter your name</CustomText>
      <TextInput
        testID="apple-name"
        value={name}
        onChangeText={setName}
        placeholder="Your Name"
        placeholderTextColor={appColors.placeholderColor}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        onSubmitEditing={carryOn}
        style={authInputStyle}
      />
      <CustomButtonAuth testID="apple-name-continue" title="Continue" onPress={carryOn} btnStyles={styles.fullWidth} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '88%',
    alignSelf: 'center',
    padding: 20,
    gap: 18,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'stretch',
  },
  fullWidth: { width: '100%' },
});
