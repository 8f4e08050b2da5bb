// The stand-in's AI query service: a real ranking over the built database's English translations,
// behind the same token check and fault switches as the rest of the stand-in.
import { versesByReferences } from '../../src/data/quran/search';
import { nodeFetch } from '../../src/testing/nodeFetch';
import { startStandIn, type StandIn } from '../../src/testing/standInProcess';

let server: StandIn;
let token: string;
beforeAll(async () => {
  server = await startStandIn();
  token = (await server.addUser({ email: 'asker@example.org' })).token;
});
afterAll(() => server.close());

async function ask(body: unknown, headers: Record<string, string> = { authorization: token }, method = 'POST') {
  const response = await nodeFetch(`${server.url}/query/`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: JSON.parse(await response.text()) };
}

test('"patience in hardship" is answered with verses about patience and hardship, best first', async () => {
  const { status, body } = await ask({ query: '"patience in hardship"' });
  expect(status).toBe(200);
  expect(body.enhanced_query).toBe('patience hardship');
  const docs: { Chapter: number; Verse: number; Score: number }[] = body.process_docs;
  expect(docs.length).toBeGreaterThan(3);
  expect(docs.length).toBeLessThanOrEqual(10);
  const scores = docs.map((doc) => doc.Score);
  expect(scores).toEqual([...scores].sort((a, b) => b - a));
  expect(scores.every((score) => typeof score === 'number' && score > 0)).toBe(true);

  // Every reference names a verse, and each verse speaks of patience or hardship.
  const verses = await versesByReferences(docs);
  expect(verses).toHaveLength(docs.length);
  for (const verse of verses) expect(verse.VerseEnSahih).toMatch(/patien|hardship/i);
  expect(verses.filter((verse) => /patien/i.test(verse.VerseEnSahih)).length).toBeGreaterThanOrEqual(3);
});

test('a question of common words only finds nothing', async () => {
  expect(await ask({ query: '"What is the"' })).toEqual({ status: 200, body: { enhanced_query: '', process_docs: [] } });
});

test.each([
  ['no token', { query: '"prayer"' }, {}, 'POST', 401],
  ['a token nobody was given', { query: '"prayer"' }, { authorization: 'not-a-token' }, 'POST', 401],
  ['a GET', undefined, undefined, 'GET', 405],
  ['a body without a text query', { question: 'prayer' }, undefined, 'POST', 422],
])('%s is refused', async (_case, body, headers, method, status) => {
  expect((await ask(body, headers, method)).status).toBe(status);
});

test('the fault switches apply to the query as to every request', async () => {
  await server.failNext(1, 500);
  expect((await ask({ query: '"prayer"' })).status).toBe(500);
  await server.answerNext(1, { status: 200, body: { enhanced_query: 'x' } });
  expect((await ask({ query: '"prayer"' })).body).toEqual({ enhanced_query: 'x' });
  const { status, body } = await ask({ query: '"prayer"' });
  expect(status).toBe(200);
  expect(body.process_docs.length).toBeGreaterThan(0);
});
