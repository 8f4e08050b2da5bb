#!/usr/bin/env node
// A stand-in for the maker's REST server and the AI query service, for tests and local runs.
// In-memory accounts and per-user data; e-mailed codes go to the log. Switches under /__standin/
// (or `controls` in-process) make the next requests fail, answer "toast", wait or drop the connection.
// The sign-in providers' stand-in answers under /__provider/ (providers.mjs).
// /__standin/bucket/<name> is a stand-in cloud bucket for the browser build: PUT stores the bytes under
// the name (replacing an object of that name), GET gives them back.
// POST /query/ is the AI query service: it ranks verses for the question over the built Quran database's
// English translations (verseIndex.mjs), building that index once, on the first question: most stand-ins
// (one per test suite) are never asked one.
// Usage: node scripts/standin/server.mjs [--port N]
import crypto from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandInProviders, PROVIDER_PREFIX } from './providers.mjs';
import { QURAN_DATABASE, verseIndexOf } from './verseIndex.mjs';

const API = '/api/v1/';
const MAX_BODY = 1024 * 1024;
const BUCKET = '/__standin/bucket/';
const MAX_OBJECT = 20 * 1024 * 1024;
const MAX_OBJECT_NAME = 1024;

const ARTICLES = [
  {
    _id: 'a1',
    slug: 'reading-with-meaning',
    title: 'Reading with meaning',
    short_description: 'Why a translation beside the Arabic helps.',
    image: 'https://example.org/articles/a1.png',
    html: '<h1>Reading with meaning</h1><p>A short article.</p>',
    createdAt: '2024-01-10T09:00:00.000Z',
  },
  {
    _id: 'a2',
    slug: 'roots-of-words',
    title: 'Roots of words',
    short_description: 'How one root gives many words.',
    image: 'https://example.org/articles/a2.png',
    html: '<h1>Roots of words</h1><p>Another short article.</p>',
    createdAt: '2024-02-20T09:00:00.000Z',
  },
];

const POSTERS = {
  dictionary: [1, 2, 3].map((n) => ({
    title: `Dictionary poster ${n}`,
    short_description: `Dictionary tip ${n}.`,
    image: `https://example.org/posters/dictionary_${n}.png`,
  })),
  roots: [1, 2, 3].map((n) => ({
    title: `Roots poster ${n}`,
    short_description: `Roots tip ${n}.`,
    image: `https://example.org/posters/root_${n}.png`,
  })),
};

// The video host's own embed markup, as the server keeps it for each video.
const embed = (id, title) =>
  `<iframe width="560" height="315" src="https://www.youtube.com/embed/${id}" title="${title}" frameborder="0" ` +
  'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" ' +
  'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>';

const VIDEOS = [
  { title: 'Introduction', thumbnail_url: 'https://example.org/videos/v1.jpg', video_iframe: embed('kvIntro0001', 'Introduction') },
  { title: 'Word by word', thumbnail_url: 'https://example.org/videos/v2.jpg', video_iframe: embed('kvWordWord2', 'Word by word') },
];

const PROMPTS = ['What does the Quran say about patience?', 'Verses about gratitude', 'Who was Prophet Musa?'];

class Reply {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}
const ok = (body) => new Reply(200, { success: true, ...body });
const fail = (status, message) => new Reply(status, { success: false, message });

const text = (value) => (value === undefined || value === null ? '' : String(value));
const present = (value) => value !== undefined && value !== null && value !== '';
const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

// How long a mailed code can be used, as the real server's codes expire.
const CODE_LIFETIME_MS = 15 * 60 * 1000;

