import { Platform } from 'react-native';
import { removeDuplicatesBookmarkTags } from '../../data/bookmarkTagDuplicates';
import { getAyatOfTheDayHelper, getWordOfTheDayHelper } from '../../data/dayItems';
import * as defaults from '../../data/keyValueDefaults';
import { checkIfDatabaseFolderExists } from '../../data/previousVersionBookmarks';
import { debugLog } from '../../platform/debugLog';
import { setOfflineSync, setSyncableDataAvailable } from '../../server/offlineQueue';
import { exportOldBookmarks, exportOldBookmarkTags } from '../../server/oldVersionExport';
import { readStoredText, storedKeys } from '../../data/storedValues';
import type { StartupDeps } from './startupSequence';

/** The real services behind the start-up sequence. */
export function startupDeps(reloadBookmarks: () => void, reloadSettings: () => void = () => undefined): StartupDeps {
  return {
    getAllKeys: storedKeys,
    // The sequence decides on the texts as stored (its keys come from the stored-values table).
    getItem: readStoredText,
    setters: {
      // The user context read the settings before this default existed; it reads them again.
      settings: () => defaults.setSettings().then(reloadSettings),
      articles: () => defaults.setArticles(),
      articlesLastDate: () => defaults.setArticlesLastDate(),
      offlineSync: () => setOfflineSync(),
      notifications: () => defaults.setNotifications(),
      syncableDataAvailable: () => setSyncableDataAvailable(),
      posters: () => defaults.setPosters(),
      removedDuplicateBookmarkTags: () => defaults.setRemovedDuplicateBookmarkTags(),
      oLdVersionDataExported: () => defaults.setOLdVersionDataExported(),
      isFirstAccess: () => defaults.setIsFirstAccess(),
    },
    removeDuplicatesBookmarkTags: () => removeDuplicatesBookmarkTags(),
    getWordOfTheDayHelper: () => getWordOfTheDayHelper(),
    setWordOfTheDay: (word) => defaults.setWordOfTheDay(word),
    getAyatOfTheDayHelper: () => getAyatOfTheDayHelper(),
    setAyatOfTheDay: (ayat) => defaults.setAyatOfTheDay(ayat),
    checkIfDatabaseFolderExists: () => checkIfDatabaseFolderExists(),
    exportOldBookmarkTags: () => exportOldBookmarkTags(),
    exportOldBookmarks: () => exportOldBookmarks(),
    reloadBookmarks,
    platform: Platform.OS,
    today: defaults.todayText,
    log: debugLog,
  };
}
