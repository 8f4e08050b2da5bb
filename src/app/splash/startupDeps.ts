import { Platform } from 'react-native';
import * as defaults from '../../data/keyValueDefaults';
import { debugLog } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import type { StartupDeps } from './startupSequence';

// Until the previous-version export and the day pickers are wired in, they find nothing.
const nothing = async () => undefined;

/** The real services behind the start-up sequence. */
export function startupDeps(reloadBookmarks: () => void): StartupDeps {
  return {
    getAllKeys: () => keyValueStore.getAllKeys(),
    getItem: (key) => keyValueStore.getItem(key),
    setters: {
      settings: () => defaults.setSettings(),
      articles: () => defaults.setArticles(),
      articlesLastDate: () => defaults.setArticlesLastDate(),
      offlineSync: () => defaults.setOfflineSync(),
      notifications: () => defaults.setNotifications(),
      syncableDataAvailable: () => defaults.setSyncableDataAvailable(),
      posters: () => defaults.setPosters(),
      removedDuplicateBookmarkTags: () => defaults.setRemovedDuplicateBookmarkTags(),
      oLdVersionDataExported: () => defaults.setOLdVersionDataExported(),
      isFirstAccess: () => defaults.setIsFirstAccess(),
    },
    removeDuplicatesBookmarkTags: nothing,
    getWordOfTheDayHelper: nothing,
    setWordOfTheDay: (word) => defaults.setWordOfTheDay(word),
    getAyatOfTheDayHelper: nothing,
    setAyatOfTheDay: (ayat) => defaults.setAyatOfTheDay(ayat),
    checkIfDatabaseFolderExists: async () => false,
    exportOldBookmarkTags: nothing,
    exportOldBookmarks: nothing,
    reloadBookmarks,
    platform: Platform.OS,
    today: () => new Date().toLocaleDateString(),
    log: debugLog,
  };
}
