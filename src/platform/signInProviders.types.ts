// The sign-in providers as the app sees them: Google Sign-In, Facebook Login with its Graph requests,
// and Sign in with Apple. Devices bind the providers' own libraries (signInProviders.native.ts); the
// browser build and the tests use a stand-in that signs in against the stand-in server
// (signInProviders.ts). Each file is held to this contract (and checks its object with `satisfies`).
import type { Implements } from './implements';
import type * as Own from './signInProviders';
import type * as Native from './signInProviders.native';

/** What Google Sign-In is configured with before each of its operations. */
export interface GoogleSignInConfiguration {
  scopes: string[];
  webClientId: string;
  /** Empty: no hosted domain is asked for. */
  hostedDomain: string;
  /** Empty: no account is preferred. */
  accountName: string;
  forceCodeForRefreshToken: boolean;
  profileImageSize: number;
}

export interface GoogleUserInfo {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  /** Address of the profile picture. */
  photo: string | null;
}

/** Google's answer to a sign-in: `data` is null when the user cancelled. */
export interface GoogleSignInResult {
  type: 'success' | 'cancelled';
  data: { idToken: string | null; serverAuthCode: string | null; scopes: string[]; user: GoogleUserInfo } | null;
}

export interface FacebookLoginOutcome {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface GraphRequestSpec {
  /** A Graph path such as "/me". */
  path: string;
  accessToken: string;
  httpMethod?: 'GET' | 'DELETE';
  parameters?: Record<string, string>;
}

export interface AppleSignInResponse {
  /** Apple's identifier of the user. */
  user: string;
  /** A JSON Web Token; null when Apple gave none. */
  identityToken: string | null;
  /** Given only at the first sign-in of an Apple ID into the app, and only when the user shares them. */
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** Every operation settles once and shows nothing of its own. */
export interface SignInProvidersAdapter {
  google: {
    configure(configuration: GoogleSignInConfiguration): void;
    /** Rejects when Google Play services are missing (Android). */
    hasPlayServices(): Promise<boolean>;
    signIn(): Promise<GoogleSignInResult>;
    signOut(): Promise<void>;
  };
  facebook: {
    logInWithPermissions(permissions: string[]): Promise<FacebookLoginOutcome>;
    /** The SDK's current access token, null when it holds none. */
    currentAccessToken(): Promise<string | null>;
    /** One Graph request through the request manager: the returned object, or the Graph error. */
    graphRequest(request: GraphRequestSpec): Promise<Record<string, unknown>>;
    logOut(): void;
  };
  apple: {
    /** Asks for the full name and the e-mail address; rejects on a cancel or a failure. */
    signIn(): Promise<AppleSignInResponse>;
    credentialState(user: string): Promise<AppleCredentialState>;
  };
}

export interface SignInProvidersModule {
  signInProviders: SignInProvidersAdapter;
}

export type SignInProvidersImplementations = [
  Implements<SignInProvidersModule, typeof Native>,
  Implements<SignInProvidersModule, typeof Own>,
];
