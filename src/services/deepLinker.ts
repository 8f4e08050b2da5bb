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
    const link = event?.url;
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
