// Sign-in providers on devices: Google Sign-In, the Facebook SDK and Sign in with Apple, each through
// its maintained library. Nothing is shown here beyond the providers' own sheets.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import type { AppleCredentialState, GraphRequestSpec, SignInProvidersAdapter } from './signInProviders.types';

const APPLE_STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

// The Graph error as an Error, so that callers and crash reports read its message.
function graphError(error: Record<string, unknown>): Error {
  const failure = new Error(typeof error.message === 'string' ? error.message : 'The Graph request failed');
  failure.name = 'GraphRequestError';
  return Object.assign(failure, error);
}

function graphRequest({ path, accessToken, httpMethod = 'GET', parameters = {} }: GraphRequestSpec) {
  // The SDK takes each parameter as { string: value }.
  const sdkParameters = Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, { string: value }]));
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const request = new GraphRequest(path, { accessToken, httpMethod, parameters: sdkParameters }, (error, result) => {
      if (error) reject(graphError(error));
      else resolve(result ?? {});
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

export const signInProviders = {
  google: {
    configure({ hostedDomain, accountName, ...configuration }) {
      // An empty text would be taken for a domain or an account to restrict to: none is given.
      GoogleSignin.configure({
        ...configuration,
        ...(hostedDomain ? { hostedDomain } : {}),
        ...(accountName ? { accountName } : {}),
      });
    },
    hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    signIn: () => GoogleSignin.signIn(),
    async signOut() {
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    async logInWithPermissions(permissions) {
      const { isCancelled, grantedPermissions, declinedPermissions } = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled, grantedPermissions, declinedPermissions };
    },
    async currentAccessToken() {
      return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    },
    graphRequest,
    logOut: () => LoginManager.logOut(),
  },
  apple: {
    async signIn() {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
        email: credential.email,
      };
    },
    async credentialState(user) {
      return APPLE_STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound';
    },
  },
} satisfies SignInProvidersAdapter;
