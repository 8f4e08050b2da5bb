import { firebaseAnalyticsEvent } from '../services/analytics';

export type HeaderType = 'goback' | string | undefined;

/** What the header's arrow does: restart from "Splash" on the stack's first screen with "goback", else the caller's back. */
export function headerBackAction(stackIndex: number | undefined, type: HeaderType): 'restart' | 'back' {
  return stackIndex === 0 && type === 'goback' ? 'restart' : 'back';
}

export interface HeaderNavigation {
  getState(): { index?: number } | undefined;
  replace(name: 'Splash'): void;
}

/** The back press: logs it, then restarts or calls `back_function`. */
export function performHeaderBack(navigation: HeaderNavigation, type: HeaderType, back_function: () => void): void {
  firebaseAnalyticsEvent('back_navigation_performed');
  if (headerBackAction(navigation.getState()?.index, type) === 'restart') navigation.replace('Splash');
  else back_function();
}
