// What a push message does: the day item it renews on receipt, the screen a tap opens while the app
// runs, and the first route when a tap started the app.
import { getAyatOfTheDayHelper, getWordOfTheDayHelper } from '../../data/dayItems';
import { setAyatOfTheDay, setWordOfTheDay } from '../../data/keyValueDefaults';
import { readStored, storedValues } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import type { RemoteMessage } from '../../platform/pushMessaging';
import type { Row } from '../../platform/sqliteTypes';
import { firebaseAnalyticsEvent } from '../analytics';
import { openAddress } from '../openAddress';

/** The routes a start from a tapped notification can begin on (names of the root's route table). */
export type StartRoute = 'Splash' | 'Verses' | 'ArabicDictionarySearch' | 'ArticleReadScreen';

export interface NavigationLike {
  navigate(name: string, params?: object): void;
}

export interface VersesParams {
  open_chapter: { NameAr: string; NameEn: string; SerialNumber: number };
  verseIndex: number;
}

export interface DictionaryParams {
  data: { word: string; root: string };
}

/** "Verses" at a day row (a verse joined with its chapter). */
export function versesParams(row: Row): VersesParams {
  return {
    open_chapter: { NameAr: row.NameAr, NameEn: row.NameEn, SerialNumber: row.VerseChapterNo },
    verseIndex: row.ChapSerialNumber,
  };
}

/** "ArabicDictionarySearch" at a lexicon entry: its simplified word and its root without spaces. */
export function dictionaryParams(entry: Row): DictionaryParams {
  return { data: { word: String(entry.WordFormArSim ?? ''), root: String(entry.RootArabic ?? '').replace(/\s/g, '') } };
}

// Only web and store addresses are opened: a message must not start any other app or scheme.
const OPENABLE = /^(https?|market|itms-apps|itms-appss):/i;

/** Opens an address of a message with the system; anything else is dropped (debug log). */
export function openMessageAddress(address: unknown): void {
  if (typeof address !== 'string' || !OPENABLE.test(address.trim())) {
    debugLog('push message address not opened:', address);
    return;
  }
  openAddress(address.trim());
}

async function storedDayItem(which: 'ayat' | 'word'): Promise<Row | null> {
  const item = which === 'ayat' ? (await readStored(storedValues.ayatOfTheDay))?.ayat : (await readStored(storedValues.wordOfTheDay))?.word;
  return item && typeof item === 'object' ? item : null;
}

/** A tap on a notification while the app runs (also a stored notification pressed in the list). */
export async function notificationOnClickRunningStateAction(
  message: RemoteMessage | null | undefined,
  navigation: NavigationLike | null | undefined,
): Promise<void> {
  firebaseAnalyticsEvent('system_notification_on_click_running');
  const data = message?.data ?? {};
  try {
    switch (data.type) {
      case 'ayat_of_the_day': {
        // The stored item, not the message's verse: the newest message's verse is the ayah of the day.
        const ayat = await storedDayItem('ayat');
        if (ayat) navigation?.navigate('Verses', versesParams(ayat));
        break;
      }
      case 'word_of_the_day': {
        const word = await storedDayItem('word');
        if (word) navigation?.navigate('ArabicDictionarySearch', dictionaryParams(word));
        break;
      }
      case 'article':
        navigation?.navigate('ArticleReadScreen', { id: data.id });
        break;
      case 'update':
        openMessageAddress(data.playstore_url);
        break;
      case 'web_link':
        openMessageAddress(data.url);
        break;
      default:
        break;
    }
  } catch (error) {
    debugLog('notification action failed:', error);
  }
}

type Setter<T> = (value: T) => void;

/** Chooses the first route of a start; `message` is the one whose tap started the app, if any. Always ends loading. */
export async function notificationOnClickQuitStateAction(
  message: RemoteMessage | null | undefined,
  setInitialRouteName: Setter<StartRoute>,
  setInitialParams: Setter<Record<string, unknown>>,
  setLoading: Setter<boolean>,
): Promise<void> {
  const start = (route: StartRoute, params?: object) => {
    setInitialRouteName(route);
    if (params) setInitialParams(params as Record<string, unknown>);
    setLoading(false);
  };
  if (!message) return start('Splash');
  firebaseAnalyticsEvent('system_notification_on_click_in_quit');
  const data = message.data ?? {};
  try {
    switch (data.type) {
      case 'ayat_of_the_day': {
        const row = await getAyatOfTheDayHelper(data.quran_serial_number);
        return row ? start('Verses', versesParams(row)) : start('Splash');
      }
      case 'word_of_the_day': {
        const entry = await getWordOfTheDayHelper(data.word_id);
        return entry ? start('ArabicDictionarySearch', dictionaryParams(entry)) : start('Splash');
      }
      case 'article':
        return start('ArticleReadScreen', { id: data.id });
      case 'update':
        openMessageAddress(data.playstore_url);
        return start('Splash');
      case 'web_link':
        openMessageAddress(data.url);
        return start('Splash');
      default:
        return start('Splash');
    }
  } catch (error) {
    debugLog('start from a notification failed:', error);
    return start('Splash');
  }
}

/** Renews the day item a message names; a failed or empty pick keeps the stored one. */
export async function updateSharedPreferencesAsPerNotification(message: RemoteMessage | null | undefined): Promise<void> {
  const data = message?.data ?? {};
  try {
    if (data.type === 'ayat_of_the_day') {
      const row = await getAyatOfTheDayHelper(data.quran_serial_number);
      if (row) await setAyatOfTheDay(row);
    } else if (data.type === 'word_of_the_day') {
      const entry = await getWordOfTheDayHelper(data.word_id);
      if (entry) await setWordOfTheDay(entry);
    }
  } catch (error) {
    debugLog('renewing the day item failed:', error);
  }
}
