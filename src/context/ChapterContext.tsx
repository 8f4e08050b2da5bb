import { createContext, useCallback, useEffect, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { debugLog } from '../platform/debugLog';
import { loadChapters, loadMuqattaats, type ChapterRow, type MuqattaatRow } from './quranData';

export interface ChapterContextValue {
  /** Chapters by `SerialNumber`; null until loaded. */
  surahs: readonly ChapterRow[] | null;
  muqattats: readonly MuqattaatRow[] | null;
  loading: boolean;
  error: unknown;
  getSurahs: () => void;
}

export const ChapterContext = createContext<ChapterContextValue>({
  surahs: null,
  muqattats: null,
  loading: false,
  error: null,
  getSurahs: () => undefined,
});

type Counter = Dispatch<SetStateAction<number>>;

/** Runs one load, counting it as running from the start of its transaction to its end. */
function runLoad<T>(
  load: (onBegin: () => void) => Promise<T>,
  setRunning: Counter,
  onDone: (value: T) => void,
  onError: (failure: unknown) => void,
): void {
  let begun = false;
  const end = () => {
    if (begun) setRunning((n) => n - 1);
  };
  load(() => {
    begun = true;
    setRunning((n) => n + 1);
  })
    .then((value) => {
      onDone(value);
      end();
    })
    .catch((failure) => {
      debugLog('chapter data not loaded', failure);
      onError(failure);
      end();
    });
}

export function ChapterProvider({ children }: { children?: ReactNode }) {
  const [surahs, setSurahs] = useState<readonly ChapterRow[] | null>(null);
  const [muqattats, setMuqattats] = useState<readonly MuqattaatRow[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Loads under way: `loading` stays true from the start of the first to the end of the last.
  const [running, setRunning] = useState(0);

  const getSurahs = useCallback(() => runLoad(loadChapters, setRunning, setSurahs, setError), []);

  useEffect(() => {
    getSurahs();
    runLoad(
      loadMuqattaats,
      setRunning,
      (rows) => {
        debugLog('muqattats', rows);
        setMuqattats(rows);
      },
      setError,
    );
  }, [getSurahs]);

  const loading = running > 0;
  const value = useMemo<ChapterContextValue>(
    () => ({ surahs, muqattats, loading, error, getSurahs }),
    [surahs, muqattats, loading, error, getSurahs],
  );

  return <ChapterContext.Provider value={value}>{children}</ChapterContext.Provider>;
}
