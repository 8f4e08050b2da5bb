// The get-started screen's Facebook, Google and Apple sign-ins: each provider's account goes to the
// server in the social form of "signup", and an accepted one ends with the sign-in completion.
import { useContext, useState } from 'react';
import { AppContext } from '../../context/AppContext';
import { UserContext } from '../../context/UserContext';
import { debugLog } from '../../platform/debugLog';
import { sendServerReq, SOMETHING_WENT_WRONG, UNREADABLE_REPLY } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { loginWithFacebook, loginWithGoogle, type FacebookResult, type GoogleSignInResult } from '../../services/socialSignIn';
import { Information } from '../../ui/Information';
import { sessionToken } from '../sessionReply';
import { completeSignIn, type SignInNavigation } from '../signInCompletion';
import { loginWithApple } from './appleSignIn';
import { facebookAccount, googleAccount, socialSignUpBody, type SocialAccountRecord } from './socialAccount';

export interface SocialSignInDeps {
  navigation: SignInNavigation;
  canGoback: boolean | undefined;
  setLoader(text: string | null): void;
  /** Runs an action unless another of the screen's actions is running. */
  once(action: () => Promise<void>): Promise<void>;
}

export interface NameSheetState {
  account: SocialAccountRecord;
  token: string;
}

// A failed or cancelled provider sign-in ends in silence.
const quietly = <T>(work: Promise<T>): Promise<T | null> => work.catch(() => null);

export function useSocialSignIn({ navigation, canGoback, setLoader, once }: SocialSignInDeps) {
  const userData = useContext(UserContext);
  const { updateSkip } = useContext(AppContext);
  const [nameSheet, setNameSheet] = useState<NameSheetState | null>(null);

  /** Sends the account with its provider's token; a rejection hides the card and says nothing. */
  const loginUser = async (account: SocialAccountRecord, socialToken: string) => {
    setLoader('Loading');
    let reply;
    try {
      reply = await sendServerReq<{ token?: unknown }>('signup', socialSignUpBody(account, socialToken));
    } catch {
      setLoader(null);
      return;
    }
    if (reply.action === 'toast') {
      await updateSkip(true);
      setLoader(null);
      Information(reply.message || SOMETHING_WENT_WRONG);
      return;
    }
    const token = sessionToken(reply.data?.token);
    if (token === null) {
      debugLog('the social sign-up reply holds no token');
      setLoader(null);
      Information(UNREADABLE_REPLY);
      return;
    }
    await updateSkip(true);
    const outcome = await completeSignIn({
      form: 'social',
      token,
      user: account,
      canGoback,
      userData,
      navigation,
      setLoader,
    });
    if (outcome === 'not-stored') Information(SOMETHING_WENT_WRONG);
  };

  const facebook = () =>
    once(async () => {
      firebaseAnalyticsEvent('facebook_login');
      const result: FacebookResult | null = await quietly(loginWithFacebook());
      if (!result) return;
      firebaseAnalyticsEvent('facebook_login_success');
      await loginUser(facebookAccount(result.user), result.token);
    });

  const google = () =>
    once(async () => {
      firebaseAnalyticsEvent('google_login');
      const result: GoogleSignInResult | null = await quietly(loginWithGoogle());
      if (!result?.data) return;
      firebaseAnalyticsEvent('google_login_success');
      await loginUser(googleAccount(result.data.user), result.data.idToken ?? '');
    });

  const apple = () =>
    once(async () => {
      const step = await loginWithApple(setLoader);
      if (step.next === 'signIn') await loginUser(step.account, step.token);
      else if (step.next === 'askName') setNameSheet({ account: step.account, token: step.token });
    });

  /** The name sheet's Continue: the account as edited goes to the server. */
  const confirmName = (account: SocialAccountRecord) => {
    const token = nameSheet?.token ?? '';
    setNameSheet(null);
    void once(() => loginUser(account, token));
  };

  return { facebook, google, apple, nameSheet, confirmName };
}
