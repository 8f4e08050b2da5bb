// A stand-in for the three sign-in providers (Google, Facebook, Apple), served under /__provider/ beside
// the stand-in REST server. It answers at once with a configurable account, or with a cancel or a
// failure, and issues tokens that only this process can sign: the REST stand-in checks every social
// token it is sent against them, so a forged one is refused.
import crypto from 'node:crypto';

export const PROVIDER_PREFIX = '/__provider/';

const GOOGLE_ISSUER = 'https://accounts.google.com';
const APPLE_ISSUER = 'https://appleid.apple.com';
const TOKEN_LIFETIME_S = 60 * 60;

const DEFAULT_ACCOUNTS = Object.freeze({
  google: Object.freeze({
    id: '104200000000000000001',
    email: 'google.reader@example.org',
    name: 'Google Reader',
    givenName: 'Google',
    familyName: 'Reader',
    photo: 'https://example.org/avatars/google.png',
  }),
  facebook: Object.freeze({
    id: '10200000000000001',
    email: 'facebook.reader@example.org',
    name: 'Facebook Reader',
    first_name: 'Facebook',
    last_name: 'Reader',
    picture: 'https://example.org/avatars/facebook.png',
  }),
  apple: Object.freeze({
    user: '000123.standin.0001',
    email: 'apple.reader@example.org',
    givenName: 'Apple',
    familyName: 'Reader',
    // What Apple reports for the user's credential: "authorized", "revoked", "notFound", "transferred".
    credentialState: 'authorized',
  }),
});

// "success", "cancel" or "failure"; Google also "noPlayServices", Apple also "noToken".
const OUTCOMES = {
  google: ['success', 'cancel', 'failure', 'noPlayServices'],
  facebook: ['success', 'cancel', 'failure'],
  apple: ['success', 'cancel', 'failure', 'noToken'],
};

const base64url = (value) => Buffer.from(value).toString('base64url');

class Answer {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}
const answer = (body) => new Answer(200, body);
const providerError = (status, code, message) => new Answer(status, { error: { code, message } });
const unavailable = (name) => providerError(503, 'STAND_IN_FAILURE', `The stand-in ${name} sign-in is unavailable`);

