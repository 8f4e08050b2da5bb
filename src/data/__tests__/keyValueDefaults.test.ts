import AsyncStorage from '@react-native-async-storage/async-storage';
import { setPrivateDatabaseDir } from '../../platform/sqlite.node';
import { emptyOfflineQueue, setOfflineSync, setSyncableDataAvailable } from '../../server/offlineQueue';
import { prepareUserDatabase } from '../../testing/userDatabase';
import { databaseInstanceUser, resetDatabasesForTests } from '../databases';
import * as defaults from '../keyValueDefaults';

beforeEach(async () => {
  setPrivateDatabaseDir(null);
  await prepareUserDatabase();
  await resetDatabasesForTests();
  await AsyncStorage.clear();
});

const stored = (key: string) => AsyncStorage.getItem(key);

test.each<[string, () => Promise<void>, string, string]>([
  ['setSettings', () => defaults.setSettings(), 'settings', JSON.stringify(defaults.defaultSettings)],
  ['setArticles', () => defaults.setArticles(), 'articles', '[]'],
  ['setArticlesLastDate', () => defaults.setArticlesLastDate(), 'articlesLastDate', 'null'],
  ['setOfflineSync', () => setOfflineSync(), 'offlineSync', JSON.stringify(emptyOfflineQueue())],
  ['setNotifications', () => defaults.setNotifications(), 'notifications', '[]'],
  ['setSyncableDataAvailable', () => setSyncableDataAvailable(), 'syncableDataAvailable', 'No'],
  ['setRemovedDuplicateBookmarkTags', () => defaults.setRemovedDuplicateBookmarkTags(), 'removedDuplicateBookmarkTags', 'true'],
  ['setOLdVersionDataExported', () => defaults.setOLdVersionDataExported(), 'oLdVersionDataExported', 'true'],
  ['an explicit null', () => defaults.setArticles(null), 'articles', 'null'],
])('%s stores the default form', async (_name, call, key, text) => {
  await call();
  expect(await stored(key)).toBe(text);
});

test('the settings default and the empty queue keep their field order', async () => {
  await defaults.setSettings();
  await setOfflineSync();
  expect(Object.keys(JSON.parse((await stored('settings')) as string))).toEqual([
    'translation_on', 'translation_word_by_word', 'translator', 'font_size', 'ayat_of_the_day', 'system_default', 'dark_theme', 'readerMode_on',
  ]);
  expect(await stored('offlineSync')).toBe(
    '{"notes":{"add":[],"update":[],"delete":[]},"bookmarktag":{"add":[],"update":[],"delete":[]},"bookmarks":{"add":[],"update":[],"delete":[]},"frequentReads":{"add":[],"delete":[]},"settings":{}}',
  );
});

test('the default posters name the shipped pictures', async () => {
  await defaults.setPosters();
  const posters = JSON.parse((await stored('posters')) as string);
  expect(posters.dictionary.map((p: { image: string }) => p.image)).toEqual(['dictionary_1', 'dictionary_2', 'dictionary_3']);
  expect(posters.roots.map((p: { title: string }) => p.title)).toEqual(['Root of Words', 'Explore with Roots', 'Connect the dots']);
});

test("day items carry today's date and the row, or null", async () => {
  await defaults.setAyatOfTheDay();
  await defaults.setWordOfTheDay({ id: 7 });
  const today = new Date().toLocaleDateString();
  expect(JSON.parse((await stored('ayatOfTheDay')) as string)).toEqual({ date: today, ayat: null });
  expect(JSON.parse((await stored('wordOfTheDay')) as string)).toEqual({ date: today, word: { id: 7 } });
});

test('setIsFirstAccess stores the flag and inserts the two default frequent reads every time', async () => {
  await defaults.setIsFirstAccess();
  await defaults.setIsFirstAccess();
  expect(await stored('isFirstAccess')).toBe('true');
  const rows = (await databaseInstanceUser.execute('SELECT NameAr, NameEn, SerialNumber, remoteId, uuid FROM frequentReads ORDER BY fqId')).rows;
  const pair = [
    { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67, remoteId: null, uuid: null },
    { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36, remoteId: null, uuid: null },
  ];
  expect(rows).toEqual([...pair, ...pair]);
  expect(rows[0].NameAr.at(-1)).toBe('\u06A9');
  expect(await stored('offlineSync')).toBeNull();
});
