import { createContext, useEffect, useState, type ReactNode } from 'react';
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

  useEffect(() => {
    let live = true;
    const update = (change: Partial<ParahContextValue>) => {
      if (live) setState((previous) => ({ ...previous, ...change }));
    };
    loadParahs(() => update({ loading: true }))
      .then((parahs) => {
        debugLog('parahs', parahs);
        update({ parahs, loading: false });
      })
      .catch((error) => {
        debugLog('parahs not loaded', error);
        update({ error, loading: false });
      });
    return () => {
      live = false;
    };
  }, []);

  return <ParahContext.Provider value={state}>{children}</ParahContext.Provider>;
}
