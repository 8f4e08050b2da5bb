// What the served build tells the browser about each file, so that a warm start moves nothing that
// did not change: validators on every file, 304 for a current copy, hashed files cached for good.
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const SERVE = path.resolve(__dirname, '..', 'serve.mjs');
const HASHED = 'assets/fonts/Face_400Regular.f294ac0b92a74fed1018c06af36af076.ttf';

let server;
let base;
let dist;
let www;

beforeAll(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  dist = path.join(dir, 'dist');
  www = path.join(dir, 'www');
  fs.mkdirSync(path.join(dist, path.dirname(HASHED)), { recursive: true });
  fs.mkdirSync(www);
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Korventa</title>');
  fs.writeFileSync(path.join(dist, HASHED), 'font bytes');
  fs.writeFileSync(path.join(www, 'KorventaV3.db'), 'first build');
  server = spawn(process.execPath, [SERVE, '--port', '0', '--dist', dist, '--www', www]);
  base = await new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /Korventa web build: (\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    server.once('exit', (code) => reject(new Error(`server ended (${code})`)));
  });
});

afterAll(() => server?.kill());

// Node's own client: the test environment's fetch is React Native's.
function get(address, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${address}`, { method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: { get: (name) => response.headers[name.toLowerCase()] ?? null }, text: async () => body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the served build', () => {
  test.each([
    ['the page', '/index.html', 'no-cache'],
    ['an address of the app', '/explorer/2:255', 'no-cache'],
    ['a hashed asset', `/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['a database file', '/www/KorventaV3.db', 'no-cache'],
  ])('%s carries validators and answers 304 to a current copy', async (_name, address, cacheControl) => {
    const first = await get(address);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe(cacheControl);
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^".+"$/);
    expect(first.headers.get('last-modified')).toBeTruthy();
    const byTag = await get(address, { 'If-None-Match': etag });
    expect(byTag.status).toBe(304);
    expect(await byTag.text()).toBe('');
    const byDate = await get(address, { 'If-Modified-Since': first.headers.get('last-modified') });
    expect(byDate.status).toBe(304);
    expect((await get(address, { 'If-None-Match': '"another"' })).status).toBe(200);
  });

  test('a database file replaced by a new build is sent again, with a new tag', async () => {
    const file = path.join(www, 'KorventaV3.db');
    const before = await get('/www/KorventaV3.db');
    const etag = before.headers.get('etag');
    fs.writeFileSync(file, 'second build, longer');
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    const after = await get('/www/KorventaV3.db', { 'If-None-Match': etag });
    expect(after.status).toBe(200);
    expect(await after.text()).toBe('second build, longer');
    expect(after.headers.get('etag')).not.toBe(etag);
  });

  test('HEAD answers with the headers alone', async () => {
    const head = await get('/www/KorventaV3.db', {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(fs.statSync(path.join(www, 'KorventaV3.db')).size));
    expect(await head.text()).toBe('');
  });

  test('a missing database file is a 404', async () => {
    expect((await get('/www/nothing.db')).status).toBe(404);
  });
});
