// The sign-up verification: the code the server mailed makes the token handed on the session token,
// then the new account gets its default data and goes on.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import type { RootStackParamList } from '../../navigation/routes';
import { UserContext } from '../../context/UserContext';
import { storedValues, writeStored } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { registerSecret } from '../../platform/secrets';
import { SOMETHING_WENT_WRONG } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountRequest } from '../accountRequest';
import { accountTexts } from '../accountTexts';
import { useCodeEntry } from '../codeEntry/useCodeEntry';
import { useResendCountdown } from '../codeEntry/useResendCountdown';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { endSyncSession } from '../../server/syncSession';
import { newUserDefaultDataInitialization } from './newUserDefaults';

export type VerificationRegisterNavigation = NativeStackNavigationProp<RootStackParamList, 'VerificationScreenRegister'>;
export type VerificationRegisterParams = RootStackParamList['VerificationScreenRegister'];

export function useVerificationRegister(navigation: VerificationRegisterNavigation, params: VerificationRegisterParams) {
  const email = params?.email ?? '';
  const token = params?.token;
  const callFrom = params?.call_from;
  const entry = useCodeEntry();
  const countdown = useResendCountdown();
  const [loader, setLoader] = useLoader();
  const { getUser, getFrequentReads } = useContext(UserContext);
  const once = useOneAtATime();

  // The token is a session token even before it is stored: keep it out of every log line.
  useEffect(() => registerSecret(token), [token]);

  const verify = () =>
    once(async () => {
      if (!entry.complete) {
        Information(accountTexts.incompleteCode);
        return;
      }
      const answer = await accountRequest('verifysignupcode', { email, reset_code: entry.code }, setLoader);
      if (!answer.taken) return;
      if (typeof token === 'string' && token !== '') {
        // A new session: nothing still on the way for the one before may land in this one's data.
        endSyncSession();
        try {
          await writeStored(storedValues.loginToken, token);
        } catch (error) {
          debugLog('storing the verified session failed:', error);
          Information(SOMETHING_WENT_WRONG);
          return;
        }
      }
      firebaseAnalyticsEvent('verification_success', { verification_for: 'registration', was_directed_from_screen: callFrom ?? '' });
      await getUser();
      // A failed insert is in the debug log; the account is verified and signed in all the same.
      await newUserDefaultDataInitialization(getFrequentReads);
      navigation.replace(callFrom === 'signup' ? 'SuccessRegister' : 'HomeScreenNew');
    });

  const resend = () =>
    once(async () => {
      if (!countdown.enabled) return;
      countdown.restart();
      const answer = await accountRequest('resendemailverification', { email }, setLoader);
      if (answer.taken) Information(accountTexts.emailSentAgain);
    });

  return { email, entry, countdown, loader, verify, resend, back: () => navigation.goBack() };
}
