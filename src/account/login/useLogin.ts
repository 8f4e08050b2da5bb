// The login form's state and its press: the password check, "login", then the sign-in completion or
// the hand-over of an unverified account to its verification.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { AppContext } from '../../context/AppContext';
import { UserContext } from '../../context/UserContext';
import { debugLog } from '../../platform/debugLog';
import { forgetSecret, registerSecret } from '../../platform/secrets';
import { sendServerReq, SOMETHING_WENT_WRONG, UNREADABLE_REPLY } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountTexts, isLongEnoughPassword } from '../accountTexts';
import { usableSession } from '../sessionReply';
import { completeSignIn, storeSession } from '../signInCompletion';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';

export type LoginNavigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;
export type LoginParams = RootStackParamList['Login'];

interface LoginReply {
  user?: unknown;
  token?: unknown;
}

export function useLogin(navigation: LoginNavigation, params: LoginParams) {
  const [email, setEmail] = useState(() => (typeof params?.email === 'string' ? params.email : ''));
  const [password, setPassword] = useState('');
  const [loader, setLoader] = useLoader();
  const userData = useContext(UserContext);
  const { updateSkip } = useContext(AppContext);
  const once = useOneAtATime();

  const fail = useCallback(
    (text: string | undefined) => {
      setLoader(null);
      Information(text || SOMETHING_WENT_WRONG);
    },
    [setLoader],
  );

  const login = () => {
    Keyboard.dismiss();
    return once(async () => {
      if (!isLongEnoughPassword(password)) {
        Information(accountTexts.shortPassword);
        return;
      }
      // Anything echoing the password (a server message in a toast) is scrubbed from the logs.
      registerSecret(password);
      try {
        firebaseAnalyticsEvent('login_requested');
        setLoader('Loading');
        let reply;
        try {
          reply = await sendServerReq<LoginReply>('login', { email, password });
        } catch (failure) {
          fail(String(failure));
          return;
        }
        if (reply.action === 'toast') {
          void updateSkip(true);
          fail(reply.message);
          return;
        }
        const session = usableSession(reply.data ?? {});
        if (!session) {
          debugLog('the login reply holds no user record and token');
          fail(UNREADABLE_REPLY);
          return;
        }
        void updateSkip(true);
        const { user, token } = session;
        if (user.email_verified === true) {
          const outcome = await completeSignIn({
            form: 'login',
            token,
            user,
            canGoback: params?.canGoback,
            userData,
            navigation,
            setLoader,
          });
          if (outcome === 'not-stored') Information(SOMETHING_WENT_WRONG);
          return;
        }
        // The token waits for the verification screen, which stores it once the code is accepted.
        await storeSession('login', { user }).catch((error) => debugLog('unverified login not stored:', error));
        Information(accountTexts.notVerified);
        firebaseAnalyticsEvent('login_success', { verified: false });
        navigation.replace('VerificationScreenRegister', { email, token, call_from: 'login' });
      } finally {
        forgetSecret(password);
      }
    });
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    loader,
    login,
    forgotPassword: () => navigation.navigate('ForgotPasswordScreen'),
    signUp: () => navigation.replace('SignUp'),
    back: () => navigation.goBack(),
  };
}
