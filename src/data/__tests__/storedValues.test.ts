import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearDebugLog, getDebugLogLines } from '../../platform/debugLog';
import { clearSecureItems, getSecureItem } from '../../platform/secureStore.node';
import { emptyOfflineQueue } from '../offlineQueueShape';
import { defaultSettings, readStored, readStoredOr, removeStored, storedValues, writeStored, type StoredValue } from '../storedValues';

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureItems();
  clearDebugLog();
});

describe('reading: nothing, a value, or a failure', () => {
  const { settings, syncableDataAvailable, articles, offlineSync, user } = storedValues;
  test.each<[string, StoredValue<unknown>, string | null, unknown]>([
    ['no key', settings, null, undefined],
    ['an empty text of a JSON value', articles, '', undefined],
    ['a plain text as it is', syncableDataAvailable, 'Yes', 'Yes'],
    ['a record', settings, '{"font_size":20}', { font_size: 20 }],
    ['a stored null where null is a value', user, 'null', null],
    ['a queue with a broken list, brought into shape', offlineSync, '{"notes":{"add":"x"}}', emptyOfflineQueue()],
  ])('%s', async (_case, value, text, expected) => {
    if (text !== null) await AsyncStorage.setItem(value.key, text);
    await expect(readStored(value)).resolves.toEqual(expected);
    await expect(readStoredOr(value, 'fallback')).resolves.toEqual(expected ?? 'fallback');
  });

  test.each<[string, StoredValue<unknown>, string, ErrorConstructor]>([
    ['a text that is not JSON', settings, '{not json', SyntaxError],
    ['JSON of another shape', articles, '{"a":1}', TypeError],
    ['a record where a list belongs', storedValues.notifications, '{}', TypeError],
  ])('%s fails the read; the lenient read gives the fallback and logs it', async (_case, value, text, kind) => {
    await AsyncStorage.setItem(value.key, text);
    await expect(readStored(value)).rejects.toThrow(kind);
    await expect(readStoredOr(value, 'fallback')).resolves.toBe('fallback');
    expect(getDebugLogLines().some((line) => line.includes(`"${value.key}" unreadable`))).toBe(true);
  });
});

describe('writing', () => {
  test('JSON values are stored as JSON, the plain-text ones as they are', async () => {
    await writeStored(storedValues.settings, { ...defaultSettings, font_size: 20 });
    await writeStored(storedValues.syncableDataAvailable, 'Yes');
    expect(JSON.parse((await AsyncStorage.getItem('settings')) as string)).toMatchObject({ font_size: 20 });
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
  });

  test('the session token goes to protected storage only, and is removed from there', async () => {
    await writeStored(storedValues.loginToken, 'token-1');
    expect(await AsyncStorage.getItem('logintoken')).toBeNull();
    expect(await getSecureItem('logintoken')).toBe('token-1');
    await expect(readStored(storedValues.loginToken)).resolves.toBe('token-1');
    await removeStored(storedValues.loginToken);
    expect(await getSecureItem('logintoken')).toBeNull();
  });

  // A default its own read refused would be lost on the next start.
  const seeded: [string, StoredValue<unknown>][] = Object.entries(storedValues).filter(([, value]) => value.initial);
  test.each(seeded)('the default of %s reads back as written', async (_name, value) => {
    const initial = value.initial?.();
    await writeStored(value, initial);
    await expect(readStored(value)).resolves.toEqual(initial);
  });
});