export function createStandInProviders() {
  // Signs this process's tokens; nothing outside it can make one that passes.
  const secret = crypto.randomBytes(32);
  const settings = {};
  const facebookTokens = new Map(); // access token -> { email, revoked }
  const requests = [];

  const sign = (payload) => {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'stand-in' }));
    const body = base64url(JSON.stringify(payload));
    const mac = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${mac}`;
  };

  /** The payload of a token this process signed for `issuer` and that has not expired; else null. */
  const verified = (token, issuer) => {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, mac] = parts;
    let header;
    let payload;
    try {
      header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    // Only the one algorithm this process signs with: no "none", no other key.
    if (!header || header.alg !== 'HS256') return null;
    const expected = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(mac, 'base64url');
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    if (!payload || payload.iss !== issuer) return null;
    if (typeof payload.exp !== 'number' || payload.exp * 1000 <= Date.now()) return null;
    return payload;
  };

  const setting = (provider) => settings[provider] ?? { account: DEFAULT_ACCOUNTS[provider], outcome: 'success' };

  const idTokenClaims = (issuer, audience, subject, email, extra = {}) => {
    const now = Math.floor(Date.now() / 1000);
    return { iss: issuer, aud: audience, sub: subject, email, email_verified: true, iat: now, exp: now + TOKEN_LIFETIME_S, ...extra };
  };

  // Graph fields as asked: "id, name, email, picture.type(large)".
  const graphProfile = (account, fieldsText) => {
    const profile = {};
    for (const field of String(fieldsText ?? 'id,name').split(',').map((name) => name.trim())) {
      const name = field.replace(/\..*$/, '');
      if (name === 'picture') {
        profile.picture = { data: { height: 200, width: 200, is_silhouette: false, url: account.picture } };
      } else if (account[name] !== undefined && account[name] !== null) {
        profile[name] = account[name];
      }
    }
    return profile;
  };

  const bearer = (headers) => {
    const value = headers.authorization;
    return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
  };

  const graphRefusal = () =>
    new Answer(400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });

  const routes = {
    'POST google/playServices': () => answer({ available: setting('google').outcome !== 'noPlayServices' }),
    'POST google/signIn': ({ body }) => {
      const { account, outcome } = setting('google');
      if (outcome === 'cancel') return answer({ type: 'cancelled', data: null });
      if (outcome !== 'success') return unavailable('Google');
      const configuration = body.configuration ?? {};
      const idToken = sign(
        idTokenClaims(GOOGLE_ISSUER, configuration.webClientId || 'stand-in-web-client', account.id, account.email, {
          name: account.name,
          picture: account.photo,
        }),
      );
      const user = {
        id: account.id,
        email: account.email,
        name: account.name,
        givenName: account.givenName,
        familyName: account.familyName,
        photo: account.photo,
      };
      return answer({ type: 'success', data: { idToken, serverAuthCode: null, scopes: configuration.scopes ?? [], user } });
    },
    'POST google/signOut': () => (setting('google').outcome === 'failure' ? unavailable('Google') : answer({ signedOut: true })),
    'POST facebook/login': ({ body }) => {
      const { account, outcome } = setting('facebook');
      if (outcome === 'cancel') return answer({ isCancelled: true });
      if (outcome !== 'success') return unavailable('Facebook');
      const asked = Array.isArray(body.permissions) ? body.permissions.map(String) : [];
      // A user who keeps the address back declines "email".
      const declined = account.email ? [] : asked.filter((name) => name === 'email');
      const accessToken = `EAAstandin${crypto.randomBytes(24).toString('hex')}`;
      facebookTokens.set(accessToken, { email: account.email ?? null, revoked: false });
      return answer({
        isCancelled: false,
        grantedPermissions: asked.filter((name) => !declined.includes(name)),
        declinedPermissions: declined,
        accessToken,
      });
    },
    'GET facebook/me': ({ headers, query }) => {
      const token = facebookTokens.get(bearer(headers));
      if (!token || token.revoked) return graphRefusal();
      return answer(graphProfile(setting('facebook').account, query.get('fields')));
    },
    'DELETE facebook/me/permissions': ({ headers }) => {
      const token = facebookTokens.get(bearer(headers));
      if (!token || token.revoked) return graphRefusal();
      if (setting('facebook').outcome === 'failure') {
        return new Answer(500, { error: { message: 'An unknown error has occurred.', type: 'OAuthException', code: 1 } });
      }
      token.revoked = true;
      return answer({ success: true });
    },
    'POST apple/signIn': () => {
      const { account, outcome } = setting('apple');
      if (outcome === 'cancel') return providerError(400, 'ERR_REQUEST_CANCELED', 'The user canceled the authorization attempt.');
      if (outcome === 'failure') return unavailable('Apple');
      const identityToken =
        outcome === 'noToken' ? null : sign(idTokenClaims(APPLE_ISSUER, 'com.korventa.app', account.user, account.email));
      return answer({
        user: account.user,
        identityToken,
        authorizationCode: crypto.randomBytes(16).toString('hex'),
        fullName: { givenName: account.givenName ?? null, familyName: account.familyName ?? null },
        email: account.email ?? null,
        state: null,
      });
    },
    'POST apple/credentialState': ({ body }) => {
      const { account } = setting('apple');
      return answer({ state: body.user === account.user ? account.credentialState : 'notFound' });
    },
  };

  return {
    /** Answers a request under /__provider/. */
    handle({ method, pathname, query, headers, body }) {
      const route = `${method} ${pathname.slice(PROVIDER_PREFIX.length).replace(/\/+$/, '')}`;
      requests.push({ method, path: pathname, query: Object.fromEntries(query), body });
      const run = routes[route];
      return run ? run({ headers, query, body: body && typeof body === 'object' ? body : {} }) : providerError(404, 'NOT_FOUND', `No provider route ${route}`);
    },

    /** True when `token` is one this stand-in issued for `type`'s provider to the address `email`. */
    checkSocialToken(type, token, email) {
      if (type === 'google') return verified(token, GOOGLE_ISSUER)?.email === email;
      if (type === 'apple') return verified(token, APPLE_ISSUER)?.email === email;
      if (type === 'facebook') {
        const issued = typeof token === 'string' ? facebookTokens.get(token) : undefined;
        return !!issued && !issued.revoked && issued.email === email;
      }
      return false;
    },

    controls: {
      /**
       * How `provider`'s next sign-ins answer until changed: `account` (fields laid over the default
       * account; null leaves a field out) and `outcome`.
       */
      set(provider, { account = {}, outcome = 'success' } = {}) {
        if (!OUTCOMES[provider]) throw new Error(`Unknown provider ${provider}`);
        if (!OUTCOMES[provider].includes(outcome)) throw new Error(`Unknown outcome ${outcome} for ${provider}`);
        settings[provider] = { account: { ...DEFAULT_ACCOUNTS[provider], ...account }, outcome };
        return settings[provider];
      },
      /** Requests the provider received, oldest first. */
      requests,
      reset() {
        for (const name of Object.keys(settings)) delete settings[name];
        facebookTokens.clear();
        requests.length = 0;
      },
    },
  };
}
