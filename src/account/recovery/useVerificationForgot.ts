// Password recovery, step two: the mailed code, checked by the server before a new password is asked for.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountRequest } from '../accountRequest';
import { accountTexts } from '../accountTexts';
import { useCodeEntry } from '../codeEntry/useCodeEntry';
import { useResendCountdown } from '../codeEntry/useResendCountdown';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';

export type VerificationForgotNavigation = NativeStackNavigationProp<RootStackParamList, 'VerificationScreenForgot'>;
export type VerificationForgotParams = RootStackParamList['VerificationScreenForgot'];

export function useVerificationForgot(navigation: VerificationForgotNavigation, params: VerificationForgotParams) {
  const email = params?.email ?? '';
  const entry = useCodeEntry();
  const countdown = useResendCountdown();
  const [loader, setLoader] = useLoader();
  const once = useOneAtATime();

  const verify = () =>
    once(async () => {
      if (!entry.complete) {
        Information(accountTexts.incompleteCode);
        return;
      }
      const reset_code = entry.code;
      firebaseAnalyticsEvent('verification_requested');
      const answer = await accountRequest('verifycode', { email, reset_code }, setLoader);
      if (!answer.taken) return;
      firebaseAnalyticsEvent('verification_success', { verification_for: 'forgot_password' });
      navigation.replace('ResetPasswordScreen', { email, reset_code });
    });

  const resend = () =>
    once(async () => {
      if (!countdown.enabled) return;
      firebaseAnalyticsEvent('verification_code_resent_requested');
      countdown.restart();
      const answer = await accountRequest('forgetpassword', { email }, setLoader);
      if (!answer.taken) return;
      Information(accountTexts.emailSentAgain);
      countdown.restartPeriod();
    });

  return { email, entry, countdown, loader, verify, resend, back: () => navigation.goBack() };
}
