// Password recovery, last step: the new password, twice, with the code the server accepted.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { forgetSecret, registerSecret } from '../../platform/secrets';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountRequest } from '../accountRequest';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { resetRefusal } from './resetChecks';

export type ResetPasswordNavigation = NativeStackNavigationProp<RootStackParamList, 'ResetPasswordScreen'>;
export type ResetPasswordParams = RootStackParamList['ResetPasswordScreen'];

export function useResetPassword(navigation: ResetPasswordNavigation, params: ResetPasswordParams) {
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [loader, setLoader] = useLoader();
  const once = useOneAtATime();

  const reset = () =>
    once(async () => {
      Keyboard.dismiss();
      const refusal = resetRefusal(newPassword, repeated);
      if (refusal) {
        Information(refusal);
        return;
      }
      firebaseAnalyticsEvent('password_reset_requested');
      registerSecret(newPassword);
      try {
        const answer = await accountRequest(
          'passwordreset',
          { email: params?.email, reset_code: params?.reset_code, new_password: newPassword, confirm_password: repeated },
          setLoader,
        );
        // A fresh login form above the one the recovery began from.
        if (answer.taken) navigation.replace('Login');
      } finally {
        forgetSecret(newPassword);
      }
    });

  return { newPassword, setNewPassword, repeated, setRepeated, loader, reset, back: () => navigation.goBack() };
}
