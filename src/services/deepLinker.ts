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

/** Handles one link: explorer references go to the quick search, articles to their list. */
export async function DeepLinker(event: LinkEvent, navigation: LinkNavigation | null | undefined, search: Search): Promise<void> {
  try {
    const link = event?.url ? asWebReaderLink(event.url) : event?.url;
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
