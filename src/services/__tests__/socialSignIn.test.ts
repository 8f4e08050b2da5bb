// The Google and Facebook layer over the stand-in providers of the stand-in server: results, cancels and
// failures, the configuration before every Google call, and the sign-outs.
import { clearCrashReports, getCrashReports } from '../../platform/crashReports';
import { getDebugLogLines } from '../../platform/debugLog';
import { resetSignInProvidersForTests, signInProviders } from '../../platform/signInProviders';
import { setUpSyncHarness } from '../../testing/syncHarness';
import {
  GOOGLE_PROFILE_SCOPE,
  SignInCancelled,
  loginWithFacebook,
  loginWithGoogle,
  logoutWithFacebook,
  logoutWithGoogle,
} from '../socialSignIn';
import { config } from '../../config';

const h = setUpSyncHarness();

beforeEach(() => {
  resetSignInProvidersForTests();
  clearCrashReports();
});

afterEach(() => jest.restoreAllMocks());

const providerPaths = async () => (await h.server.providerRequests()).map((request) => `${request.method} ${request.path}`);

/** Records each call on the Google boundary, in order, and lets it through. */
function watchGoogle() {
  const calls: string[] = [];
  const google = signInProviders.google;
  for (const name of ['configure', 'hasPlayServices', 'signIn', 'signOut'] as const) {
    const original = google[name].bind(google) as (...args: any[]) => any;
    jest.spyOn(google, name).mockImplementation(((...args: any[]) => {
      calls.push(name === 'configure' ? `configure ${JSON.stringify(args[0])}` : name);
      return original(...args);
    }) as any);
  }
  return calls;
}

describe('Google', () => {
  const CONFIGURATION = (webClientId: string) =>
    `configure ${JSON.stringify({
      scopes: [GOOGLE_PROFILE_SCOPE],
      webClientId,
      hostedDomain: '',
      accountName: '',
      forceCodeForRefreshToken: true,
      profileImageSize: 120,
    })}`;

  test('each operation applies the configuration first, with the web client identifier of the settings', async () => {
    const clientId = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
    const saved = config.googleSignInClientId;
    config.googleSignInClientId = clientId;
    try {
      const calls = watchGoogle();
      // A sign-out in a run that never signed in still works.
      await logoutWithGoogle();
      await loginWithGoogle();
      await loginWithGoogle();
      await logoutWithGoogle();
      const applied = CONFIGURATION(clientId);
      expect(calls).toEqual([
        applied, 'signOut',
        applied, 'hasPlayServices', 'signIn',
        applied, 'hasPlayServices', 'signIn',
        applied, 'signOut',
      ]);
    } finally {
      config.googleSignInClientId = saved;
    }
  });

  test('a sign-in yields the result as it comes, with an ID token and the profile', async () => {
    await h.server.provider('google', { account: { email: 'g@example.org', name: 'G Reader', photo: 'https://example.org/g.png' } });
    const result = await loginWithGoogle();
    expect(result).toEqual({
      type: 'success',
      data: {
        idToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
        serverAuthCode: null,
        scopes: [GOOGLE_PROFILE_SCOPE],
        user: expect.objectContaining({ email: 'g@example.org', name: 'G Reader', photo: 'https://example.org/g.png' }),
      },
    });
    expect(getCrashReports()).toEqual([]);
  });

  test('a cancel is a result without data, passed on unchanged and not recorded', async () => {
    await h.server.provider('google', { outcome: 'cancel' });
    await expect(loginWithGoogle()).resolves.toEqual({ type: 'cancelled', data: null });
    expect(getCrashReports()).toEqual([]);
  });

  test.each([
    ['no Play services', 'noPlayServices' as const, 'Google Play services are not available', ['POST /__provider/google/playServices']],
    [
      'a failed sign-in',
      'failure' as const,
      'The stand-in Google sign-in is unavailable',
      ['POST /__provider/google/playServices', 'POST /__provider/google/signIn'],
    ],
  ])('%s settles with the error and leaves one crash record of kind "error"', async (_case, outcome, message, paths) => {
    await h.server.provider('google', { outcome });
    await expect(loginWithGoogle()).rejects.toThrow(message);
    expect(getCrashReports()).toEqual([{ kind: 'error', name: 'ProviderError', message }]);
    expect(await providerPaths()).toEqual(paths);
  });

  test('a failed sign-out settles with its error and goes to the debug log', async () => {
    await h.server.provider('google', { outcome: 'failure' });
    await expect(logoutWithGoogle()).rejects.toThrow('The stand-in Google sign-in is unavailable');
    expect(getDebugLogLines().some((line) => line.startsWith('Google sign-out failed:'))).toBe(true);
  });
});

