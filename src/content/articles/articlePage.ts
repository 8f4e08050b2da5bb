// The page the reader's web view shows: a fixed frame (picture and age) above the article's body.
// Everything in it comes from the server, so the body is cut down to the elements an article needs,
// links and pictures must be https, the frame's values are escaped, and the page runs without scripts.
import { escapeAttrValue, FilterXSS, friendlyAttrValue, type IWhiteList } from 'xss';
import { config } from '../../config';
import { getTimeElapsed } from './getTimeElapsed';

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
function ownServerOrigin(): string | null {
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

/** Text made safe to stand in an element or a quoted attribute. */
export function escapeHtmlText(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function contentPolicy(): string {
  const own = ownServerOrigin();
  return [
    "default-src 'none'",
    `img-src https:${own ? ` ${own}` : ''}`,
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export interface ArticleForPage {
  image?: unknown;
  html?: unknown;
  createdAt?: unknown;
}

/** The whole page of one article: the frame, then the cleaned body. */
export function articlePage(article: ArticleForPage, now: number = Date.now()): string {
  const picture = pictureAddress(article.image);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeHtmlText(contentPolicy())}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Article</title>
<style>
body { font-family: Arial, sans-serif; margin: 0 0 100px 0; padding: 10px; }
.frame { display: flex; flex-direction: column; align-items: center; }
.picture { width: 100%; border-radius: 16px; overflow: hidden; }
.picture img { display: block; width: 100%; height: 200px; object-fit: fill; }
.age { font-size: 14px; color: #000; text-align: right; margin: 8px 0 0 0; padding: 0 10px; align-self: stretch; }
img { max-width: 100%; }
</style>
</head>
<body>
<div class="frame">
<div class="picture">${picture ? `<img src="${escapeHtmlText(picture)}" alt="">` : ''}</div>
<p class="age">${escapeHtmlText(getTimeElapsed(article.createdAt, now))}</p>
</div>
${sanitizeArticleHtml(article.html)}
</body>
</html>`;
}
