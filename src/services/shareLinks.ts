import { config } from '../config';

interface VerseRef {
  chapter_number?: unknown;
  chapter_serial_number?: unknown;
}

const trimSlashes = (address: string) => address.replace(/\/+$/, '');

/** The web reader's page of a verse, the link a copied verse carries. */
export function verseLink(verse: VerseRef | null | undefined): string {
  return `${trimSlashes(config.webReaderUrl)}/explorer/${String(verse?.chapter_number ?? '')}:${String(verse?.chapter_serial_number ?? '')}`;
}

/** The home page address as written on the card: without its scheme. */
export function homePageLabel(): string {
  return trimSlashes(config.homePageUrl).replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/** The home page address as shared: with its scheme and a closing slash. */
export function homePageShareUrl(): string {
  return `${trimSlashes(config.homePageUrl)}/`;
}
