// How the two entry views draw an entry's HTML: what may be drawn, and the styles by class and element.
import { Platform, type PlatformOSType } from 'react-native';
import { fontSelector, fontSizeSelector, defaultSystemFont } from '../../ui/fonts';
import type { HtmlAllowlist, HtmlSettings } from '../../ui/HtmlRenderer';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';

/** Lexicon elements that are never drawn, nor their content. */
export const HIDDEN_LEXICON_ELEMENTS = ['form', 'anchor', 'ref', 'tropical', 'pb', 'assumedtropical', 'quote'] as const;

const inline = { drawnAs: 'span', attributes: ['class'] } as const;

/**
 * What the rewrite produces (italics, classed and styled spans, line breaks) and the lexicon's own
 * elements that carry text, drawn as inline text. Nothing else is drawn: no script, no event
 * handler, no link.
 */
export const LEXICON_ALLOWLIST: HtmlAllowlist = {
  p: {},
  em: {},
  br: {},
  span: { attributes: ['class', 'style'] },
  lb: { drawnAs: 'br' },
  entryFree: inline,
  orth: inline,
  itype: inline,
  sense: inline,
  note: inline,
  l: inline,
  g: inline,
  h: inline,
  table: inline,
  row: inline,
  cell: inline,
  ...Object.fromEntries(HIDDEN_LEXICON_ELEMENTS.map((name) => [name, {}])),
};

/** The inline styles the root view's Arabic runs set. */
const INLINE_STYLES = ['color', 'fontSize', 'fontFamily'] as const;

/** The named fonts, and the families that the classes use on this platform. */
function rendererFonts(platform: PlatformOSType): string[] {
  return [...new Set(['Product_Sans_Regular', 'Product_Sans_Bold', 'noorehuda_fonts', fontSelector('Arabic', platform), fontSelector('Urdu', platform)])];
}

function classes(arabicFamily: string) {
  return {
    ar: { color: 'navy', fontWeight: 'bold', direction: 'ltr', whiteSpace: 'normal', fontFamily: arabicFamily },
    auth: { color: 'grey' },
    add: { color: 'brown', direction: 'ltr' },
    new: { color: 'maroon', direction: 'ltr' },
  } as const;
}

/** The single-entry view's settings. */
export function singleEntryHtmlSettings(platform: PlatformOSType = Platform.OS): HtmlSettings {
  return {
    allowlist: LEXICON_ALLOWLIST,
    hiddenElements: HIDDEN_LEXICON_ELEMENTS,
    inlineStyles: INLINE_STYLES,
    baseStyle: { marginLeft: 15, marginRight: 15 },
    classesStyles: classes(fontSelector('Arabic', platform)),
    tagsStyles: { p: { fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'English', platform) } },
    systemFonts: rendererFonts(platform),
    xmlSyntax: true,
  };
}

/** The root view's settings. */
export function rootEntryHtmlSettings(platform: PlatformOSType = Platform.OS): HtmlSettings {
  return {
    allowlist: LEXICON_ALLOWLIST,
    hiddenElements: HIDDEN_LEXICON_ELEMENTS,
    inlineStyles: INLINE_STYLES,
    baseStyle: { paddingLeft: 10, paddingRight: 10 },
    classesStyles: classes(fontSelector('Urdu', platform)),
    tagsStyles: { p: { fontSize: defaultSystemFont(undefined, platform) } },
    systemFonts: rendererFonts(platform),
    xmlSyntax: true,
  };
}

/** The entry's text as the views give it to the renderer: one paragraph, so the paragraph size applies. */
export function entryBody(html: string): string {
  return `<p>${html}</p>`;
}
