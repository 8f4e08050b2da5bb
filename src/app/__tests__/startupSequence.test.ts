import { chooseFirstRoute, dayItemIsStale, renewDayItem, writeMissingDefaults, type StartupDeps } from '../splash/startupSequence';

function fakeDeps(stored: Record<string, string>, overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  const setter = (key: string) => async () => {
    calls.push(`set:${key}`);
    stored[key] = 'true';
  };
  const deps: StartupDeps = {
    getAllKeys: async () => Object.keys(stored),
    getItem: async (key) => stored[key] ?? null,
    setters: {
      settings: setter('settings'),
      articles: setter('articles'),
      articlesLastDate: setter('articlesLastDate'),
      offlineSync: setter('offlineSync'),
      notifications: setter('notifications'),
      syncableDataAvailable: setter('syncableDataAvailable'),
      posters: setter('posters'),
      removedDuplicateBookmarkTags: setter('removedDuplicateBookmarkTags'),
      oLdVersionDataExported: setter('oLdVersionDataExported'),
      isFirstAccess: setter('isFirstAccess'),
    },
    removeDuplicatesBookmarkTags: async () => calls.push('dedupe'),
    getWordOfTheDayHelper: async () => ({ id: 1 }),
    setWordOfTheDay: async () => void calls.push('word'),
    getAyatOfTheDayHelper: async () => ({ VerseId: 262 }),
    setAyatOfTheDay: async () => void calls.push('ayat'),
    checkIfDatabaseFolderExists: async () => false,
    exportOldBookmarkTags: async () => calls.push('export:tags'),
    exportOldBookmarks: async () => calls.push('export:bookmarks'),
    reloadBookmarks: () => calls.push('reload'),
    platform: 'android',
    today: () => '12/26/2026',
    log: () => undefined,
    ...overrides,
  };
  return { deps, calls, stored };
}

const flags = { isFirstAccess: 'true', oLdVersionDataExported: 'true' };

describe('the first route', () => {
  test.each([
    ['first start', {}, 'StartUp'],
    ['a token but no first-access flag', { logintoken: 'token' }, 'StartUp'],
    ['a stored token', { ...flags, logintoken: 'token' }, 'HomeScreenNew'],
    ['"skip" stored, even as false', { ...flags, skip: 'false' }, 'HomeScreenNew'],
    ['a guest who never skipped', { ...flags }, 'GetStarted'],
    ['an empty token', { ...flags, logintoken: '' }, 'GetStarted'],
  ])('%s: %s', async (_name, stored, route) => {
    const { deps } = fakeDeps({ ...stored });
    expect(await chooseFirstRoute(deps)).toEqual({ route });
  });

  test('the first start stores the flag (with the default frequent reads) before choosing', async () => {
    const { deps, calls } = fakeDeps({});
    await chooseFirstRoute(deps);
    expect(calls).toEqual(['set:oLdVersionDataExported', 'export:tags', 'export:bookmarks', 'reload', 'set:isFirstAccess']);
  });

  test.each([
    ['android', false, true],
    ['ios', false, false],
    ['ios', true, true],
  ])('the previous version is exported on %s (folder %s): %s', async (platform, folder, exported) => {
    const { deps, calls } = fakeDeps({ isFirstAccess: 'true' }, { platform, checkIfDatabaseFolderExists: async () => folder });
    await chooseFirstRoute(deps);
    expect(calls.includes('export:tags')).toBe(exported);
    expect(calls).toContain('reload');
  });

  test('the export runs once: the flag is already there on the next start', async () => {
    const { deps, calls } = fakeDeps({ ...flags });
    await chooseFirstRoute(deps);
    expect(calls).toEqual([]);
  });

  test('a failed export still reaches the route choice', async () => {
    const { deps } = fakeDeps({ isFirstAccess: 'true' }, {
      exportOldBookmarkTags: async () => {
        throw new Error('no such table: BookmarkTag');
      },
    });
    expect(await chooseFirstRoute(deps)).toEqual({ route: 'GetStarted' });
  });

  test('a failing token read gives an alert and no route', async () => {
    const { deps } = fakeDeps({}, {
      getItem: async () => {
        throw new Error('keychain locked');
      },
    });
    expect(await chooseFirstRoute(deps)).toEqual({ alert: '{"message":"keychain locked"}' });
  });
});

describe('defaults and day items', () => {
  test('only missing defaults are written, in order, and the de-duplication runs once', async () => {
    const { deps, calls } = fakeDeps({ settings: '{}', offlineSync: '{}' });
    await writeMissingDefaults(deps);
    expect(calls).toEqual([
      'set:articles',
      'set:articlesLastDate',
      'set:notifications',
      'set:syncableDataAvailable',
      'set:posters',
      'dedupe',
      'set:removedDuplicateBookmarkTags',
    ]);
    calls.length = 0;
    await writeMissingDefaults(deps);
    expect(calls).toEqual([]);
  });

  test.each([
    [null, true],
    ['not json', true],
    [JSON.stringify({ date: '12/25/2026', ayat: {} }), true],
    [JSON.stringify({ date: '12/26/2026', ayat: {} }), false],
  ])('a stored day item %p is stale: %p', (stored, stale) => {
    expect(dayItemIsStale(stored, '12/26/2026')).toBe(stale);
  });

  test('a failed pick keeps the stored item', async () => {
    const { deps, calls } = fakeDeps({});
    await renewDayItem(deps, 'ayatOfTheDay', async () => undefined, deps.setAyatOfTheDay);
    expect(calls).toEqual([]);
  });
});
