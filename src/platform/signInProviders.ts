// Sign-in providers of the browser build and the tests: a stand-in that signs in against the stand-in
// server's provider (/__provider/), which answers with its configured account, a cancel or a failure
// and issues tokens the stand-in REST server checks. Nothing here reaches Google, Facebook or Apple.
import { config } from '../config';
import { createHttpClient, type HttpResponse } from './http';
import type {
  AppleCredentialState,
  AppleSignInResponse,
  FacebookLoginOutcome,
  GoogleSignInConfiguration,
  GoogleSignInResult,
  SignInProvidersAdapter,
} from './signInProviders.types';

/** A provider's refusal, with the provider's code (a cancelled Apple sheet: "ERR_REQUEST_CANCELED"). */
export class ProviderError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'ProviderError';
  }
}

const providerBase = () => config.signInProviderUrl ?? config.serverBaseUrl;

async function call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, headers?: Record<string, string>) {
  const client = createHttpClient({ baseURL: providerBase(), timeoutMs: config.requestTimeoutMs });
  const response: HttpResponse = await client.request({ method, url: `/__provider/${path}`, data: body, headers });
  const data = (response.data && typeof response.data === 'object' ? response.data : {}) as Record<string, any>;
  if (response.status < 200 || response.status > 299) {
    const error = data.error ?? {};
    throw new ProviderError(String(error.message ?? `The provider answered ${response.status}`), String(error.code ?? response.status));
  }
  return data;
}

// What the SDKs keep between calls: Google's configuration, Facebook's current access token.
let googleConfiguration: GoogleSignInConfiguration | null = null;
let facebookToken: string | null = null;

export const signInProviders = {
  google: {
    configure(configuration: GoogleSignInConfiguration) {
      googleConfiguration = { ...configuration, scopes: [...configuration.scopes] };
    },
    async hasPlayServices() {
      const { available } = await call('POST', 'google/playServices');
      if (available !== true) throw new ProviderError('Google Play services are not available', 'PLAY_SERVICES_NOT_AVAILABLE');
      return true;
    },
    async signIn() {
      if (!googleConfiguration) throw new ProviderError('Google Sign-In is not configured', 'SIGN_IN_REQUIRED');
      return (await call('POST', 'google/signIn', { configuration: googleConfiguration })) as GoogleSignInResult;
    },
    async signOut() {
      if (!googleConfiguration) throw new ProviderError('Google Sign-In is not configured', 'SIGN_IN_REQUIRED');
      await call('POST', 'google/signOut');
    },
  },
  facebook: {
    async logInWithPermissions(permissions: string[]): Promise<FacebookLoginOutcome> {
      const { accessToken, ...outcome } = await call('POST', 'facebook/login', { permissions });
      if (!outcome.isCancelled && typeof accessToken === 'string') facebookToken = accessToken;
      return outcome as FacebookLoginOutcome;
    },
    async currentAccessToken() {
      return facebookToken;
    },
    async graphRequest({ path, accessToken, httpMethod = 'GET', parameters = {} }) {
      const query = new URLSearchParams(parameters).toString();
      const route = `facebook/${path.replace(/^\/+/, '')}${query ? `?${query}` : ''}`;
      return call(httpMethod, route, undefined, { Authorization: `Bearer ${accessToken}` });
    },
    logOut() {
      facebookToken = null;
    },
  },
  apple: {
    async signIn(): Promise<AppleSignInResponse> {
      const { user, identityToken, fullName, email } = await call('POST', 'apple/signIn', { requestedScopes: ['FULL_NAME', 'EMAIL'] });
      return { user, identityToken, fullName, email };
    },
    async credentialState(user: string) {
      const { state } = await call('POST', 'apple/credentialState', { user });
      return state as AppleCredentialState;
    },
  },
} satisfies SignInProvidersAdapter;

/** Forgets what the stand-in SDKs hold, as a fresh start of the app would. */
export function resetSignInProvidersForTests(): void {
  googleConfiguration = null;
  facebookToken = null;
}
