// The account record a social sign-in sends and then stores under "user" in place of the server's
// record: built from the provider's result, it has no `_id`, and its `type` tells the sign-out which
// provider to sign out of.
import type { GoogleSignInResult } from '../../platform/signInProviders.types';
import type { FacebookProfile } from '../../services/socialSignIn';

export type SocialType = 'facebook' | 'google' | 'apple';

export interface SocialAccountRecord {
  email?: string;
  full_name?: string;
  image_url?: string;
  type: SocialType;
}

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function facebookAccount(profile: FacebookProfile): SocialAccountRecord {
  return {
    email: textOrAbsent(profile.email),
    full_name: textOrAbsent(profile.name),
    image_url: textOrAbsent(profile.picture?.data?.url),
    type: 'facebook',
  };
}

export function googleAccount(user: NonNullable<GoogleSignInResult['data']>['user']): SocialAccountRecord {
  return {
    email: textOrAbsent(user.email),
    full_name: textOrAbsent(user.name),
    image_url: textOrAbsent(user.photo),
    type: 'google',
  };
}

/** The given and the family name joined by a blank; the parts Apple left out are skipped. */
export function appleName(givenName: string | null | undefined, familyName: string | null | undefined): string {
  return [givenName, familyName].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

/** The social form of "signup": the picture stays with the app. */
export function socialSignUpBody(account: SocialAccountRecord, socialToken: string) {
  return { email: account.email, full_name: account.full_name, is_social: true, type: account.type, social_token: socialToken };
}
