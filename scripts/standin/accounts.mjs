// Accounts and codes: sign-up, the e-mailed codes (to the log), tokens, and the sessions they open.
import crypto from 'node:crypto';
import { fail, isRecord, text } from './http.mjs';
import { RECORD_KINDS } from './userData.mjs';

// How long a mailed code can be used, as the real server's codes expire.
export const CODE_LIFETIME_MS = 15 * 60 * 1000;

export function createAccounts({ state, newId, log, codeLifetimeMs, dataOf }) {
  const sixDigits = () => String(crypto.randomInt(0, 1000000)).padStart(6, '0');

  const userRecord = (account) => ({
    _id: account._id,
    email: account.email,
    full_name: account.full_name,
    image_url: account.image_url,
    email_verified: account.email_verified,
  });

  const issueToken = (account) => {
    const token = crypto.randomBytes(24).toString('hex');
    state.tokens.set(token, account._id);
    return token;
  };

  const accountById = (id) => [...state.users.values()].find((account) => account._id === id);

  // A new code replaces the one mailed before it.
  const mailCode = (email, purpose) => {
    const code = sixDigits();
    const codes = state.codes.get(email) ?? {};
    codes[purpose] = { code, expiresAt: Date.now() + codeLifetimeMs };
    state.codes.set(email, codes);
    log(`e-mail to ${email}: your ${purpose === 'signup' ? 'verification' : 'password reset'} code is ${code}`);
    return code;
  };

  /** The refusal for a code that is not the last one mailed for this purpose, or has expired; null when it is good. */
  const codeRefusal = (email, purpose, given) => {
    const mailed = state.codes.get(email)?.[purpose];
    if (!mailed || mailed.code !== text(given)) return fail(400, 'Invalid verification code');
    if (Date.now() >= mailed.expiresAt) return fail(400, 'Verification code has expired');
    return null;
  };
  const useUpCode = (email, purpose) => {
    if (state.codes.has(email)) delete state.codes.get(email)[purpose];
  };

  // `data` seeds the account's stored records (each kind a list; `settings` a record), as a pull sends them.
  // `deleted` leaves only the trace an account deleted by its owner leaves.
  function addUser({ email, password = 'password123', full_name = 'Test User', image_url = '', verified = true, data, deleted = false } = {}) {
    if (deleted) {
      state.deleted.set(email, { full_name, image_url });
      return { user: null, token: null };
    }
    const account = { _id: newId(), email, password, full_name, image_url, email_verified: verified };
    state.users.set(email, account);
    if (isRecord(data)) {
      const store = dataOf(account._id);
      if (isRecord(data.settings)) store.settings = data.settings;
      for (const kind of RECORD_KINDS) {
        for (const record of Array.isArray(data[kind]) ? data[kind] : []) store[kind].push({ _id: newId(), ...record });
      }
    }
    return { user: userRecord(account), token: issueToken(account) };
  }

  function sessionOf(req) {
    const token = req.headers.authorization;
    if (typeof token !== 'string' || !state.tokens.has(token)) return null;
    return { token, userId: state.tokens.get(token) };
  }

  return { userRecord, issueToken, accountById, mailCode, codeRefusal, useUpCode, addUser, sessionOf };
}
