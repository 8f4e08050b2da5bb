// The shipped databases in the browser build: downloaded once into the browser's storage, asked for
// again only with their validator, replaced when a new build brings another file, kept in use when
// the server cannot be reached, the lexicon opened only when something first reads it or a screen
// that looks words up opens, and a copy kept as an array by an earlier build read and kept again.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { startApp } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { watchRequests } from './support/requests.mjs';
import { startedRoute } from './support/startUp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FILES = ['KorventaV3.db', 'lexicon.db', 'KorventaUser.db'];
const CHANGED = 'The text of a new build';

let app;
let www;
before(async () => {
  // The built files, served from a folder of the test's own so that one of them can change.
  www = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-www-'));
  for (const name of FILES) fs.symlinkSync(path.join(root, 'www', name), path.join(www, name));
  app = await startApp({ www });
});
after(async () => {
  await app?.close();
  fs.rmSync(www, { recursive: true, force: true });
});

/** The answers to the page's requests for database files, by file name, in order. */
function watchDatabases(page) {
  const seen = [];
  page.on('response', (response) => {
    const name = new URL(response.url()).pathname.match(/^\/www\/(.+)$/)?.[1];
    if (name) seen.push([name, response.status()]);
  });
  return seen;
}

const started = (page) => startedRoute(page, { timeout: 60000 });

/** Waits until the page has loaded the lexicon's file. */
const lexiconLoaded = (page) =>
  page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/www/lexicon.db')), null, {
    timeout: 30000,
  });

const firstVerse = (page) =>
  page.evaluate(async () => (await window.__korventa.chapterVerses({ NameAr: 'الفاتحة', NameEn: 'The Opening', SerialNumber: 1 }))[0].VerseEnSahih);

test('a later start takes the Quran database from the browser, asking for it again only with its validator', async () => {
  const page = await app.newProfilePage();
  const seen = watchDatabases(page);
  await page.goto(app.url);
  await started(page);
  assert.ok(seen.some(([name, status]) => name === 'KorventaV3.db' && status === 200));

  seen.length = 0;
  await page.reload();
  await started(page);
  // Asked again with its validator and answered with no body.
  assert.deepEqual(
    seen.filter(([name]) => name === 'KorventaV3.db'),
    [['KorventaV3.db', 304]],
  );
  assert.deepEqual(app.errors, []);
  await page.close();
});

// Built from the npm packages the lexicon has no entries, so no word of the day is kept and every
// start reads the lexicon again for one.
testWithFullData('a later start takes the databases from the browser, and the lexicon waits for its first read', async () => {
  const page = await app.newProfilePage();
  const seen = watchDatabases(page);
  const requests = watchRequests(page);
  await page.goto(app.url);
  await started(page);
  // A first start downloads the files it reads (the word of the day reads the lexicon).
  await lexiconLoaded(page);
  assert.ok(seen.some(([name, status]) => name === 'KorventaV3.db' && status === 200));

  seen.length = 0;
  await page.reload();
  // The day items are read as the start begins, the first route chosen 2 s later: by then a word of
  // the day to renew would have asked for the lexicon, and every request made has its answer.
  await started(page);
  await requests.answered();
  // Asked again with its validator and answered with no body; the lexicon not asked for at all.
  assert.deepEqual(
    seen.filter(([name]) => name !== 'KorventaUser.db'),
    [['KorventaV3.db', 304]],
  );

  seen.length = 0;
  await page.evaluate(() => window.__korventa.navigate('ArabicDictionarySearch', { show_roots: true }));
  await lexiconLoaded(page);
  assert.deepEqual(seen, [['lexicon.db', 304]]);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test("a new build's file replaces the kept copy, which stays in use when the server cannot be reached", async () => {
  const page = await app.newProfilePage();
  const seen = watchDatabases(page);
  await page.goto(app.url);
  await started(page);
  const shipped = await firstVerse(page);
  assert.notEqual(shipped, CHANGED);

  // The next build changes one verse's translation.
  const file = path.join(www, 'KorventaV3.db');
  fs.rmSync(file);
  fs.copyFileSync(path.join(root, 'www', 'KorventaV3.db'), file);
  execFileSync('sqlite3', [file, `UPDATE ModifiedVerses SET VerseEnSahih = '${CHANGED}' WHERE ChapterId = 1 AND ChapSerialNumber = 1`]);
  const later = new Date(Date.now() + 10000);
  fs.utimesSync(file, later, later);

  seen.length = 0;
  await page.reload();
  await started(page);
  assert.equal(await firstVerse(page), CHANGED);
  assert.deepEqual(seen.filter(([name]) => name === 'KorventaV3.db'), [['KorventaV3.db', 200]]);

  // Offline: the request fails and the copy of the new build is read.
  await page.route('**/www/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await started(page);
  assert.equal(await firstVerse(page), CHANGED);
  assert.deepEqual(app.errors, []);
  await page.close();
});

// In the page: the kind of value the copy of a file is kept as, or null while there is none.
function keptAs(name) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('korventa-files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('files').objectStore('files').get(`shipped:${name}`);
      get.onsuccess = () => {
        const bytes = get.result?.bytes;
        resolve(bytes === undefined ? null : bytes instanceof Blob ? 'blob' : bytes.constructor.name);
        open.result.close();
      };
      get.onerror = () => reject(get.error);
    };
  });
}

