// The pure rules of the article screens: age texts, links, and the page the reader's web view shows.
import { config } from '../../../config';
import { articleShareLink, slugFromArticleLink } from '../articleLinks';
import { articlePage } from '../articlePage';
import { httpsAddress, pictureAddress, sanitizeArticleHtml } from '../articleSanitizer';
import { getTimeElapsed } from '../getTimeElapsed';

const DAY = 86400000;
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();

describe('getTimeElapsed', () => {
  test.each([
    [0.5, 'today'],
    [1, '1 day ago'],
    [2, '2 days ago'],
    [30, '1 month ago'],
    [31, '1 month 1 day ago'],
    [45, '1 month 15 days ago'],
    [360, '12 months ago'],
    [362, '12 months 2 days ago'],
    [365, '1 year ago'],
    [366, '1 year 1 day ago'],
    [400, '1 year 1 month 5 days ago'],
    [730, '2 years ago'],
  ])('%s days old reads "%s"', (days, text) => {
    expect(getTimeElapsed(daysAgo(days), NOW)).toBe(text);
  });

  test.each([
    ['a time after the clock', new Date(NOW + 3 * DAY).toISOString(), 'just now'],
    ['a text that is no date', 'next Tuesday', ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['a record', { $date: 1 }, ''],
  ])('%s never gives a bare " ago"', (_case, createdAt, text) => {
    expect(getTimeElapsed(createdAt, NOW)).toBe(text);
  });
});

describe('article links', () => {
  test.each([
    ['https://korventa.com/article/roots-of-words', 'roots-of-words'],
    ['https://korventa.com/article/roots-of-words/more', 'roots-of-words'],
    ['http://127.0.0.1:8081/article/a-slug', 'a-slug'],
    ['https://korventa.com/article', ''],
    ['https://korventa.com/article/', ''],
    ['article', ''],
  ])('%s names the slug "%s"', (url, slug) => {
    expect(slugFromArticleLink(url)).toBe(slug);
  });

  test('the shared link is the web reader address, "/article/" and the slug as stored', () => {
    const reader = config.webReaderUrl;
    try {
      config.webReaderUrl = 'https://reader.example/';
      expect(articleShareLink('Roots of words')).toBe('https://reader.example/article/Roots of words');
    } finally {
      config.webReaderUrl = reader;
    }
  });
});

describe('the article page', () => {
  // Each line tries one way in; none of these may survive the cleaning.
  const hostile = [
    '<p id="kept">Text <strong>kept</strong> <a href="https://example.org/ok" target="_blank" onclick="steal()">a link</a></p>',
    '<script>document.title = "ran"</script>',
    '<img src="https://example.org/pic.png" onerror="steal()" style="position:fixed">',
    '<a href="javascript:steal()">js</a>',
    '<a href="  jav&#x09;ascript:steal()">entity js</a>',
    '<a href="JaVaScRiPt:steal()">mixed case</a>',
    '<a href="http://example.org/plain">plain http</a>',
    '<a href="data:text/html,<script>steal()</script>">data</a>',
    '<img src="http://example.org/plain.png">',
    '<img src="data:image/svg+xml,<svg onload=steal()>">',
    '<iframe src="https://example.org/frame"></iframe>',
    '<form action="https://example.org/post"><input name="q"></form>',
    '<svg><script>steal()</script></svg>',
    '<style>body { background: url(https://example.org/track) }</style>',
    '<meta http-equiv="refresh" content="0;url=https://example.org/away">',
    '<base href="https://example.org/">',
    '<div onmouseover="steal()" class="x">hover</div>',
    '<!-- <script>steal()</script> -->',
  ].join('\n');

  test('the body keeps text, https links and https pictures and nothing that runs or leaves', () => {
    const clean = sanitizeArticleHtml(hostile);
    expect(clean).toContain('<p>Text <strong>kept</strong> <a href="https://example.org/ok">a link</a></p>');
    expect(clean).toContain('<img src="https://example.org/pic.png">');
    for (const gone of [
      'script', 'steal', 'onerror', 'onclick', 'onmouseover', 'style', 'target', 'javascript', 'data:', 'http://',
      'iframe', 'form', 'input', 'svg', 'meta', 'refresh', 'base', 'track', '<!--',
    ]) {
      expect(clean.toLowerCase()).not.toContain(gone);
    }
    // The links that were refused keep their text, without an address.
    expect(clean).toContain('<a>js</a>');
    expect(clean).toContain('<a>plain http</a>');
  });

  test('the frame escapes its values, allows no scripts and shows the age', () => {
    const page = articlePage(
      {
        image: 'https://example.org/a.png"><script>steal()</script>',
        createdAt: daysAgo(31),
        html: '<p>Body</p>',
      },
      NOW,
    );
    expect(page).toContain('<img src="https://example.org/a.png&quot;&gt;&lt;script&gt;steal()&lt;/script&gt;" alt="">');
    expect(page).not.toContain('<script');
    expect(page).toContain('<p class="age">1 month 1 day ago</p>');
    expect(page).toContain('<title>Article</title>');
    expect(page).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src &#39;none&#39;; img-src https:/);
    expect(page).toContain('<p>Body</p>');
  });

  test('a picture that is not https is left out of the frame, and an unreadable age shows none', () => {
    const page = articlePage({ image: 'javascript:steal()', createdAt: 'soon', html: null }, NOW);
    expect(page).toContain('<div class="picture"></div>');
    expect(page).toContain('<p class="age"></p>');
  });

  test.each([
    ['https://example.org/a.png', 'https://example.org/a.png', 'https://example.org/a.png'],
    ['HTTPS://example.org/a', 'HTTPS://example.org/a', 'HTTPS://example.org/a'],
    [' https://exa\nmple.org/a ', 'https://example.org/a', 'https://example.org/a'],
    ['http://example.org/a.png', null, null],
    ['https:/example.org', null, null],
    ['https://user@evil.example/', null, null],
    ['//example.org/a.png', null, null],
    ['https://api.korventa.test/pictures/a.png', 'https://api.korventa.test/pictures/a.png', 'https://api.korventa.test/pictures/a.png'],
  ])('%j: link %j, picture %j', (value, link, picture) => {
    expect(httpsAddress(value)).toBe(link);
    expect(pictureAddress(value)).toBe(picture);
  });

  test("pictures on the app's own server may come over its own scheme", () => {
    const base = config.serverBaseUrl;
    try {
      config.serverBaseUrl = 'http://127.0.0.1:4010';
      expect(pictureAddress('http://127.0.0.1:4010/__standin/bucket/a.png')).toBe('http://127.0.0.1:4010/__standin/bucket/a.png');
      expect(pictureAddress('http://127.0.0.1:4011/a.png')).toBeNull();
      expect(httpsAddress('http://127.0.0.1:4010/a')).toBeNull();
      expect(sanitizeArticleHtml('<img src="http://127.0.0.1:4010/p.png">')).toBe('<img src="http://127.0.0.1:4010/p.png">');
    } finally {
      config.serverBaseUrl = base;
    }
  });
});
