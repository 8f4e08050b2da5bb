// The article download and the reader's single fetch, on the real client and the stand-in server.
import { writeStored, storedValues, type Article } from '../../../data/storedValues';
import { mergeArticles } from '../../../data/storedArticleList';
import { article, setUpArticlesHarness, storedIds, storedLastDate } from '../../../testing/articlesHarness';
import { eventually } from '../../../testing/eventually';
import { fetchArticle, storedArticleById } from '../articleById';
import { downloadArticles, manuplateArticles, performArticlesSync } from '../articlesSync';

const h = setUpArticlesHarness();

const ids = (list: Article[]) => list.map((entry) => `${entry._id}:${entry.title}`);

test.each<[string, Article[], unknown[], string[]]>([
  ['new ones are appended in the reply order', [article(1)], [article(3), article(2)], ['a1:Article 1', 'a3:Article 3', 'a2:Article 2']],
  ['an updated one keeps its place', [article(1), article(2)], [article(1, { title: 'New 1' })], ['a1:New 1', 'a2:Article 2']],
  [
    'one id twice in a reply: the later copy at the first place',
    [],
    [article(5, { title: 'First' }), article(6), article(5, { title: 'Second' })],
    ['a5:Second', 'a6:Article 6'],
  ],
  ['entries that are not records are left out', [article(1)], [null, 'x', 7, article(2)], ['a1:Article 1', 'a2:Article 2']],
  ['an empty reply changes nothing', [article(1)], [], ['a1:Article 1']],
])('merge: %s', (_case, stored, incoming, expected) => {
  const before = JSON.stringify(stored);
  expect(ids(mergeArticles(stored, incoming))).toEqual(expected);
  expect(JSON.stringify(stored)).toBe(before);
});

test('the first download sends "null", stores the reply in its order with its date, and the next sends that date', async () => {
  await h.server.setArticles([article(1), article(2), article(3)]);
  const onLast = jest.fn();
  await downloadArticles(onLast);
  expect(await storedIds()).toEqual(['a1', 'a2', 'a3']);
  const date = await storedLastDate();
  expect(date).toBe(article(3).createdAt);
  expect(onLast).toHaveBeenCalledTimes(1);
  expect(onLast.mock.calls[0][0]).toMatchObject({ _id: 'a3' });

  await h.server.setArticles([article(1), article(2), article(3), article(4, { title: 'Fourth' })]);
  await downloadArticles(onLast);
  const paths = (await h.server.received()).map((request) => request.path);
  expect(paths).toEqual([
    '/api/v1/getallarticleforuser/null',
    `/api/v1/getallarticleforuser/${encodeURIComponent(String(date))}`,
  ]);
  expect(await storedIds()).toEqual(['a1', 'a2', 'a3', 'a4']);
  expect(onLast).toHaveBeenCalledTimes(2);
});

test.each<[string, () => Promise<void>]>([
  ['a "toast" reply', () => h.server.toastNext(1)],
  ['a failed request', () => h.server.failNext(1, 500)],
  ['a reply without a result list', () => h.server.answerNext(1, { body: { date: '2030-01-01', result: 'none' } })],
  ['a reply that is not a record', () => h.server.answerNext(1, { body: [article(9)] })],
])('%s stores nothing and calls nothing back; the next download sends the same date', async (_case, arrange) => {
  await writeStored(storedValues.articles, [article(1)]);
  await writeStored(storedValues.articlesLastDate, '2024-01-01T00:00:00.000Z');
  await arrange();
  const onLast = jest.fn();
  await downloadArticles(onLast);
  expect(onLast).not.toHaveBeenCalled();
  expect(await storedIds()).toEqual(['a1']);
  expect(await storedLastDate()).toBe('2024-01-01T00:00:00.000Z');
});

test('a merged reply without a date stores null, so the next download asks for "null" again', async () => {
  await writeStored(storedValues.articlesLastDate, 'd1');
  await h.server.answerNext(1, { body: { result: [article(1)] } });
  await downloadArticles(() => undefined);
  expect(await storedLastDate()).toBeNull();
  expect(await storedIds()).toEqual(['a1']);
});

