// What the app lets through of an article the server sends: its body cut down to the elements an
// article needs, and link and picture addresses that must be https (or, for pictures, the app's own server).
import { escapeAttrValue, FilterXSS, friendlyAttrValue, type IWhiteList } from 'xss';
import { config } from '../../config';

const TEXT = ['title', 'lang', 'dir'];
const allowed: IWhiteList = {
  a: ['href', ...TEXT],
  img: ['src', 'alt', 'width', 'height', ...TEXT],
  ...Object.fromEntries(
    [
      'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark',
      'small', 'sub', 'sup', 'cite', 'q', 'abbr', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
      'figure', 'figcaption', 'div', 'span', 'section', 'article', 'header', 'footer', 'table', 'caption', 'thead',
      'tbody', 'tfoot', 'tr',
    ].map((tag) => [tag, TEXT]),
  ),
  th: ['colspan', 'rowspan', 'scope', ...TEXT],
  td: ['colspan', 'rowspan', ...TEXT],
};

// Whatever a browser skips inside an address (blanks, tabs, line breaks, control characters).
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g;
const HTTPS_ADDRESS = /^https:\/\/[^/?#\\@]+(?:[/?#]|$)/i;

/** The origin of the app's own server: the browser build reaches it on the page's own origin. */
export function ownServerOrigin(): string | null {
  const base = config.serverBaseUrl;
  const absolute = /^(https?:\/\/[^/?#]+)/i.exec(base);
  if (absolute) return absolute[1].toLowerCase();
  const origin = typeof location !== 'undefined' ? location.origin : undefined;
  return base.startsWith('/') && origin && /^https?:\/\//.test(origin) ? origin.toLowerCase() : null;
}

/** The address as a browser would read it, when it is an https address; else null. */
export function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.replace(IGNORED_IN_ADDRESS, '');
  return HTTPS_ADDRESS.test(address) ? address : null;
}

/** A picture address the app shows: https, or on the app's own server. Else null. */
export function pictureAddress(value: unknown): string | null {
  const secure = httpsAddress(value);
  if (secure) return secure;
  if (typeof value !== 'string') return null;
  const own = ownServerOrigin();
  const address = value.replace(IGNORED_IN_ADDRESS, '');
  return own && address.toLowerCase().startsWith(`${own}/`) ? address : null;
}

const filter = new FilterXSS({
  whiteList: allowed,
  stripIgnoreTag: true,
  // Dropped with everything inside them, not just their tags.
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'form', 'textarea', 'select', 'title', 'head'],
  allowCommentTag: false,
  css: false,
  onTagAttr(tag, name, value) {
    if (!(tag === 'a' && name === 'href') && !(tag === 'img' && name === 'src')) return undefined;
    const address = tag === 'a' ? httpsAddress(friendlyAttrValue(value)) : pictureAddress(friendlyAttrValue(value));
    return address ? `${name}="${escapeAttrValue(address)}"` : '';
  },
  safeAttrValue: (_tag, _name, value) => escapeAttrValue(friendlyAttrValue(value)),
});

/** The article's body with only the elements and attributes an article needs. */
export function sanitizeArticleHtml(html: unknown): string {
  return typeof html === 'string' ? filter.process(html) : '';
}
