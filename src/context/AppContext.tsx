import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { readStored, storedValues, writeStored } from '../data/storedValues';
import { debugLog } from '../platform/debugLog';
import type { Row } from '../platform/sqliteTypes';
import { runAiModalCheck, runLoginReminder } from './appReminders';

/** The last-read verse row, with the chapter names the readers add. */
export type LastReadVerse = Row;

export interface AppContextValue {
  loginModal: boolean;
  setLoginModal: (flag: boolean) => void;
  /** Undefined until loaded, then the stored row or null. */
  appLastRead: LastReadVerse | null | undefined;
  updateAppLastRead: (row: LastReadVerse) => void;
  skip: unknown;
  getSkip: () => void;
  updateSkip: (value: unknown) => Promise<void>;
  ShowAIModal: boolean;
  setShowAIModal: (flag: boolean) => void;
  checkAIModalShown: () => void;
}

const noop = () => undefined;

export const AppContext = createContext<AppContextValue>({
  loginModal: false,
  setLoginModal: noop,
  appLastRead: undefined,
  updateAppLastRead: noop,
  skip: false,
  getSkip: noop,
  updateSkip: async () => undefined,
  ShowAIModal: false,
  setShowAIModal: noop,
  checkAIModalShown: noop,
});

/** App-wide flags that are not user data; loads the last-read verse and runs the reminders on mount. */
export function AppProvider({ children }: { children?: ReactNode }) {
  const [loginModal, setLoginModal] = useState(false);
  const [appLastRead, setAppLastRead] = useState<LastReadVerse | null | undefined>(undefined);
  const [skip, setSkip] = useState<unknown>(false);
  const [ShowAIModal, setShowAIModal] = useState(false);
  const started = useRef(false);

  const checkAIModalShown = useCallback(() => {
    runAiModalCheck().then((show) => {
      if (show) setShowAIModal(true);
    });
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    readStored(storedValues.lastRead)
      .then((row) => setAppLastRead(row ?? null))
      .catch((error) => {
        debugLog('last_read read failed', error);
        setAppLastRead(null);
      });
    runLoginReminder().then((due) => {
      if (due) setLoginModal(true);
    });
    checkAIModalShown();
  }, [checkAIModalShown]);

  const updateAppLastRead = useCallback((row: LastReadVerse) => {
    setAppLastRead(row);
    writeStored(storedValues.lastRead, row)
      .then(() => readStored(storedValues.lastRead))
      .then((stored) => setAppLastRead(stored ?? null))
      .catch((error) => debugLog('last_read write failed', error));
  }, []);

  const getSkip = useCallback(() => {
    readStored(storedValues.skip)
      .then((value) => {
        if (value) setSkip(value);
      })
      .catch((error) => debugLog('skip read failed', error));
  }, []);

  const updateSkip = useCallback(async (value: unknown) => {
    try {
      await writeStored(storedValues.skip, value);
      setSkip(value);
    } catch (error) {
      debugLog('skip write failed', error);
    }
  }, []);

  const value = useMemo<AppContextValue>(
    () => ({
      loginModal,
      setLoginModal,
      appLastRead,
      updateAppLastRead,
      skip,
      getSkip,
      updateSkip,
      ShowAIModal,
      setShowAIModal,
      checkAIModalShown,
    }),
    [loginModal, appLastRead, updateAppLastRead, skip, getSkip, updateSkip, ShowAIModal, checkAIModalShown],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
