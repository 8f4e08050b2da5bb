import { createContext, useState, type ReactNode } from 'react';
import { useAnswer } from '../lib/useAnswer';
import { debugLog } from '../platform/debugLog';
import { loadAbjad, type AbjadMap } from './quranData';

export interface QuranContextValue {
  /** Letter values by letter; absent until loaded. */
  abjad?: AbjadMap;
}

export const QuranContext = createContext<QuranContextValue>({});

export function QuranProvider({ children }: { children?: ReactNode }) {
  const [abjad, setAbjad] = useState<AbjadMap | undefined>(undefined);

  useAnswer(() => loadAbjad(), { answered: setAbjad, failed: (failure) => debugLog('letter values not loaded', failure) }, []);

  return <QuranContext.Provider value={{ abjad }}>{children}</QuranContext.Provider>;
}
