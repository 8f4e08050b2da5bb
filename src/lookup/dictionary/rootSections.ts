// The root view's sections: one per word, each entry's HTML prepared for the accordion.
import { Platform, type PlatformOSType } from 'react-native';
import type { LexiconEntry } from '../../data/lexicon/entries';
import { fontSelector } from '../../ui/fonts';
import { entryHtml } from './meaningRewrite';

export interface RootSection {
  title: string;
  content: string;
  word: string;
}

// The lexicon's page 1271 marker is noise in the text; other page breaks stay and are not drawn.
const PAGE_1271 = /<pb\s+n="1271"\s*\/>/g;
// A sense marker such as `<sense type="A" n="2">-A2-</sense>` starts a new paragraph.
const SENSE_MARKER = /<sense\s+type="[A-Z]"\s+n="\d{1,2}"\s*>-[A-Z0-9]+-<\/sense>/g;
// The shortest Arabic run on one line: a run holding a parenthesis ends at the parenthesis' span.
const ARABIC_RUN = /<span class="ar">(.*?)<\/span>/g;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Wraps every Arabic run between a white "A" and "Z" of 1px, so that the line's direction stays
 * left to right around it, with the run itself at its own size in the Urdu display font.
 */
export function replaceWithModified(html: string, platform: PlatformOSType = Platform.OS): string {
  const size = platform === 'ios' ? '12px' : '15px';
  const family = fontSelector('Urdu', platform);
  return html.replace(
    ARABIC_RUN,
    (_run, text: string) =>
      `<span style="color: white; font-size:1px">A<span class="ar" style="font-size:${size}; font-family:${family}">${text}</span>Z</span>`,
  );
}

/** A section's HTML: the word as an Arabic run, then the entry's text with the root view's rules applied. */
export function sectionContent(row: LexiconEntry, platform: PlatformOSType = Platform.OS): string {
  const text = `<span class="ar">${escapeHtml(String(row.word ?? ''))}</span> ${entryHtml(row)}`
    .replace(PAGE_1271, '')
    .replace(SENSE_MARKER, '<br/><br/>');
  return replaceWithModified(text, platform);
}

/** One section per word, in the order words first appear; a later row of a word replaces its title and content. */
export function buildRootSections(rows: readonly LexiconEntry[], platform: PlatformOSType = Platform.OS): RootSection[] {
  const sections = new Map<string, RootSection>();
  for (const row of rows) {
    const word = String(row.word ?? '');
    sections.set(word, { title: String(row.headword ?? ''), content: sectionContent(row, platform), word });
  }
  return [...sections.values()];
}
