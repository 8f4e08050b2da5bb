// The controls tests steer the stand-in with: in-process (`controls`) and over HTTP under /__standin/.
import crypto from 'node:crypto';
import { ARTICLES, VIDEOS } from './content.mjs';
import { isRecord, text } from './http.mjs';

export function createControls({ state, received, switches, providers, addUser, dataOf }) {
  const controls = {
    received,
    ...switches.controls,
    /** The articles served from now on (in place of the built-in ones), in publication order. */
    setArticles(articles) {
      state.articles = structuredClone(Array.isArray(articles) ? articles : []);
    },
    /** The videos served from now on (in place of the built-in ones), in the server's order. */
    setVideos(videos) {
      state.videos = structuredClone(Array.isArray(videos) ? videos : []);
    },
    /** Forgets the switches not used up yet (held replies are sent); accounts and data stay. */
    clearSwitches() {
      switches.forget();
      controls.release();
    },
    /** Forgets switches, received requests, accounts and data. */
    reset() {
      switches.forget();
      switches.forgetHeld();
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
        switches.whenSettled(() => send(200, { ok: true }));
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

  return { controls, controlRequest };
}
