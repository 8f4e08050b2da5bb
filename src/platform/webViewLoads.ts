// Which loads of a device web view are link clicks, to be refused and opened in the system browser.

export interface LoadRequest {
  url: string;
  /** iOS tells what started a load; Android always says "other". */
  navigationType?: string;
  isTopFrame?: boolean;
}

// The page the app hands over loads under one of these, never under a web address.
const OWN_PAGE = /^(about:|data:)/i;

const withoutEndSlash = (address: string) => address.replace(/\/+$/, '');

/**
 * True when the load is a click on a link of the page. iOS names clicks; Android reports only the loads
 * the page starts itself after it was handed over, and a page without scripts starts a top-frame load
 * only when a link is followed. Loads of frames inside the page (a video's player) are never clicks, nor
 * is the page itself loading under the address it was given (`ownAddress`).
 */
export function isLinkClick(request: LoadRequest, os: string, ownAddress?: string): boolean {
  if (request.isTopFrame === false || OWN_PAGE.test(request.url)) return false;
  if (ownAddress && request.navigationType !== 'click' && withoutEndSlash(request.url) === withoutEndSlash(ownAddress)) return false;
  if (os === 'ios') return request.navigationType === 'click';
  return true;
}
