// The app's thin layer over Google Sign-In and Facebook Login: what the get-started screen signs in
// with, and the sign-outs of the logout and the account deletion. Nothing here shows anything; no
// token or profile is logged.
import { config } from '../config';
import { debugLog } from '../platform/debugLog';
import { registerSecret } from '../platform/secrets';
import { signInProviders } from '../platform/signInProviders';
import type { GoogleSignInConfiguration, GoogleSignInResult } from '../platform/signInProviders.types';
import { firebaseCrashlyticsEvent } from './crashReports';

export type { GoogleSignInResult } from '../platform/signInProviders.types';

export const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';
export const FACEBOOK_PERMISSIONS: readonly string[] = ['email', 'public_profile'];
export const FACEBOOK_PROFILE_FIELDS = 'id, name, first_name, last_name, email, picture.type(large)';

/** The "/me" profile with the fields asked for; `email` is missing when the user kept it back. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
  [field: string]: unknown;
}

export interface FacebookResult {
  user: FacebookProfile;
  token: string;
}

/** A Facebook login the user cancelled: settles as an error, like any failure. */
export class SignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SignInCancelled';
  }
}

export function googleConfiguration(): GoogleSignInConfiguration {
  return {
    scopes: [GOOGLE_PROFILE_SCOPE],
    webClientId: config.googleSignInClientId,
    hostedDomain: '',
    accountName: '',
    forceCodeForRefreshToken: true,
    profileImageSize: 120,
  };
}

/** Applied before every Google operation, so that a sign-out works in a run that never signed in. */
export function configureGoogleSignIn(): void {
  signInProviders.google.configure(googleConfiguration());
}

/** Google's sign-in result as it comes (`data` null after a cancel); errors are recorded, then passed on. */
export async function loginWithGoogle(): Promise<GoogleSignInResult> {
  try {
    configureGoogleSignIn();
    await signInProviders.google.hasPlayServices();
    const result = await signInProviders.google.signIn();
    registerSecret(result?.data?.idToken);
    return result;
  } catch (error) {
    firebaseCrashlyticsEvent('error', error);
    throw error;
  }
}

export async function logoutWithGoogle(): Promise<void> {
  try {
    configureGoogleSignIn();
    await signInProviders.google.signOut();
  } catch (error) {
    debugLog('Google sign-out failed:', error);
    throw error;
  }
}

/** The "/me" profile read with `token`, and the token; or the Graph error. */
export async function getInfoFromToken(token: string): Promise<FacebookResult> {
  const user = await signInProviders.facebook.graphRequest({
    path: '/me',
    accessToken: token,
    parameters: { fields: FACEBOOK_PROFILE_FIELDS },
  });
  return { user: user as FacebookProfile, token };
}

/** Rejects with `SignInCancelled` when the user cancels; no profile is asked for then. */
export async function loginWithFacebook(): Promise<FacebookResult> {
  const outcome = await signInProviders.facebook.logInWithPermissions([...FACEBOOK_PERMISSIONS]).catch((error: unknown) => {
    debugLog('Facebook login failed:', error);
    throw error;
  });
  if (outcome.isCancelled) throw new SignInCancelled('Facebook');
  try {
    const token = await signInProviders.facebook.currentAccessToken();
    if (!token) throw new Error('Facebook Login gave no access token');
    registerSecret(token);
    return await getInfoFromToken(token);
  } catch (error) {
    debugLog('Facebook profile request failed:', error);
    throw error;
  }
}

/**
 * Revokes the app's permissions with the SDK's current access token, then logs the SDK out. The stored
 * user record holds no Facebook token, so none is taken from callers. With no current token there is
 * nothing to revoke. A refused revoke leaves the SDK logged in and settles with the Graph error.
 */
export async function logoutWithFacebook(): Promise<void> {
  try {
    const token = await signInProviders.facebook.currentAccessToken();
    if (token) {
      registerSecret(token);
      await signInProviders.facebook.graphRequest({ path: '/me/permissions/', accessToken: token, httpMethod: 'DELETE' });
    }
    signInProviders.facebook.logOut();
  } catch (error) {
    debugLog('Facebook sign-out failed:', error);
    throw error;
  }
}
