// The routes of the REST API and the AI query service: each a method, a path pattern, whether it needs a
// session, and what it answers.
import { batchSync } from './batchSync.mjs';
import { POSTERS, PROMPTS } from './content.mjs';
import { API, fail, isRecord, ok, present, Reply, text } from './http.mjs';
import { bookmarkFields, folderFields, frequentReadFields, noteFields, removeRecord } from './userData.mjs';
import { verseIndexOf } from './verseIndex.mjs';

/**
 * Returns only answerApi. The handlers close over the shared state, so a change made by one
 * request, or by a control that replaces the articles, shows in the next one.
 */
export function createRoutes({ state, accounts, userData, providers, log, quranDatabase }) {
  const { userRecord, issueToken, accountById, mailCode, codeRefusal, useUpCode, addUser, sessionOf } = accounts;
  const { dataOf, addRecord } = userData;

  // Echoes the caller's local_id next to the new _id, so the sender can pair its own record with
  // the stored one.
  const added = (record, body) => ok({ message: 'Added successfully', result: { local_id: body.local_id, _id: record._id } });

  // Routes: [method, path pattern, needs a session, handler(ctx)]
  const routes = [
    ['POST', 'signup', false, ({ body }) => {
      const email = text(body.email);
      if (!email) return fail(400, 'Email is required');
      const existing = state.users.get(email);
      if (body.is_social) {
        // The provider's token must be one it issued to this address.
        if (!providers.checkSocialToken(text(body.type), body.social_token, email)) return fail(401, 'Invalid social token');
        // The first social sign-in creates the account, with a null password and the address
        // already verified; later ones skip this and just get a new token.
        if (!existing) addUser({ email, full_name: text(body.full_name), password: null, verified: true });
        // Looked up again because "existing" was read before addUser ran and is undefined for a
        // new account.
        const account = state.users.get(email);
        return ok({ message: 'Signed in successfully', user: userRecord(account), token: issueToken(account) });
      }
      // Stands after the social branch, where an existing account means a sign-in and not a
      // conflict.
      if (existing) return fail(409, 'User already exists with this email');
      if (text(body.password).length < 8) return fail(400, 'Password must be at least 8 characters');
      const { user, token } = addUser({ email, password: text(body.password), full_name: text(body.full_name), verified: false });
      mailCode(email, 'signup');
      return ok({ message: 'User registered successfully.', user, token });
    }],
    ['POST', 'login', false, ({ body }) => {
      const account = state.users.get(text(body.email));
      // The null test keeps password login closed to social accounts: without it, a body whose
      // password is null would equal their stored null.
      if (!account || account.password === null || account.password !== body.password) return fail(401, 'Invalid email or password');
      // An unverified account still gets its token below, along with a newly mailed signup code.
      if (!account.email_verified) mailCode(account.email, 'signup');
      return ok({ message: 'Logged in successfully', user: userRecord(account), token: issueToken(account) });
    }],
    ['POST', 'findEmail', false, ({ body }) => new Reply(200, { success: state.users.has(text(body.email)) })],
    ['POST', 'isAppleLogin', false, ({ body }) => {
      const email = text(body.email);
      const account = state.users.get(email);
      // Live accounts are checked first, so an address found in both maps is reported as not
      // deleted.
      if (account) return ok({ data: { full_name: account.full_name, image_url: account.image_url }, isDeleted: false });
      const deleted = state.deleted.get(email);
      if (deleted) return ok({ data: { ...deleted }, isDeleted: true });
      // An unknown address is a normal answer here: status 200 with success false, not an error
      // status.
      return new Reply(200, { success: false });
    }],
    ['POST', 'forgetpassword', false, ({ body }) => {
      const email = text(body.email);
      if (!state.users.has(email)) return fail(404, 'No account found with this email');
      mailCode(email, 'reset');
      return ok({ message: 'Verification code sent to your email' });
    }],
    // The path has two slashes, as the real server's has.
    ['POST', '/verifycode', false, ({ body }) => codeRefusal(text(body.email), 'reset', body.reset_code) ?? ok({ message: 'Code verified' })],
    ['POST', 'passwordreset', false, ({ body }) => {
      const account = state.users.get(text(body.email));
      const refusal = codeRefusal(text(body.email), 'reset', body.reset_code);
      // A refusal from the code check goes out as it is; the general message covers a missing
      // account for which the check gave no refusal.
      if (!account || refusal) return refusal ?? fail(400, 'Invalid verification code');
      if (text(body.new_password).length < 8) return fail(400, 'Password must be at least 8 characters');
      if (body.new_password !== body.confirm_password) return fail(400, 'Passwords do not match');
      account.password = body.new_password;
      // The code is used up only once both password checks have passed, so a too short or
      // mismatched password can be corrected and sent again with the same code.
      useUpCode(account.email, 'reset');
      return ok({ message: 'Password reset successfully' });
    }],
    ['POST', 'resendemailverification', false, ({ body }) => {
      const email = text(body.email);
      if (!state.users.has(email)) return fail(404, 'No account found with this email');
      mailCode(email, 'signup');
      return ok({ message: 'Verification code sent to your email' });
    }],
    ['POST', 'verifysignupcode', false, ({ body }) => {
      const account = state.users.get(text(body.email));
      const refusal = codeRefusal(text(body.email), 'signup', body.reset_code);
      if (!account || refusal) return refusal ?? fail(400, 'Invalid verification code');
      account.email_verified = true;
      useUpCode(account.email, 'signup');
      return ok({ message: 'Email verified successfully', user: userRecord(account) });
    }],
    ['POST', 'editprofile', true, ({ account, body }) => {
      // An empty or missing name keeps the old one, while an image_url of null or "" clears the
      // picture to ""; only leaving image_url out keeps it.
      if (present(body.full_name)) account.full_name = text(body.full_name);
      if (body.image_url !== undefined) account.image_url = text(body.image_url);
      return ok({ message: 'Profile updated successfully', user: userRecord(account) });
    }],
    ['POST', 'changepassword', true, ({ account, body }) => {
      if (account.password !== body.old_password) return fail(400, 'Old password is incorrect');
      if (text(body.new_password).length < 8) return fail(400, 'Password must be at least 8 characters');
      if (body.new_password !== body.confirm_password) return fail(400, 'Passwords do not match');
      account.password = body.new_password;
      return ok({ message: 'password changed successfully' });
    }],
    ['POST', 'deleteUser', true, ({ account }) => {
      state.users.delete(account.email);
      // Keeps the name and picture after the account is gone, for isAppleLogin to return with
      // isDeleted true.
      state.deleted.set(account.email, { full_name: account.full_name, image_url: account.image_url });
      state.data.delete(account._id);
      // Tokens are not removed from state.tokens here. The flag makes answerApi refuse them with
      // 401 if the account object can still be found by its id.
      account.deleted = true;
      return ok({ message: 'Account deleted successfully' });
    }],
    ['GET', 'logout', 'session', ({ token }) => {
      // Ends this session only; other tokens of the same account stay. The route asks for a
      // session and not an account, so ctx.account is null here.
      state.tokens.delete(token);
      return ok({ message: 'Logged out successfully' });
    }],
    ['POST', 'usersettings', true, ({ store, body }) => {
      // Replaces the settings as a whole: a key missing from the new body is gone, not merged from
      // the old ones.
      store.settings = body;
      return ok({ message: 'Settings updated', result: body });
    }],
    ['POST', 'batchsync', true, ({ store, body }) => batchSync(store, body, addRecord)],
    ['GET', 'getallsyncdata', true, ({ store }) => {
      const syncData = {
        settings: store.settings,
        notes: store.notes,
        bookmarktag: store.bookmarktag,
        bookmarks: store.bookmarks,
        frequentReads: store.frequentReads,
      };
      // The same lists go out twice, at the top level and under syncData, so a reader of either
      // shape finds them.
      return ok({ message: 'Sync data', ...syncData, syncData });
    }],
    ['POST', 'addnotes', true, ({ store, body }) => {
      if (!present(body.note_title)) return fail(400, 'Note title is required');
      return added(addRecord(store.notes, noteFields(body)), body);
    }],
    ['POST', 'updatenote/:remote_id', true, ({ store, body, params }) => {
      const note = store.notes.find((record) => record._id === params.remote_id);
      if (!note) return fail(404, 'Note not found');
      // The body is laid over the stored note before noteFields runs, so a field the request
      // leaves out is taken from the stored note. Assigning in place keeps the note's position in
      // the list.
      Object.assign(note, noteFields({ ...note, ...body }));
      return ok({ message: 'Note updated', result: { local_id: body.local_id, _id: note._id } });
    }],
    ['DELETE', 'deletenote/:remote_id', true, ({ store, params }) =>
      removeRecord(store.notes, params.remote_id) ? ok({ message: 'Note deleted' }) : fail(404, 'Note not found')],
    ['POST', 'addbookmark', true, ({ store, body }) => added(addRecord(store.bookmarks, bookmarkFields(body)), body)],
    ['DELETE', 'deletebookmark/:remote_id', true, ({ store, params }) =>
      removeRecord(store.bookmarks, params.remote_id) ? ok({ message: 'Bookmark deleted' }) : fail(404, 'Bookmark not found')],
    ['POST', 'addbookmarktag', true, ({ store, body }) => added(addRecord(store.bookmarktag, folderFields(body)), body)],
    ['DELETE', 'deletebookmarktag/:remote_id', true, ({ store, params }) =>
      removeRecord(store.bookmarktag, params.remote_id) ? ok({ message: 'Folder deleted' }) : fail(404, 'Folder not found')],
    ['POST', 'add-frequent-read', true, ({ store, body }) => added(addRecord(store.frequentReads, frequentReadFields(body)), body)],
    ['POST', 'delete-frequent-read', true, ({ store, body }) => {
      // The id comes in the body here, not in the path as for the other deletions, so it has to be
      // checked for presence.
      if (!present(body.remote_id)) return fail(400, 'remote_id is required');
      return removeRecord(store.frequentReads, body.remote_id) ? ok({ message: 'Frequent read deleted' }) : fail(404, 'Frequent read not found');
    }],
    // The articles published after the date the last download returned ("null": all of them); the
    // reply's date is the newest publication time sent so far, for the next download.
    ['GET', 'getallarticleforuser/:date', false, ({ params }) => {
      // NaN stands for "no lower bound". The word "null" gives it, and so does a date that cannot
      // be parsed, so both return all the articles.
      const since = params.date === 'null' ? NaN : Date.parse(params.date);
      // Strictly later, so the article whose time was returned last is not sent again. With the
      // built-in articles, a date of 2024-01-10T09:00:00.000Z gives only a2, and the reply's date
      // becomes 2024-02-20T09:00:00.000Z.
      const result = state.articles.filter((article) => Number.isNaN(since) || Date.parse(article.createdAt) > since);
      // Including "since" means a download with nothing new returns the same date and not null.
      // NaN must be filtered out, because Math.max would return NaN and toISOString would then
      // throw.
      const times = [since, ...result.map((article) => Date.parse(article.createdAt))].filter((time) => !Number.isNaN(time));
      return ok({ result, date: times.length > 0 ? new Date(Math.max(...times)).toISOString() : null });
    }],
    ['GET', 'singlearticleforuser/:remote_id', false, ({ params }) => {
      const article = state.articles.find((entry) => entry._id === params.remote_id);
      return article ? ok({ result: article }) : fail(404, 'Article not found');
    }],
    ['GET', 'getallposterforuser/:quantity', false, ({ params }) => {
      // Clamps to 0 through 3: "2" gives 2, "9" gives 3, and "-1" or "abc" gives 0, which means
      // two empty lists.
      const n = Math.max(0, Math.min(Number(params.quantity) || 0, 3));
      return ok({ result: { dictionary: POSTERS.dictionary.slice(0, n), roots: POSTERS.roots.slice(0, n) } });
    }],
    ['GET', 'getallyoutubevideoforuser', false, () => ok({ result: state.videos })],
    ['GET', 'prompts/:id', false, () => ok({ prompts: PROMPTS.map((prompt) => ({ prompt })) })],
    ['POST', 'sendfeedback', false, ({ body }) => {
      state.feedback.push(body);
      return ok({ message: 'Feedback submitted' });
    }],
    ['POST', 'saveAISearch', true, ({ body, account }) => {
      state.aiSearches.push({ user: account._id, ...body });
      return ok({ message: 'Search saved' });
    }],
  ].map(([method, pattern, auth, run]) => ({ method, segments: (API + pattern).split('/'), auth, run }));

  // Finds the first route, in table order, whose method and segment count agree. Patterns were
  // split with the API prefix, so "signup" is ["", "api", "v1", "signup"] and "/verifycode" has an
  // extra empty segment before its name. A trailing slash also adds a segment, so "signup/" does
  // not match.
  function match(method, pathname) {
    const segments = pathname.split('/');
    for (const route of routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params = {};
      let same = true;
      for (let i = 0; i < segments.length && same; i++) {
        const want = route.segments[i];
        if (want.startsWith(':')) {
          try {
            // Decoding after the split keeps an encoded slash (%2F) inside one parameter. A
            // malformed escape such as "%zz" throws, and the route then counts as not matching.
            params[want.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            same = false;
          }
        } else same = want === segments[i];
      }
      if (same) return { route, params };
    }
    return null;
  }

  // As the AI query service answers: the session token (unchanged) in `authorization`, the question in `query`.
  async function answerQuery(req, body) {
    if (req.method !== 'POST') return fail(405, 'Method not allowed');
    if (!sessionOf(req)) return fail(401, 'Unauthorized');
    if (!isRecord(body) || typeof body.query !== 'string') return fail(422, 'The body needs a text "query"');
    let index;
    try {
      // A failure to get the index is logged and answered with 503, so the rejection does not
      // reach the caller of answerApi.
      index = await verseIndexOf(quranDatabase);
    } catch (error) {
      log(`verse index unavailable: ${error instanceof Error ? error.message : String(error)}`);
      return fail(503, 'The verse index is not available: build the databases first');
    }
    // Sends the search result as the whole body, without the success flag that ok() adds.
    return new Reply(200, index.search(body.query));
  }

  // Gives a promise for the query paths and the handler's own result otherwise, so the caller
  // should await it. Both query paths lie outside the API prefix and are taken before the route
  // table is searched.
  function answerApi(req, pathname, body) {
    if (pathname === '/query/' || pathname === '/query') return answerQuery(req, body);
    const found = match(req.method, pathname);
    if (!found) return fail(404, `No route for ${req.method} ${pathname}`);
    const { route, params } = found;
    // A body that is not a record becomes {}, so handlers can read its fields without a check. The
    // token, account and store stay null unless the route's auth setting fills them below.
    const ctx = { body: isRecord(body) ? body : {}, params, token: null, account: null, store: null };
    if (route.auth) {
      const session = sessionOf(req);
      if (!session) return fail(401, 'Unauthorized: please log in again');
      ctx.token = session.token;
      // There are three levels: false checks nothing, "session" needs just a valid token, and true
      // also needs a live account and loads its data.
      if (route.auth === true) {
        const account = accountById(session.userId);
        if (!account || account.deleted) return fail(401, 'Unauthorized: please log in again');
        ctx.account = account;
        ctx.store = dataOf(account._id);
      }
    }
    // Tests the raw body, because ctx.body has already turned a missing or array body into {},
    // which batchSync could not tell from an empty queue. Being after the session check, it
    // answers 400 only to signed-in callers.
    if (req.method === 'POST' && route.segments.at(-1) === 'batchsync' && !isRecord(body)) return fail(400, 'The queue is missing');
    return route.run(ctx);
  }

  return answerApi;
}
