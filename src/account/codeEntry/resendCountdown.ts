// The resend link's countdown: 60 at opening, one step a second down to 1, and the link enabled one
// step after that. A resend puts it back to 60 at once, whatever the answer.
export const COUNTDOWN_START = 60;
export const TICK_MS = 1000;

export interface Countdown {
  countdown: number;
  enabled: boolean;
}

export const startingCountdown = (): Countdown => ({ countdown: COUNTDOWN_START, enabled: false });

export function tick(state: Countdown): Countdown {
  if (state.countdown > 1) return { countdown: state.countdown - 1, enabled: false };
  return state.enabled ? state : { countdown: 1, enabled: true };
}

/** "Resend", with the seconds left while they run from 59 down to 2. */
export function resendLabel({ countdown }: Countdown): string {
  return countdown > 1 && countdown < COUNTDOWN_START ? `Resend ${countdown}` : 'Resend';
}
