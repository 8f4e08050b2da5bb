// The page the reader's web view shows: a fixed frame (picture and age) above the article's body.
// Everything in it comes from the server, so the body goes through the sanitiser, the frame's values
// are escaped, and the page runs without scripts.
import { ownServerOrigin, pictureAddress, sanitizeArticleHtml } from './articleSanitizer';
import { getTimeElapsed } from './getTimeElapsed';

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
