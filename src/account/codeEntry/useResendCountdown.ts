import { useCallback, useEffect, useState } from 'react';
import { resendLabel, startingCountdown, tick, TICK_MS, type Countdown } from './resendCountdown';

export interface ResendCountdown {
  label: string;
  enabled: boolean;
  /** Back to 60 and disabled, at once. */
  restart(): void;
  /** Starts the one-second period afresh without changing the countdown. */
  restartPeriod(): void;
}

/** The resend link's countdown; its timer ends with the screen. */
export function useResendCountdown(): ResendCountdown {
  const [state, setState] = useState<Countdown>(startingCountdown);
  // Each change of the countdown, and each restart of the period, sets a new one-second timer.
  const [period, setPeriod] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => setState(tick), TICK_MS);
    return () => clearTimeout(timer);
  }, [state, period]);

  const restart = useCallback(() => {
    setState(startingCountdown());
    setPeriod((n) => n + 1);
  }, []);
  const restartPeriod = useCallback(() => setPeriod((n) => n + 1), []);

  return { label: resendLabel(state), enabled: state.enabled, restart, restartPeriod };
}
