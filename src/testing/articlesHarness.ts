// Article tests: the real server client against the stand-in, on an empty key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../config';
import { readStored, storedValues, type Article } from '../data/storedValues';
import { clearAnalyticsRecords } from '../platform/analytics';
import { clearDebugLog } from '../platform/debugLog';
import { installNodeFetch } from './nodeFetch';
import { startStandIn, type StandIn } from './standInProcess';

export interface ArticlesHarness {
  server: StandIn;
}

export function setUpArticlesHarness(): ArticlesHarness {
  const harness = {} as ArticlesHarness;
  beforeAll(async () => {
    installNodeFetch();
    harness.server = await startStandIn();
  });
  afterAll(() => harness.server.close());
  beforeEach(async () => {
    config.serverBaseUrl = harness.server.url;
    await AsyncStorage.clear();
    await harness.server.reset();
    clearDebugLog();
    clearAnalyticsRecords();
  });
  return harness;
}

/** An article as the server sends it; `n` names its id, slug and title. */
export function article(n: number | string, fields: Partial<Article> = {}): Article {
  return {
    _id: `a${n}`,
    slug: `article-${n}`,
    title: `Article ${n}`,
    short_description: `About article ${n}.`,
    image: `https://example.org/articles/${n}.png`,
    html: `<p>Body of article ${n}</p>`,
    createdAt: new Date(Date.UTC(2024, 0, Number(n) || 1)).toISOString(),
    ...fields,
  };
}

/** The stored list's ids in order (null when nothing is stored). */
export async function storedIds(): Promise<(string | undefined)[] | null> {
  const list = await readStored(storedValues.articles);
  return list ? list.map((entry) => entry?._id) : null;
}

export const storedLastDate = () => readStored(storedValues.articlesLastDate);
