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
// Its parts: accounts.mjs (accounts and codes), userData.mjs (per-user data), batchSync.mjs (the batch
// protocol), routes.mjs, switches.mjs and controls.mjs (what tests steer it with), bucket.mjs.
// Usage: node scripts/standin/server.mjs [--port N]
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CODE_LIFETIME_MS, createAccounts } from './accounts.mjs';
import { BUCKET, createBucket } from './bucket.mjs';
import { ARTICLES, VIDEOS } from './content.mjs';
import { createControls } from './controls.mjs';
import { fail, isRecord, readBytes, Reply, writeReply } from './http.mjs';
import { createStandInProviders, PROVIDER_PREFIX } from './providers.mjs';
import { createRoutes } from './routes.mjs';
import { createSwitches } from './switches.mjs';
import { createUserData } from './userData.mjs';
import { QURAN_DATABASE } from './verseIndex.mjs';

const MAX_BODY = 1024 * 1024;

export function createStandInServer({ log = () => {}, codeLifetimeMs = CODE_LIFETIME_MS, quranDatabase = QURAN_DATABASE } = {}) {
  let counter = 0;
  const newId = () => `sv${(++counter).toString(16).padStart(6, '0')}`;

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
  const switches = createSwitches();
  const providers = createStandInProviders();
  const userData = createUserData(state, newId);
  const accounts = createAccounts({ state, newId, log, codeLifetimeMs, dataOf: userData.dataOf });
  const answerApi = createRoutes({ state, accounts, userData, providers, log, quranDatabase });
  const answerBucket = createBucket({ state, log });
  const { controls, controlRequest } = createControls({
    state,
    received,
    switches,
    providers,
    addUser: accounts.addUser,
    dataOf: userData.dataOf,
  });

  const readBody = async (req) => (await readBytes(req, MAX_BODY)).toString('utf8');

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

    switches.requestStarted();
    try {
      await answerApiRequest(req, res, pathname, body, raw, badJson);
    } finally {
      switches.requestEnded();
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

    const { delay, dropped, canned, failure, toast, hold } = switches.take(pathname);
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
      switches.keep(() => writeReply(res, frozen));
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
