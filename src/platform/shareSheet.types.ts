import type * as Device from './shareSheet';
import type * as Web from './shareSheet.web';
import type { Implements } from './implements';

/** The system share sheet; a dismissed or failed share rejects. */
export interface ShareSheetAdapter {
  /** Shares the picture at the address (a file on devices, a data address in the browser). */
  sharePicture(address: string, title: string): Promise<void>;
  /** Shares a link, with a message before it when one is given. */
  shareLink(url: string, title: string, message?: string): Promise<void>;
}

export type ShareSheetImplementations = [Implements<ShareSheetAdapter, typeof Device>, Implements<ShareSheetAdapter, typeof Web>];