const keptAsBlob = (name) => `(${keptAs})(${JSON.stringify(name)}).then((kind) => kind === 'blob')`;

test('a copy an earlier build kept as an array of bytes is read and kept again as a file', async () => {
  const page = await app.newProfilePage();
  const seen = watchDatabases(page);
  await page.goto(app.url);
  await started(page);
  const verse = await firstVerse(page);
  await page.waitForFunction(keptAsBlob('KorventaV3.db'), null, { timeout: 30000 });
  // Kept the way earlier builds kept it.
  await page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('korventa-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get(`shipped:${name}`);
          get.onsuccess = async () => {
            const bytes = new Uint8Array(await get.result.bytes.arrayBuffer());
            const put = open.result.transaction('files', 'readwrite').objectStore('files').put({ ...get.result, bytes }, `shipped:${name}`);
            put.onsuccess = () => resolve(open.result.close());
            put.onerror = () => reject(put.error);
          };
        };
      }),
    'KorventaV3.db',
  );
  assert.equal(await page.evaluate(keptAs, 'KorventaV3.db'), 'Uint8Array');

  seen.length = 0;
  await page.reload();
  await started(page);
  assert.equal(await firstVerse(page), verse);
  assert.deepEqual(seen.filter(([name]) => name === 'KorventaV3.db'), [['KorventaV3.db', 304]]);
  await page.waitForFunction(keptAsBlob('KorventaV3.db'), null, { timeout: 30000 });
  assert.deepEqual(app.errors, []);
  await page.close();
});

// Without the full data every start reads the lexicon for the word of the day, so it is open already.
testWithFullData('the dictionary opens the lexicon as its screen opens, before anything is typed', async () => {
  const page = await app.newProfilePage();
  const seen = watchDatabases(page);
  const requests = watchRequests(page);
  await page.goto(app.url);
  await started(page);
  // Kept by the first start, which read the word of the day from it.
  await page.waitForFunction(keptAsBlob('lexicon.db'), null, { timeout: 30000 });
  await page.reload();
  await started(page);
  await requests.answered();

  // The dictionary's first screen reads nothing itself, yet its search is what comes next.
  seen.length = 0;
  await page.evaluate(() => window.__korventa.navigate('ArabicDictionary'));
  await page.getByTestId('screen-ArabicDictionary').waitFor();
  await lexiconLoaded(page);
  assert.deepEqual(seen, [['lexicon.db', 304]]);
  assert.deepEqual(app.errors, []);
  await page.close();
});
