import { createContext, useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../platform/debugLog';
import { loadAbjad, type AbjadMap } from './quranData';

export interface QuranContextValue {
  /** Letter values by letter; absent until loaded. */
  abjad?: AbjadMap;
}

export const QuranContext = createContext<QuranContextValue>({});

export function QuranProvider({ children }: { children?: ReactNode }) {
  const [abjad, setAbjad] = useState<AbjadMap | undefined>(undefined);

  useEffect(() => {
    let live = true;
    loadAbjad()
      .then((map) => {
        if (live) setAbjad(map);
      })
      .catch((failure) => debugLog('letter values not loaded', failure));
    return () => {
      live = false;
    };
  }, []);

  return <QuranContext.Provider value={{ abjad }}>{children}</QuranContext.Provider>;
}
