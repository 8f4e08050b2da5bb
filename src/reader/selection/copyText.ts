// The copies of a checked verse and the web reader's link.
import type { SelectedItem } from './selection';

/** The web reader's page of one verse. */
export function explorerLink(webReaderUrl: string, chapterNumber: unknown, verseNumber: unknown): string {
  return `${webReaderUrl}/explorer/${chapterNumber}:${verseNumber}`;
}

/** The reference logged with a copy: chapter and verse number. */
export function verseReference(item: Pick<SelectedItem, 'chapter_number' | 'chapter_serial_number'>): string {
  return `${item.chapter_number}:${item.chapter_serial_number}`;
}

/**
 * The chapter reader's copy: translation as stored, Arabic text, chapter name with the reference,
 * and the link, separated by empty lines.
 */
export function chapterCopyText(item: SelectedItem, webReaderUrl: string): string {
  return [
    item.meaning ?? '',
    item.verse ?? '',
    `${item.chapter_name} ${verseReference(item)}`,
    explorerLink(webReaderUrl, item.chapter_number, item.chapter_serial_number),
  ].join('\n\n');
}

/** Translation as stored, Arabic text, the reference in round brackets and the link, one to a line. */
export function parahCopyText(item: SelectedItem, webReaderUrl: string): string {
  return [
    item.meaning ?? '',
    item.verse ?? '',
    `(${verseReference(item)})`,
    explorerLink(webReaderUrl, item.chapter_number, item.chapter_serial_number),
  ].join('\n');
}