test.each([
  ['an empty body', ''],
  ['a JSON null', 'null'],
])('a "proceed" reply with %s keeps the list and clears the date: the next download asks for "null"', async (_case, raw) => {
  await writeStored(storedValues.articles, [article(1), article(2)]);
  await writeStored(storedValues.articlesLastDate, 'd1');
  await h.server.answerNext(1, { status: 200, raw });
  const onLast = jest.fn();
  await downloadArticles(onLast);
  expect(await storedIds()).toEqual(['a1', 'a2']);
  expect(await storedLastDate()).toBeNull();
  expect(onLast.mock.calls).toEqual([[expect.objectContaining({ _id: 'a2' })]]);
  await downloadArticles(() => undefined);
  expect((await h.server.received()).map((request) => request.path)).toEqual([
    '/api/v1/getallarticleforuser/d1',
    '/api/v1/getallarticleforuser/null',
  ]);
});

test('no data at all keeps the list, clears the date and reports the last article', async () => {
  await writeStored(storedValues.articles, [article(1), article(2)]);
  await writeStored(storedValues.articlesLastDate, 'd1');
  const onLast = jest.fn();
  await manuplateArticles(null, onLast);
  expect(await storedIds()).toEqual(['a1', 'a2']);
  expect(await storedLastDate()).toBeNull();
  expect(onLast.mock.calls).toEqual([[expect.objectContaining({ _id: 'a2' })]]);
});

test('two downloads side by side leave one list, each calling back once, and the callback sees the merge', async () => {
  await h.server.setArticles([article(1), article(2)]);
  const seen: (string | undefined)[][] = [];
  const onLast = jest.fn(() => {
    void storedIds().then((list) => seen.push(list ?? []));
  });
  performArticlesSync(onLast);
  performArticlesSync(onLast);
  await eventually(() => seen.length === 2);
  expect(onLast).toHaveBeenCalledTimes(2);
  expect(seen).toEqual([['a1', 'a2'], ['a1', 'a2']]);
  expect(await storedIds()).toEqual(['a1', 'a2']);
});

describe('the reader fetches an article it does not have', () => {
  test('it is fetched once, stored at the end, and found on the phone after that', async () => {
    await writeStored(storedValues.articles, [article(1)]);
    await h.server.setArticles([article(1), article(7)]);
    expect(await storedArticleById('a7')).toBeUndefined();
    await expect(fetchArticle('a7')).resolves.toMatchObject({ outcome: 'fetched', article: { _id: 'a7' } });
    expect(await storedIds()).toEqual(['a1', 'a7']);
    expect(await storedArticleById('a7')).toMatchObject({ title: 'Article 7' });
    expect((await h.server.received()).map((request) => request.path)).toEqual(['/api/v1/singlearticleforuser/a7']);
  });

  test.each<[string, () => Promise<void>, string]>([
    ['an unknown id (404)', async () => undefined, 'failed'],
    ['a "toast" reply', () => h.server.toastNext(1), 'failed'],
    ['a reply without an article', () => h.server.answerNext(1, { body: { result: null } }), 'empty'],
  ])('%s stores nothing', async (_case, arrange, outcome) => {
    await writeStored(storedValues.articles, [article(1)]);
    await arrange();
    await expect(fetchArticle('missing')).resolves.toEqual({ outcome });
    expect(await storedIds()).toEqual(['a1']);
  });

  test('a download merged while the request waits is kept, and its articles are not fetched again', async () => {
    await h.server.setArticles([article(1), article(2), article(3)]);
    await writeStored(storedValues.articles, [article(1)]);
    await writeStored(storedValues.articlesLastDate, article(1).createdAt);
    await h.server.delayNext(1, 800, 'singlearticleforuser/a3');
    const fetching = fetchArticle('a3');
    await downloadArticles(() => undefined);
    expect(await storedIds()).toEqual(['a1', 'a2', 'a3']);
    await expect(fetching).resolves.toMatchObject({ outcome: 'fetched' });
    // The fetched copy takes the merged one's place; nothing merged is lost.
    expect(await storedIds()).toEqual(['a1', 'a2', 'a3']);
    expect(await storedLastDate()).toBe(article(3).createdAt);
  });
});
