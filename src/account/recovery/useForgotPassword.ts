// Password recovery, step one: the address the code is mailed to.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountRequest } from '../accountRequest';
import { accountTexts } from '../accountTexts';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { isValidEmail } from '../../ui/validEmail';

export type ForgotPasswordNavigation = NativeStackNavigationProp<RootStackParamList, 'ForgotPasswordScreen'>;

export function useForgotPassword(navigation: ForgotPasswordNavigation) {
  const [email, setTypedEmail] = useState('');
  const [refused, setRefused] = useState(false);
  const [loader, setLoader] = useLoader();
  const once = useOneAtATime();

  const setEmail = (text: string) => {
    setTypedEmail(text);
    setRefused(false);
  };

  const send = () =>
    once(async () => {
      Keyboard.dismiss();
      // As typed: neither trimmed nor lower-cased.
      if (!isValidEmail(email)) {
        setRefused(true);
        Information(accountTexts.recoveryInvalidEmail);
        return;
      }
      firebaseAnalyticsEvent('forgot_password_requested');
      const answer = await accountRequest('forgetpassword', { email }, setLoader);
      if (answer.taken) navigation.replace('VerificationScreenForgot', { email });
    });

  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Splash'));

  return { email, setEmail, refused, loader, send, back };
}
