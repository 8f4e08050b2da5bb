// Sign in with Apple, up to the account record the social sign-in sends. The identity token is only
// read here for its e-mail claim; checking its signature is the server's part.
import { jwtDecode } from 'jwt-decode';
import { debugLog } from '../../platform/debugLog';
import { registerSecret } from '../../platform/secrets';
import { signInProviders } from '../../platform/signInProviders';
import { sendServerReq } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { appleName, type SocialAccountRecord } from './socialAccount';

export const APPLE_SIGN_IN_FAILED = 'Apple Sign-In failed';

/**
 * "signIn": run the social sign-in with the record; "askName": the name sheet asks for the name first
 * (a deleted account, or no name from Apple nor the server); "ended": nothing more happens.
 */
export type AppleStep =
  | { next: 'signIn' | 'askName'; account: SocialAccountRecord; token: string }
  | { next: 'ended' };

interface AppleLookup {
  success?: unknown;
  data?: { full_name?: unknown; image_url?: unknown } | null;
  isDeleted?: unknown;
}

const ENDED: AppleStep = { next: 'ended' };
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function emailClaim(identityToken: string): string | undefined {
  return text(jwtDecode<{ email?: unknown }>(identityToken).email);
}

/** `showLookup` shows (a text) or hides (null) the loading card around the server's lookup. */
export async function loginWithApple(showLookup: (text: string | null) => void): Promise<AppleStep> {
  let response;
  try {
    response = await signInProviders.apple.signIn();
  } catch (error) {
    // A cancelled sheet included: silence.
    debugLog('Apple sign-in ended:', error);
    return ENDED;
  }
  const token = response.identityToken;
  if (!token) {
    Information(APPLE_SIGN_IN_FAILED);
    return ENDED;
  }
  registerSecret(token);
  let email: string | undefined;
  try {
    email = emailClaim(token);
    if (!email) throw new Error('the identity token carries no e-mail address');
    if ((await signInProviders.apple.credentialState(response.user)) !== 'authorized') return ENDED;
  } catch (error) {
    debugLog('Apple sign-in ended:', error);
    return ENDED;
  }

  const given = response.fullName?.givenName;
  const family = response.fullName?.familyName;
  let account: SocialAccountRecord;
  let askName = false;
  if (given && family) {
    account = { email, full_name: appleName(given, family), type: 'apple' };
  } else {
    let reply;
    showLookup('Please wait');
    try {
      reply = await sendServerReq<AppleLookup>('isAppleLogin', { email });
    } catch (error) {
      debugLog('Apple account lookup failed:', error);
      return ENDED;
    } finally {
      showLookup(null);
    }
    if (reply.action === 'proceed' && reply.data?.success === true) {
      account = {
        email,
        full_name: text(reply.data.data?.full_name),
        image_url: text(reply.data.data?.image_url),
        type: 'apple',
      };
      askName = reply.data.isDeleted === true;
    } else {
      account = { email, full_name: appleName(given, family), type: 'apple' };
      // Neither Apple nor the server has a name: the user gives one rather than the app sending none.
      askName = account.full_name === '';
    }
  }

  firebaseAnalyticsEvent('apple_login_success');
  return { next: askName ? 'askName' : 'signIn', account, token };
}
