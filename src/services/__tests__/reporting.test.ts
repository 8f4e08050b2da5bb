import fs from 'fs';
import os from 'os';
import path from 'path';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../platform/analytics';
import { clearCrashReports, getCrashReports } from '../../platform/crashReports';
import { clearDebugLog, debugLog, getDebugLogLines } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import { getSecureItem } from '../../platform/secureStore';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firebaseAnalyticsEvent } from '../analytics';
import { firbaseUploader } from '../cloudUpload';
import { firebaseCrashlyticsEvent } from '../crashReports';
import { readStoredObject } from '../../platform/cloudStorage.node';

beforeEach(() => {
  clearAnalyticsRecords();
  clearCrashReports();
  clearDebugLog();
});

describe('firebaseAnalyticsEvent', () => {
  test.each([
    ['bookmark_added', undefined, 'C__bookmark_added'],
    ['a'.repeat(37), undefined, `C__${'a'.repeat(37)}`],
    ['select_translation_word_by_word_screen_opened', { from: 'menu' }, 'C__select_translation_word_by_word_scree'],
  ])('%s is logged as its cut, prefixed name', (name, params, logged) => {
    firebaseAnalyticsEvent(name, params);
    expect(getAnalyticsRecords()).toEqual([{ kind: 'event', name: logged, params }]);
    expect(logged.length).toBeLessThanOrEqual(40);
  });
});

describe('firebaseCrashlyticsEvent', () => {
  test('"log" writes a log line and "error" records the error under its name', () => {
    firebaseCrashlyticsEvent('log', 'opened reader');
    const error = new TypeError('bad value');
    firebaseCrashlyticsEvent('error', error);
    expect(getCrashReports()).toEqual([
      { kind: 'log', line: 'opened reader' },
      { kind: 'error', name: 'TypeError', message: 'bad value' },
    ]);
    expect(getDebugLogLines()).toEqual(['opened reader', 'TypeError: bad value']);
  });

  test('any other kind records nothing and fails', () => {
    expect(() => firebaseCrashlyticsEvent('warning', 'x')).toThrow(
      "Invalid type. Only 'log' or 'error' values are allowed.",
    );
    expect(getCrashReports()).toEqual([]);
  });
});

describe('firbaseUploader', () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  const file = (name: string, content: string) => {
    const full = path.join(tmp, name);
    fs.writeFileSync(full, content);
    return full;
  };

  test('stores the file under its name and a later upload of that name replaces it', async () => {
    const first = await firbaseUploader('avatar.png', file('one.png', 'first'));
    const second = await firbaseUploader('avatar.png', `file://${file('two.png', 'second')}`);
    expect(first).toEqual(second);
    expect(typeof first).toBe('string');
    expect(readStoredObject('avatar.png').toString()).toBe('second');
  });

  test('a file that no longer exists gives false and stores nothing', async () => {
    expect(await firbaseUploader('gone.png', path.join(tmp, 'missing.png'))).toBe(false);
    expect(() => readStoredObject('gone.png')).toThrow();
  });
});

describe('the session token', () => {
  test('lives only in protected storage and never reaches the debug log or analytics', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-session-token';
    await keyValueStore.setItem('logintoken', token);
    expect(await AsyncStorage.getItem('logintoken')).toBeNull();
    expect(await getSecureItem('logintoken')).toBe(token);
    expect(await keyValueStore.getItem('logintoken')).toBe(token);

    debugLog('request headers', { authorization: token });
    debugLog(`token is ${token}`);
    firebaseAnalyticsEvent('login_done', { token, note: `with ${token}` });
    firebaseCrashlyticsEvent('log', `header ${token}`);

    const everything = JSON.stringify([getDebugLogLines(), getAnalyticsRecords(), getCrashReports()]);
    expect(everything).not.toContain(token);
    expect(everything).toContain('[redacted]');
  });
});
