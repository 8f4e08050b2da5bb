import { Linking } from 'react-native';
import { config } from '../config';
import { debugLog } from '../platform/debugLog';

export interface LinkEvent {
  url?: string | null;
}

interface LinkNavigation {
  navigate(name: 'ArticlesScreen', params: { url: string }): void;
}

type Search = (text: string) => unknown;

/** The text after the first "?" (up to a second one), then after its first "=" (up to a second one). */
export function explorerFallbackValue(link: string): string {
  const query = link.split('?')[1];
  if (!query) return '';
  return query.split('=')[1] ?? '';
}

const readerHost = () => config.webReaderUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];

/**
 * A link of the app's own scheme in the web reader's form, so that its pieces fall where a web
 * address's do: korventa://explorer/2:255 reads as the web reader's explorer/2:255. A link that
 * names the web reader's host after the scheme, and any other link, stays as it is.
 */
export function asWebReaderLink(link: string): string {
  const prefix = `${config.appScheme}://`;
  if (!link.toLowerCase().startsWith(prefix)) return link;
  const rest = link.slice(prefix.length);
  const host = readerHost();
  if (rest === host || rest.startsWith(`${host}/`)) return link;
  return `${config.webReaderUrl.replace(/\/+$/, '')}/${rest}`;
}

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const hostOf = (address: string): string | null => /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1]?.toLowerCase() ?? null;

/** The page's own origin in the browser build; none on devices. */
function ownOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//i.test(origin) ? origin.toLowerCase() : null;
}

const isReaderPage = (path: string) => /^\/(explorer|article)(\/|$)/i.test(path);

/**
 * Only the app's own scheme and the web reader's pages are links to act on. The host is compared
 * whole, so "https://korventa.com@other.host/..." is another host's page. In the browser the page's
 * own address is a link only in the web reader's page forms (/explorer/..., /article/...): the
 * addresses the app writes for its routes ("/ArticlesScreen?url=...") are never links to follow.
 */
export function isAppLink(link: string): boolean {
  const own = ownOrigin();
  const lower = link.toLowerCase();
  if (own && (lower === own || /^[/?#]/.test(lower.slice(own.length))) && lower.startsWith(own)) {
    return isReaderPage(link.slice(own.length).split(/[?#]/)[0]);
  }
  if (lower.startsWith(`${config.appScheme}:`)) return true;
  return lower.startsWith('https://') && hostOf(link) !== null && hostOf(link) === hostOf(config.webReaderUrl);
}

/** Handles one link: explorer references go to the quick search, articles to their list. */
export async function DeepLinker(event: LinkEvent, navigation: LinkNavigation | null | undefined, search: Search): Promise<void> {
  try {
    const given = event?.url;
    if (given && !isAppLink(given)) {
      debugLog('link ignored, not the app\'s own:', given);
      return;
    }
    const link = given ? asWebReaderLink(given) : given;
    const canOpen = await Linking.canOpenURL(config.webReaderUrl);
    if (!link || !link.includes('explorer')) {
      if (link && link.includes('article')) navigation?.navigate('ArticlesScreen', { url: link });
      return;
    }
    if (canOpen) {
      const piece = link.split('/')[4];
      if (piece) await search(safeDecode(piece));
      return;
    }
    const value = explorerFallbackValue(link);
    if (value) await Linking.openURL(`${config.webReaderUrl}/explorer/${value}`);
  } catch (error) {
    debugLog('link dropped', error);
  }
}
