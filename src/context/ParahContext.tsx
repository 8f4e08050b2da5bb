import { createContext, useState, type ReactNode } from 'react';
import { useAnswer } from '../lib/useAnswer';
import { debugLog } from '../platform/debugLog';
import { loadParahs, type ParahRow } from './quranData';

export interface ParahContextValue {
  /** Parts by `ParahNumber`, the row numbered 0 first; null until loaded. */
  parahs: readonly ParahRow[] | null;
  loading: boolean;
  error: unknown;
}

export const ParahContext = createContext<ParahContextValue>({ parahs: null, loading: false, error: null });

export function ParahProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ParahContextValue>({ parahs: null, loading: false, error: null });

  const update = (change: Partial<ParahContextValue>) => setState((previous) => ({ ...previous, ...change }));
  useAnswer(
    (stillAsked) =>
      loadParahs(() => {
        if (stillAsked()) update({ loading: true });
      }),
    {
      answered: (parahs) => {
        debugLog('parahs', parahs);
        update({ parahs, loading: false });
      },
      failed: (error) => {
        debugLog('parahs not loaded', error);
        update({ error, loading: false });
      },
    },
    [],
  );

  return <ParahContext.Provider value={state}>{children}</ParahContext.Provider>;
}
