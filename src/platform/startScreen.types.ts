import type * as Device from './startScreen';
import type * as Web from './startScreen.web';
import type { Implements } from './implements';

/** The start-up screen shown before the app's first screen is drawn, handed over to that screen. */
export interface StartScreenAdapter {
  /** The app's first screen is drawn: what stood in for it goes, once. */
  handOverStartScreen(): void;
}

export type StartScreenImplementations = [Implements<StartScreenAdapter, typeof Device>, Implements<StartScreenAdapter, typeof Web>];