export function createStandInServer({ log = () => {}, codeLifetimeMs = CODE_LIFETIME_MS, quranDatabase = QURAN_DATABASE } = {}) {
  let counter = 0;
  const newId = () => `sv${(++counter).toString(16).padStart(6, '0')}`;
  const sixDigits = () => String(crypto.randomInt(0, 1000000)).padStart(6, '0');

  const state = {
    users: new Map(), // email -> account
    deleted: new Map(), // email -> { full_name, image_url } of an account deleted by its owner
    tokens: new Map(), // token -> user id
    codes: new Map(), // email -> { signup, reset }, each { code, expiresAt }
    data: new Map(), // user id -> { settings, notes, bookmarktag, bookmarks, frequentReads }
    feedback: [],
    aiSearches: [],
    objects: new Map(), // object name -> { bytes, contentType }
    articles: structuredClone(ARTICLES),
    videos: structuredClone(VIDEOS),
  };
  const received = [];
  // Each switch entry may name an API path (such as "logout"); one without a path takes any request.
  const switches = { fail: [], toast: [], drop: 0, delay: [], answer: [], hold: [] };
  const takeSwitch = (list, pathname) => {
    const at = list.findIndex((entry) => entry.path === undefined || pathname === API + entry.path);
    return at < 0 ? undefined : list.splice(at, 1)[0];
  };
  const forgetSwitches = () => {
    for (const list of [switches.fail, switches.toast, switches.delay, switches.answer, switches.hold]) list.length = 0;
    switches.drop = 0;
  };
  // API requests being handled (a delayed one among them), and who waits until there are none.
  let handling = 0;
  const settledWaiters = [];
  // Replies built but not sent yet (holdNext), in the order of their requests.
  const held = [];
  const providers = createStandInProviders();

  const userRecord = (account) => ({
    _id: account._id,
    email: account.email,
    full_name: account.full_name,
    image_url: account.image_url,
    email_verified: account.email_verified,
  });

  const dataOf = (userId) => {
    if (!state.data.has(userId)) {
      state.data.set(userId, { settings: null, notes: [], bookmarktag: [], bookmarks: [], frequentReads: [] });
    }
    return state.data.get(userId);
  };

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
      for (const kind of ['notes', 'bookmarktag', 'bookmarks', 'frequentReads']) {
        for (const record of Array.isArray(data[kind]) ? data[kind] : []) store[kind].push({ _id: newId(), ...record });
      }
    }
    return { user: userRecord(account), token: issueToken(account) };
  }

  // Add, update and delete of one kind of record in a user's store.
  const addRecord = (list, fields) => {
    const record = { _id: newId(), ...fields };
    list.push(record);
    return record;
  };
  const removeRecord = (list, id) => {
    const at = list.findIndex((record) => record._id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  };

  const noteFields = (body) => ({
    note_title: text(body.note_title),
    note_text: text(body.note_text),
    ...(present(body.verse_id) ? { verse_id: body.verse_id } : {}),
  });
  const bookmarkFields = (body) => ({
    verse_id: body.verse_id,
    tag_color: text(body.tag_color),
    tag_name: text(body.tag_name),
  });
  const folderFields = (body) => ({ tag_name: text(body.tag_name), tag_color: text(body.color ?? body.tag_color) });
  const frequentReadFields = (body) => ({
    name_ar: text(body.NameAr ?? body.name_ar),
    name_en: text(body.NameEn ?? body.name_en),
    serial_number: Number(body.SerialNumber ?? body.serial_number),
  });

  const added = (record, body) => ok({ message: 'Added successfully', result: { local_id: body.local_id, _id: record._id } });

  function batchSync(store, queue) {
    const response = { notes: { add: [] }, bookmarks: { add: [] }, bookmarktag: { add: [] }, frequentReads: { add: [] } };
    const kinds = [
      ['notes', store.notes, noteFields],
      ['bookmarks', store.bookmarks, bookmarkFields],
      ['bookmarktag', store.bookmarktag, folderFields],
      ['frequentReads', store.frequentReads, frequentReadFields],
    ];
    for (const [name, list, fields] of kinds) {
      const lists = isRecord(queue[name]) ? queue[name] : {};
      for (const entry of Array.isArray(lists.add) ? lists.add : []) {
        // The sign-up queues its default frequent reads as one entry holding a list.
        for (const item of Array.isArray(entry) ? entry : [entry]) {
          if (!isRecord(item)) continue;
          const record = addRecord(list, fields(item));
          if (present(item.local_id)) response[name].add.push({ local_id: item.local_id, remote_id: record._id });
        }
      }
      for (const entry of Array.isArray(lists.update) ? lists.update : []) {
        const record = isRecord(entry) && list.find((r) => r._id === (entry.remote_id ?? entry.note_id));
        if (record) Object.assign(record, fields(entry));
      }
      for (const entry of Array.isArray(lists.delete) ? lists.delete : []) {
        if (isRecord(entry) && present(entry.remote_id)) removeRecord(list, entry.remote_id);
      }
    }
    if (isRecord(queue.settings) && Object.keys(queue.settings).length > 0) store.settings = queue.settings;
    return ok({ message: 'Data synced successfully', response });
  }

  // Routes: [method, path pattern, needs a session, handler(ctx)]
  const routes = [
    ['POST', 'signup', false, ({ body }) => {
      const email = text(body.email);
      if (!email) return fail(400, 'Email is required');
      const existing = state.users.get(email);
      if (body.is_social) {
        // The provider's token must be one it issued to this address.
        if (!providers.checkSocialToken(text(body.type), body.social_token, email)) return fail(401, 'Invalid social token');
        if (!existing) addUser({ email, full_name: text(body.full_name), password: null, verified: true });
        const account = state.users.get(email);
        return ok({ message: 'Signed in successfully', user: userRecord(account), token: issueToken(account) });
      }
      if (existing) return fail(409, 'User already exists with this email');
      if (text(body.password).length < 8) return fail(400, 'Password must be at least 8 characters');
      const { user, token } = addUser({ email, password: text(body.password), full_name: text(body.full_name), verified: false });
      mailCode(email, 'signup');
      return ok({ message: 'User registered successfully.', user, token });
    }],
    ['POST', 'login', false, ({ body }) => {
      const account = state.users.get(text(body.email));
      if (!account || account.password === null || account.password !== body.password) return fail(401, 'Invalid email or password');
      if (!account.email_verified) mailCode(account.email, 'signup');
      return ok({ message: 'Logged in successfully', user: userRecord(account), token: issueToken(account) });
    }],
    ['POST', 'findEmail', false, ({ body }) => new Reply(200, { success: state.users.has(text(body.email)) })],
    ['POST', 'isAppleLogin', false, ({ body }) => {
      const email = text(body.email);
      const account = state.users.get(email);
      if (account) return ok({ data: { full_name: account.full_name, image_url: account.image_url }, isDeleted: false });
      const deleted = state.deleted.get(email);
      if (deleted) return ok({ data: { ...deleted }, isDeleted: true });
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
      if (!account || refusal) return refusal ?? fail(400, 'Invalid verification code');
      if (text(body.new_password).length < 8) return fail(400, 'Password must be at least 8 characters');
      if (body.new_password !== body.confirm_password) return fail(400, 'Passwords do not match');
      account.password = body.new_password;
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
      state.deleted.set(account.email, { full_name: account.full_name, image_url: account.image_url });
      state.data.delete(account._id);
      account.deleted = true;
      return ok({ message: 'Account deleted successfully' });
    }],
    ['GET', 'logout', 'session', ({ token }) => {
      state.tokens.delete(token);
      return ok({ message: 'Logged out successfully' });
    }],
    ['POST', 'usersettings', true, ({ store, body }) => {
      store.settings = body;
      return ok({ message: 'Settings updated', result: body });
    }],
    ['POST', 'batchsync', true, ({ store, body }) => batchSync(store, body)],
    ['GET', 'getallsyncdata', true, ({ store }) => {
      const syncData = {
        settings: store.settings,
        notes: store.notes,
        bookmarktag: store.bookmarktag,
        bookmarks: store.bookmarks,
        frequentReads: store.frequentReads,
      };
      return ok({ message: 'Sync data', ...syncData, syncData });
    }],
    ['POST', 'addnotes', true, ({ store, body }) => {
      if (!present(body.note_title)) return fail(400, 'Note title is required');
      return added(addRecord(store.notes, noteFields(body)), body);
    }],
    ['POST', 'updatenote/:remote_id', true, ({ store, body, params }) => {
      const note = store.notes.find((record) => record._id === params.remote_id);
      if (!note) return fail(404, 'Note not found');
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
      if (!present(body.remote_id)) return fail(400, 'remote_id is required');
      return removeRecord(store.frequentReads, body.remote_id) ? ok({ message: 'Frequent read deleted' }) : fail(404, 'Frequent read not found');
    }],
    // The articles published after the date the last download returned ("null": all of them); the
    // reply's date is the newest publication time sent so far, for the next download.
    ['GET', 'getallarticleforuser/:date', false, ({ params }) => {
      const since = params.date === 'null' ? NaN : Date.parse(params.date);
      const result = state.articles.filter((article) => Number.isNaN(since) || Date.parse(article.createdAt) > since);
      const times = [since, ...result.map((article) => Date.parse(article.createdAt))].filter((time) => !Number.isNaN(time));
      return ok({ result, date: times.length > 0 ? new Date(Math.max(...times)).toISOString() : null });
    }],
    ['GET', 'singlearticleforuser/:remote_id', false, ({ params }) => {
      const article = state.articles.find((entry) => entry._id === params.remote_id);
      return article ? ok({ result: article }) : fail(404, 'Article not found');
    }],
    ['GET', 'getallposterforuser/:quantity', false, ({ params }) => {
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

  function sessionOf(req) {
    const token = req.headers.authorization;
    if (typeof token !== 'string' || !state.tokens.has(token)) return null;
    return { token, userId: state.tokens.get(token) };
  }

  // As the AI query service answers: the session token (unchanged) in `authorization`, the question in `query`.
  async function answerQuery(req, body) {
    if (req.method !== 'POST') return fail(405, 'Method not allowed');
    if (!sessionOf(req)) return fail(401, 'Unauthorized');
    if (!isRecord(body) || typeof body.query !== 'string') return fail(422, 'The body needs a text "query"');
    let index;
    try {
      index = await verseIndexOf(quranDatabase);
    } catch (error) {
      log(`verse index unavailable: ${error instanceof Error ? error.message : String(error)}`);
      return fail(503, 'The verse index is not available: build the databases first');
    }
    return new Reply(200, index.search(body.query));
  }

  function answerApi(req, pathname, body) {
    if (pathname === '/query/' || pathname === '/query') return answerQuery(req, body);
    const found = match(req.method, pathname);
    if (!found) return fail(404, `No route for ${req.method} ${pathname}`);
    const { route, params } = found;
    const ctx = { body: isRecord(body) ? body : {}, params, token: null, account: null, store: null };
    if (route.auth) {
      const session = sessionOf(req);
      if (!session) return fail(401, 'Unauthorized: please log in again');
      ctx.token = session.token;
      if (route.auth === true) {
        const account = accountById(session.userId);
        if (!account || account.deleted) return fail(401, 'Unauthorized: please log in again');
        ctx.account = account;
        ctx.store = dataOf(account._id);
      }
    }
    if (req.method === 'POST' && route.segments.at(-1) === 'batchsync' && !isRecord(body)) return fail(400, 'The queue is missing');
    return route.run(ctx);
  }

  const controls = {
    received,
    /** The next n requests answer `status` (default 500) with a message; with `path` (such as
     * "getallsyncdata"), only the next n requests to that API path do. */
    failNext(n = 1, status = 500, path = undefined) {
      for (let i = 0; i < n; i++) switches.fail.push({ status, path });
    },
    /** The next n requests (with `path`, to that API path) answer 202 with a message (the client's "toast"). */
    toastNext(n = 1, path = undefined) {
      for (let i = 0; i < n; i++) switches.toast.push({ path });
    },
    /** The next n requests (with `path`, to that API path) wait `ms` before they are handled. */
    delayNext(n = 1, ms = 1000, path = undefined) {
      for (let i = 0; i < n; i++) switches.delay.push({ ms, path });
    },
    /** The articles served from now on (in place of the built-in ones), in publication order. */
    setArticles(articles) {
      state.articles = structuredClone(Array.isArray(articles) ? articles : []);
    },
    /** The videos served from now on (in place of the built-in ones), in the server's order. */
    setVideos(videos) {
      state.videos = structuredClone(Array.isArray(videos) ? videos : []);
    },
    /** The next n requests (with `path`, to that API path) get exactly this answer: `body` as JSON, or `raw` text as it stands. */
    answerNext(n = 1, { status = 200, body, raw, path } = {}) {
      for (let i = 0; i < n; i++) switches.answer.push({ status, body, raw, path });
    },
    /** The next n requests (with `path`, only those to that API path) are handled at once, but their
     * replies (a failure or a "toast" switched on among them) wait until `release()`: a reply built
     * before a later change reaches the app after it. */
    holdNext(n = 1, path = undefined) {
      for (let i = 0; i < n; i++) switches.hold.push({ path });
    },
    /** Sends every held reply; resolves with how many there were. */
    release() {
      const replies = held.splice(0);
      for (const send of replies) send();
      return replies.length;
    },
    /** The next n requests get no reply: the connection is closed. */
    dropNext(n = 1) {
      switches.drop += n;
    },
    /** Forgets the switches not used up yet (held replies are sent); accounts and data stay. */
    clearSwitches() {
      forgetSwitches();
      controls.release();
    },
    /** Forgets switches, received requests, accounts and data. */
    reset() {
      forgetSwitches();
      held.length = 0;
      received.length = 0;
      for (const map of [state.users, state.deleted, state.tokens, state.codes, state.data]) map.clear();
      providers.controls.reset();
      state.feedback.length = 0;
      state.aiSearches.length = 0;
      state.objects.clear();
      state.articles = structuredClone(ARTICLES);
      state.videos = structuredClone(VIDEOS);
    },
    addUser,
    /** The bodies "sendfeedback" took, oldest first. */
    feedback() {
      return state.feedback.map((body) => structuredClone(body));
    },
    /** The bucket's objects: name, size, content type and the SHA-256 of the bytes (hex). */
    objects() {
      return [...state.objects.entries()].map(([name, object]) => ({
        name,
        size: object.bytes.length,
        contentType: object.contentType,
        sha256: crypto.createHash('sha256').update(object.bytes).digest('hex'),
      }));
    },
    /** The bytes stored under `name`, or null. */
    objectBytes(name) {
      return state.objects.get(name)?.bytes ?? null;
    },
    /** The last code mailed to `email` for "signup" or "reset" (null once used). */
    codeFor(email, purpose = 'signup') {
      return state.codes.get(email)?.[purpose]?.code ?? null;
    },
    /** Makes the codes mailed to `email` (of one purpose, or all) expired, as if their time had run out. */
    expireCodes(email, purpose = undefined) {
      for (const [name, mailed] of Object.entries(state.codes.get(email) ?? {})) {
        if (purpose === undefined || name === purpose) mailed.expiresAt = 0;
      }
    },
    /** How a sign-in provider ("google", "facebook", "apple") answers: `account` and `outcome`. */
    provider(name, setting) {
      return providers.controls.set(name, setting);
    },
    /** Requests the sign-in providers received. */
    providerRequests: providers.controls.requests,
    /** The stored records of the account behind `email`. */
    dataFor(email) {
      const account = state.users.get(email);
      return account ? dataOf(account._id) : null;
    },
  };

  function controlRequest(name, body, res) {
    const n = Number(body.n ?? 1);
    const send = (status, value) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    switch (name) {
      case 'failNext':
        controls.failNext(n, body.status === undefined ? 500 : Number(body.status), body.path === undefined ? undefined : text(body.path));
        return send(200, { ok: true });
      case 'toastNext':
        controls.toastNext(n, body.path === undefined ? undefined : text(body.path));
        return send(200, { ok: true });
      case 'delayNext':
        controls.delayNext(n, Number(body.ms ?? 1000), body.path === undefined ? undefined : text(body.path));
        return send(200, { ok: true });
      case 'setArticles':
        controls.setArticles(body.articles);
        return send(200, { ok: true });
      case 'setVideos':
        controls.setVideos(body.videos);
        return send(200, { ok: true });
      case 'holdNext':
        controls.holdNext(n, body.path === undefined ? undefined : text(body.path));
        return send(200, { ok: true });
      case 'clearSwitches':
        controls.clearSwitches();
        return send(200, { ok: true });
      case 'settled':
        // Answers once every API request that has arrived has been handled (a held reply counts).
        if (handling === 0) return send(200, { ok: true });
        settledWaiters.push(() => send(200, { ok: true }));
        return undefined;
      case 'release':
        return send(200, { released: controls.release() });
      case 'dropNext':
        controls.dropNext(n);
        return send(200, { ok: true });
      case 'answerNext':
        controls.answerNext(n, {
          status: Number(body.status ?? 200),
          body: body.body,
          raw: body.raw,
          path: body.path === undefined ? undefined : text(body.path),
        });
        return send(200, { ok: true });
      case 'reset':
        controls.reset();
        return send(200, { ok: true });
      case 'addUser':
        return send(200, controls.addUser(body));
      case 'received':
        return send(200, received);
      case 'code':
        return send(200, { code: controls.codeFor(text(body.email), body.purpose ?? 'signup') });
      case 'expireCodes':
        controls.expireCodes(text(body.email), body.purpose === undefined ? undefined : text(body.purpose));
        return send(200, { ok: true });
      case 'data':
        return send(200, controls.dataFor(text(body.email)));
      case 'provider':
        try {
          return send(200, controls.provider(text(body.provider), { account: isRecord(body.account) ? body.account : {}, outcome: body.outcome }));
        } catch (error) {
          return send(400, { message: error.message });
        }
      case 'providerRequests':
        return send(200, controls.providerRequests);
      case 'feedback':
        return send(200, controls.feedback());
      case 'objects':
        return send(200, controls.objects());
      default:
        return send(404, { message: `Unknown control ${name}` });
    }
  }

  function readBytes(req, limit) {
    return new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      req.on('data', (chunk) => {
        size += chunk.length;
        if (size > limit) {
          reject(new Error('too large'));
          req.destroy();
          return;
        }
        chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
    });
  }

  const readBody = async (req) => (await readBytes(req, MAX_BODY)).toString('utf8');

  // Object names are kept as given (one path segment, percent-encoded); they name map entries only.
  async function answerBucket(req, res, pathname) {
    let name;
    try {
      name = decodeURIComponent(pathname.slice(BUCKET.length));
    } catch {
      name = '';
    }
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (!name || name.includes('/') || name.length > MAX_OBJECT_NAME) return writeReply(res, fail(400, 'Invalid object name'));
    if (req.method === 'PUT') {
      let bytes;
      try {
        bytes = await readBytes(req, MAX_OBJECT);
      } catch {
        return writeReply(res, fail(413, 'Object too large'));
      }
      const contentType = text(req.headers['content-type']) || 'application/octet-stream';
      state.objects.set(name, { bytes, contentType });
      log(`bucket: stored ${name} (${bytes.length} bytes)`);
      return writeReply(res, ok({ name, size: bytes.length }));
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const object = state.objects.get(name);
      if (!object) return writeReply(res, fail(404, 'No such object'));
      res.writeHead(200, { ...cors, 'Content-Type': object.contentType, 'Content-Length': object.bytes.length, 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : object.bytes);
      return undefined;
    }
    return writeReply(res, fail(405, 'Method not allowed'));
  }

  function writeReply(res, reply) {
    res.writeHead(reply.status, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(JSON.stringify(reply.body));
  }

  async function handler(req, res) {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const pathname = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'authorization, content-type, accept',
      });
      res.end();
      return;
    }
    if (pathname.startsWith(BUCKET)) {
      await answerBucket(req, res, pathname);
      return;
    }
    let raw = '';
    try {
      raw = await readBody(req);
    } catch {
      writeReply(res, fail(413, 'Request body too large'));
      return;
    }
    let body = {};
    let badJson = false;
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw);
      } catch {
        badJson = true;
      }
    }

    if (pathname.startsWith('/__standin/')) {
      if (badJson) return writeReply(res, fail(400, 'Invalid JSON body'));
      controlRequest(pathname.slice('/__standin/'.length), isRecord(body) ? body : {}, res);
      return;
    }

    if (pathname.startsWith(PROVIDER_PREFIX)) {
      if (badJson) return writeReply(res, fail(400, 'Invalid JSON body'));
      writeReply(res, providers.handle({ method: req.method, pathname, query: url.searchParams, headers: req.headers, body }));
      return;
    }

    handling += 1;
    try {
      await answerApiRequest(req, res, pathname, body, raw, badJson);
    } finally {
      handling -= 1;
      if (handling === 0) for (const settled of settledWaiters.splice(0)) settled();
    }
  }

  async function answerApiRequest(req, res, pathname, body, raw, badJson) {
    received.push({
      method: req.method,
      path: pathname,
      authorization: req.headers.authorization ?? null,
      body: badJson ? raw : raw.length > 0 ? body : null,
      at: Date.now(),
    });
    log(`${req.method} ${pathname}`);

    // A request takes its switches as it arrives, in the order of arrival: a delayed one must not
    // wake up to a switch set after it came (by a later test, say).
    const delay = takeSwitch(switches.delay, pathname)?.ms;
    const dropped = switches.drop > 0;
    if (dropped) switches.drop -= 1;
    const canned = dropped ? undefined : takeSwitch(switches.answer, pathname);
    const failure = dropped || canned ? undefined : takeSwitch(switches.fail, pathname);
    const toast = dropped || canned || failure ? undefined : takeSwitch(switches.toast, pathname);
    const hold = dropped || canned ? undefined : takeSwitch(switches.hold, pathname);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    if (dropped) {
      req.socket.destroy();
      return;
    }
    if (canned) {
      const { status, body: answer, raw: rawAnswer } = canned;
      const payload = rawAnswer !== undefined ? String(rawAnswer) : answer === undefined ? '' : JSON.stringify(answer);
      res.writeHead(status, payload && rawAnswer === undefined ? { 'Content-Type': 'application/json' } : {});
      res.end(status === 204 || status === 304 ? undefined : payload);
      return;
    }
    // A failure or a "toast" switched on is built like any reply: a hold keeps it back too.
    let reply;
    if (failure) {
      reply = fail(failure.status, `Stand-in failure (${failure.status})`);
    } else if (toast) {
      reply = new Reply(202, { success: false, message: 'Stand-in toast' });
    } else if (badJson) {
      reply = fail(400, 'Invalid JSON body');
    } else {
      try {
        reply = await answerApi(req, pathname, body);
      } catch (error) {
        log(`error: ${error instanceof Error ? error.message : String(error)}`);
        reply = fail(500, 'Internal server error');
      }
    }
    if (hold) {
      // Built now, from the store as it is now; sent later.
      const frozen = new Reply(reply.status, JSON.parse(JSON.stringify(reply.body)));
      held.push(() => writeReply(res, frozen));
      return;
    }
    writeReply(res, reply);
  }

  async function listen(port = 0, host = '127.0.0.1') {
    const server = http.createServer((req, res) => {
      handler(req, res).catch(() => res.destroy());
    });
    await new Promise((resolve) => server.listen(port, host, resolve));
    const address = server.address();
    return {
      url: `http://${host}:${address.port}`,
      port: address.port,
      server,
      close: () =>
        new Promise((resolve) => {
          server.closeAllConnections?.();
          server.close(() => resolve());
        }),
    };
  }

  return { handler, state, controls, received, listen };
}

/** Creates a stand-in and listens on 127.0.0.1; `close()` ends it. */
export async function listen(port = 0, options = {}) {
  const standIn = createStandInServer(options);
  const running = await standIn.listen(port);
  return { ...running, standIn };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--port');
  const port = Number(at >= 0 ? process.argv[at + 1] : (process.env.PORT ?? 3100));
  const { url } = await listen(port, { log: (line) => console.log(`[stand-in] ${line}`) });
  console.log(`Stand-in server: ${url}`);
}
