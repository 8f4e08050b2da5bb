// The sign-up form: its checks, "signup", then a verified account signed in at once or an unverified
// one handed to its verification with the token.
import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { Keyboard, Linking } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { config } from '../../config';
import { UserContext } from '../../context/UserContext';
import { storedValues, writeStored } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { forgetSecret, registerSecret } from '../../platform/secrets';
import { SOMETHING_WENT_WRONG, UNREADABLE_REPLY } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountRequest } from '../accountRequest';
import { accountTexts } from '../accountTexts';
import { usableSession } from '../sessionReply';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { signUpRefusal } from './signUpChecks';

export type SignUpNavigation = NativeStackNavigationProp<RootStackParamList, 'SignUp'>;
export type SignUpParams = RootStackParamList['SignUp'];

interface SignUpReply {
  user?: unknown;
  token?: unknown;
  message?: unknown;
}

export const privacyPolicyAddress = () => `${config.homePageUrl}/privacy_policy/`;

export function useSignUp(navigation: SignUpNavigation, params: SignUpParams) {
  const [email, setEmail] = useState(() => (typeof params?.email === 'string' ? params.email : ''));
  const [full_name, setFullName] = useState('');
  const [password, setPassword] = useState('');
  const [loader, setLoader] = useLoader();
  const { getUser } = useContext(UserContext);
  const once = useOneAtATime();

  const register = () =>
    once(async () => {
      Keyboard.dismiss();
      const refusal = signUpRefusal({ email, full_name, password });
      if (refusal) {
        Information(refusal);
        return;
      }
      firebaseAnalyticsEvent('new_registration_requested');
      // A server message that echoes the password is shown, but never logged in the clear.
      registerSecret(password);
      try {
        const answer = await accountRequest<SignUpReply>('signup', { email, full_name, password, is_social: false }, setLoader);
        if (!answer.taken) return;
        const session = usableSession(answer.data);
        if (!session) {
          debugLog('the sign-up reply holds no user record and token');
          Information(UNREADABLE_REPLY);
          return;
        }
        const { user, token } = session;
        const { message } = answer.data;
        if (user.email_verified === true) {
          try {
            await Promise.all([writeStored(storedValues.loginToken, token), writeStored(storedValues.user, user)]);
          } catch (error) {
            debugLog('storing the new session failed:', error);
            Information(SOMETHING_WENT_WRONG);
            return;
          }
          await getUser();
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SuccessRegister' }] }));
          return;
        }
        // The token waits for the verification screen, which stores it once the code is accepted.
        await writeStored(storedValues.user, user).catch((error) => debugLog('storing the new user failed:', error));
        Information(`${typeof message === 'string' ? message : ''}${accountTexts.verifyToFinish}`);
        firebaseAnalyticsEvent('new_registration_success');
        navigation.replace('VerificationScreenRegister', { email, token, call_from: 'signup' });
      } finally {
        forgetSecret(password);
      }
    });

  const openPrivacyPolicy = () => {
    firebaseAnalyticsEvent('privacy_policy_read_clicked');
    Promise.resolve(Linking.openURL(privacyPolicyAddress())).catch((error: unknown) => debugLog('opening the privacy page failed:', error));
  };

  return {
    email,
    setEmail,
    full_name,
    setFullName,
    password,
    setPassword,
    loader,
    register,
    openPrivacyPolicy,
    back: () => navigation.goBack(),
  };
}
