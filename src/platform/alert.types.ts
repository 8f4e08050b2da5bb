import type * as Device from './alert';
import type * as Web from './alert.web';
import type { Implements } from './implements';

/** A system alert with a title and an optional message. */
export interface AlertAdapter {
  showAlert(title: string, message?: string): void;
}

export type AlertImplementations = [Implements<AlertAdapter, typeof Device>, Implements<AlertAdapter, typeof Web>];
