import { safeVideoIframe, videoPage } from '../videoEmbed';

const built = (address: string) =>
  `<iframe src="${address}" title="Video" width="100%" height="100%" frameborder="0" ` +
  'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" ' +
  'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>';

const HOST_MARKUP =
  '<iframe width="560" height="315" src="https://www.youtube.com/embed/kvIntro0001?si=Ab_3-x" title="YouTube video player" ' +
  'frameborder="0" allow="accelerometer; autoplay" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>';

describe('the embed markup from the server', () => {
  test.each<[string, unknown, string | null]>([
    ["the video host's own markup: rebuilt around its address", HOST_MARKUP, built('https://www.youtube.com/embed/kvIntro0001?si=Ab_3-x')],
    ['the privacy-enhanced host, capitals in the host and the tag', '<IFRAME SRC="https://WWW.YouTube-NoCookie.com/embed/abc_DEF-123"></IFRAME>', built('https://www.youtube-nocookie.com/embed/abc_DEF-123')],
    ['single quotes, a bare value, blanks around the address', "<iframe src='  https://youtube.com/embed/x1?start=30&amp;end=60 '></iframe>", built('https://youtube.com/embed/x1?start=30&end=60')],
    ['extra attributes are dropped, handlers and srcdoc among them', '<iframe onload="alert(1)" srcdoc="<script>alert(1)</script>" sandbox="" style="position:fixed" src="https://www.youtube.com/embed/abc"></iframe>', built('https://www.youtube.com/embed/abc')],
    ['a script after the iframe is dropped', '<iframe src="https://www.youtube.com/embed/abc"></iframe><script>alert(document.cookie)</script>', built('https://www.youtube.com/embed/abc')],
    ['text and elements around it are dropped', '<p>Watch:</p><iframe src=https://www.youtube.com/embed/abc?t=5></iframe><img src=x onerror=alert(1)>', built('https://www.youtube.com/embed/abc?t=5')],
    ['the first of two addresses counts, as in a browser', '<iframe src="https://www.youtube.com/embed/first" src="https://evil.example/x"></iframe>', built('https://www.youtube.com/embed/first')],
    ['another host', '<iframe src="https://evil.example/embed/abc"></iframe>', null],
    ["a host that only starts like the video host's", '<iframe src="https://www.youtube.com.evil.example/embed/abc"></iframe>', null],
    ['the video host as a user name', '<iframe src="https://www.youtube.com@evil.example/embed/abc"></iframe>', null],
    ['a port', '<iframe src="https://www.youtube.com:8443/embed/abc"></iframe>', null],
    ['plain http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>', null],
    ['no scheme', '<iframe src="//www.youtube.com/embed/abc"></iframe>', null],
    ['javascript:', '<iframe src="javascript:alert(1)"></iframe>', null],
    ['javascript: written with character references', '<iframe src="javascript&colon;alert(1)"></iframe>', null],
    ['a data address', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>', null],
    ['a page of the host that is no embed', '<iframe src="https://www.youtube.com/watch?v=abc"></iframe>', null],
    ['a path that climbs out of the embeds', '<iframe src="https://www.youtube.com/embed/../redirect?q=https://evil.example"></iframe>', null],
    ['a quote smuggled into the query', '<iframe src="https://www.youtube.com/embed/abc?x=&quot;onload=alert(1)"></iframe>', null],
    ['the address only in another attribute', '<iframe data-src="https://www.youtube.com/embed/abc" src="https://evil.example/"></iframe>', null],
    ['an iframe without an address', '<iframe title="https://www.youtube.com/embed/abc"></iframe>', null],
    ['an iframe tag that never ends', '<iframe src="https://www.youtube.com/embed/abc"', null],
    ['no iframe at all', '<video src="https://www.youtube.com/embed/abc"></video>', null],
    ['a bare address', 'https://www.youtube.com/embed/abc', null],
    ['no text', undefined, null],
    ['not a text', { src: 'https://www.youtube.com/embed/abc' }, null],
  ])('%s', (_case, markup, expected) => {
    expect(safeVideoIframe(markup)).toBe(expected);
  });
});

test('the page holds the iframe alone, on a white body without margins, and lets no script of its own run', () => {
  const iframe = built('https://www.youtube.com/embed/abc');
  const page = videoPage(iframe);
  expect(page).toMatch(/^<!DOCTYPE html>\n<html lang="en">/);
  expect(page).toContain('<meta charset="utf-8">');
  expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  expect(page).toContain('body { margin: 0; padding: 0; background: #fff;');
  expect(page).toContain(`<body>${iframe}</body>`);
  const policy = /Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
  expect(policy?.split('; ')).toEqual([
    "default-src 'none'",
    'frame-src https://www.youtube.com https://youtube.com https://www.youtube-nocookie.com https://youtube-nocookie.com',
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ]);
});
