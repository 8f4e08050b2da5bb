// The get-started screen's e-mail continue, provider sign-ins and skip; one of them at a time.
import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { AppContext } from '../../context/AppContext';
import { sendServerReq, SOMETHING_WENT_WRONG } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountTexts } from '../accountTexts';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { isValidEmail } from '../../ui/validEmail';
import { useSocialSignIn } from './useSocialSignIn';

export type GetStartedNavigation = NativeStackNavigationProp<RootStackParamList, 'GetStarted'>;
export type GetStartedParams = RootStackParamList['GetStarted'];

export function useGetStarted(navigation: GetStartedNavigation, params: GetStartedParams) {
  const [email, setEmail] = useState('');
  const [loader, setLoader] = useLoader();
  const { updateSkip } = useContext(AppContext);
  const once = useOneAtATime();
  const social = useSocialSignIn({ navigation, canGoback: params?.canGoback, setLoader, once });

  const fail = (text: string | undefined) => {
    setLoader(null);
    Information(text || SOMETHING_WENT_WRONG);
  };

  /** Known addresses go on to the login, others to the sign-up. */
  const handleLogin = async () => {
    Keyboard.dismiss();
    await once(async () => {
      if (!isValidEmail(email)) {
        Information(accountTexts.invalidEmail);
        return;
      }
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
      if (reply.data?.success === true) navigation.navigate('Login', { email, canGoback: params?.canGoback });
      else navigation.navigate('SignUp', { email });
    });
  };

  const skip = () =>
    once(async () => {
      await updateSkip(true);
      firebaseAnalyticsEvent('skiped_signup');
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreenNew' }] }));
    });

  return { email, setEmail, loader, handleLogin, skip, ...social };
}
