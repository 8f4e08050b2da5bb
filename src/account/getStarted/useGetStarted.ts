// The get-started screen's e-mail continue and skip.
import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { AppContext } from '../../context/AppContext';
import { sendServerReq, SOMETHING_WENT_WRONG } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountTexts } from '../accountTexts';
import { useLoader } from '../useLoader';
import { isValidEmail } from '../validEmail';

export type GetStartedNavigation = NativeStackNavigationProp<RootStackParamList, 'GetStarted'>;
export type GetStartedParams = RootStackParamList['GetStarted'];

export function useGetStarted(navigation: GetStartedNavigation, params: GetStartedParams) {
  const [email, setEmail] = useState('');
  const [loader, setLoader] = useLoader();
  const { updateSkip } = useContext(AppContext);
  const running = useRef(false);

  const fail = (text: string | undefined) => {
    setLoader(null);
    Information(text || SOMETHING_WENT_WRONG);
  };

  /** Known addresses go on to the login, others to the sign-up. */
  const handleLogin = async () => {
    Keyboard.dismiss();
    if (running.current) return;
    if (!isValidEmail(email)) {
      Information(accountTexts.invalidEmail);
      return;
    }
    running.current = true;
    try {
      setLoader('Please wait');
      let reply;
      try {
        reply = await sendServerReq<{ success?: unknown }>('findEmail', { email });
      } catch (failure) {
        fail(String(failure));
        return;
      }
      if (reply.action === 'toast') {
        fail(reply.message);
        return;
      }
      setLoader(null);
      if (reply.data.success === true) navigation.navigate('Login', { email, canGoback: params?.canGoback });
      else navigation.navigate('SignUp', { email });
    } finally {
      running.current = false;
    }
  };

  const skip = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await updateSkip(true);
      firebaseAnalyticsEvent('skiped_signup');
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreenNew' }] }));
    } finally {
      running.current = false;
    }
  };

  return { email, setEmail, loader, handleLogin, skip };
}
