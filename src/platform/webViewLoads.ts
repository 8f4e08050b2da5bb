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

const HTTPS = /^https:\/\//i;
// Frames a page makes empty or from its own markup: they load nothing from anywhere.
const EMPTY_FRAME = /^about:(blank|srcdoc)$/i;

export interface LoadPolicy {
  /** The address the page was handed over under (`baseUrl`). */
  ownAddress?: string;
  /** Given, the view loads nothing but the page and, in its frames, the addresses this accepts. */
  framesMayLoad?: (url: string) => boolean;
  /** Takes the address of a link that leaves the page. */
  onOpenLink?: (url: string) => void;
}

/**
 * Whether a device web view goes on with a load; a link click is refused and its address handed to
 * `onOpenLink`. Without `framesMayLoad` every other load goes on. With it (a page that runs scripts,
 * such as a video's player) nothing else comes into the view: a frame loads only an address it
 * accepts, the top frame only the page itself, and of the links only an https one leaves, for the
 * system browser; any other scheme is refused and opens nothing.
 */
export function startsLoad(request: LoadRequest, os: string, { ownAddress, framesMayLoad, onOpenLink }: LoadPolicy): boolean {
  const click = isLinkClick(request, os, ownAddress);
  if (!framesMayLoad) {
    if (!onOpenLink || !click) return true;
    onOpenLink(request.url);
    return false;
  }
  if (request.isTopFrame === false) return EMPTY_FRAME.test(request.url) || framesMayLoad(request.url);
  if (!click) return ownAddress ? withoutEndSlash(request.url) === withoutEndSlash(ownAddress) : OWN_PAGE.test(request.url);
  if (HTTPS.test(request.url)) onOpenLink?.(request.url);
  return false;
}