describe('Facebook', () => {
  test('a login asks for "email" then "public_profile", reads "/me" with the fields text, and yields the profile and token', async () => {
    await h.server.provider('facebook', { account: { id: '77', email: 'f@example.org', name: 'F Reader', picture: 'https://example.org/f.png' } });
    const result = await loginWithFacebook();
    expect(result.user).toEqual({
      id: '77',
      name: 'F Reader',
      first_name: 'Facebook',
      last_name: 'Reader',
      email: 'f@example.org',
      picture: { data: { height: 200, width: 200, is_silhouette: false, url: 'https://example.org/f.png' } },
    });
    expect(result.token).toBe(await signInProviders.facebook.currentAccessToken());
    const [login, profile] = await h.server.providerRequests();
    expect(login.body).toEqual({ permissions: ['email', 'public_profile'] });
    expect(profile).toMatchObject({
      method: 'GET',
      path: '/__provider/facebook/me',
      query: { fields: 'id, name, first_name, last_name, email, picture.type(large)' },
    });
    // The token is never written out.
    expect(getDebugLogLines().join('\n')).not.toContain(result.token);
  });

  test('a user who keeps the address back yields a profile without email, passed on unchanged', async () => {
    await h.server.provider('facebook', { account: { email: null } });
    const { user } = await loginWithFacebook();
    expect(user).not.toHaveProperty('email');
    expect(user.name).toBe('Facebook Reader');
  });

  test('a cancel settles at once with an error and asks for no profile', async () => {
    await h.server.provider('facebook', { outcome: 'cancel' });
    await expect(loginWithFacebook()).rejects.toBeInstanceOf(SignInCancelled);
    expect(await providerPaths()).toEqual(['POST /__provider/facebook/login']);
    expect(await signInProviders.facebook.currentAccessToken()).toBeNull();
  });

  test('a failed login settles with its error, written to the debug log', async () => {
    await h.server.provider('facebook', { outcome: 'failure' });
    await expect(loginWithFacebook()).rejects.toThrow('The stand-in Facebook sign-in is unavailable');
    expect(getDebugLogLines().some((line) => line.startsWith('Facebook login failed:'))).toBe(true);
    expect(await providerPaths()).toEqual(['POST /__provider/facebook/login']);
  });

  test('a refused profile request settles with the Graph error', async () => {
    jest.spyOn(signInProviders.facebook, 'currentAccessToken').mockResolvedValue('EAAnot-a-token-of-the-provider');
    await expect(loginWithFacebook()).rejects.toThrow('Invalid OAuth access token.');
  });

  test('the logout revokes the permissions with the current access token, then logs the SDK out', async () => {
    const { token } = await loginWithFacebook();
    const logOut = jest.spyOn(signInProviders.facebook, 'logOut');
    await logoutWithFacebook();
    const revoke = (await h.server.providerRequests()).at(-1);
    expect(revoke).toMatchObject({ method: 'DELETE', path: '/__provider/facebook/me/permissions/' });
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(await signInProviders.facebook.currentAccessToken()).toBeNull();
    // The revoked token is no good any more.
    await expect(
      signInProviders.facebook.graphRequest({ path: '/me', accessToken: token, parameters: { fields: 'id' } }),
    ).rejects.toThrow('Invalid OAuth access token.');
  });

  test('a refused revoke settles with the Graph error and leaves the SDK logged in', async () => {
    const { token } = await loginWithFacebook();
    await h.server.provider('facebook', { outcome: 'failure' });
    await expect(logoutWithFacebook()).rejects.toThrow('An unknown error has occurred.');
    expect(await signInProviders.facebook.currentAccessToken()).toBe(token);
  });

  test('with no current access token there is nothing to revoke: the SDK is logged out', async () => {
    await logoutWithFacebook();
    expect(await providerPaths()).toEqual([]);
  });
});

describe('Apple through the stand-in', () => {
  test.each([
    ['success', 'success' as const],
    ['cancel', 'cancel' as const],
    ['failure', 'failure' as const],
  ])('%s', async (_case, outcome) => {
    await h.server.provider('apple', { outcome, account: { user: 'apple-7', email: 'a@example.org' } });
    const signIn = signInProviders.apple.signIn();
    if (outcome === 'success') {
      const response = await signIn;
      expect(response).toEqual({
        user: 'apple-7',
        identityToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
        fullName: { givenName: 'Apple', familyName: 'Reader' },
        email: 'a@example.org',
      });
      expect(await signInProviders.apple.credentialState('apple-7')).toBe('authorized');
      expect(await signInProviders.apple.credentialState('someone-else')).toBe('notFound');
    } else {
      await expect(signIn).rejects.toMatchObject({
        code: outcome === 'cancel' ? 'ERR_REQUEST_CANCELED' : 'STAND_IN_FAILURE',
      });
    }
  });
});
