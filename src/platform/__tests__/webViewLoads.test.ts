import { isLinkClick, startsLoad, type LoadRequest } from '../webViewLoads';

const load = (fields: Partial<LoadRequest>): LoadRequest => ({ url: 'https://example.org/next', isTopFrame: true, ...fields });

test.each<[string, LoadRequest, string, boolean, string | undefined]>([
  ['iOS link click', load({ navigationType: 'click' }), 'ios', true, undefined],
  ['iOS page handed over', load({ url: 'about:blank', navigationType: 'other' }), 'ios', false, undefined],
  ['iOS load the page starts otherwise', load({ navigationType: 'other' }), 'ios', false, undefined],
  ['iOS frame inside the page', load({ navigationType: 'click', isTopFrame: false }), 'ios', false, undefined],
  ['Android top-frame load after hand-over', load({ navigationType: 'other' }), 'android', true, undefined],
  ['Android page handed over', load({ url: 'data:text/html,x' }), 'android', false, undefined],
  ['Android video frame inside the page', load({ isTopFrame: false }), 'android', false, undefined],
  ['iOS page handed over under its address', load({ url: 'https://korventa.com/', navigationType: 'other' }), 'ios', false, 'https://korventa.com'],
  ['Android page handed over under its address', load({ url: 'https://korventa.com' }), 'android', false, 'https://korventa.com/'],
  ['iOS click on a link to that address', load({ url: 'https://korventa.com/', navigationType: 'click' }), 'ios', true, 'https://korventa.com'],
  ['Android load of another address of that site', load({ url: 'https://korventa.com/about' }), 'android', true, 'https://korventa.com'],
])('%s: link click %s', (_case, request, os, click, ownAddress) => {
  expect(isLinkClick(request, os, ownAddress)).toBe(click);
});

describe('a page that names what its frames may load', () => {
  const OWN = 'https://korventa.com';
  const EMBED = 'https://www.youtube.com/embed/abc';
  const framesMayLoad = (url: string) => url.startsWith(EMBED);
  // os, the load, whether it goes on, the address handed on to be opened
  test.each<[string, string, LoadRequest, boolean, string | null]>([
    ['the page itself, under its address', 'ios', load({ url: `${OWN}/`, navigationType: 'other' }), true, null],
    ['its player frame', 'ios', load({ url: EMBED, isTopFrame: false, navigationType: 'other' }), true, null],
    ['an empty frame', 'ios', load({ url: 'about:blank', isTopFrame: false }), true, null],
    ['a frame of another address', 'ios', load({ url: 'https://example.org/ad', isTopFrame: false }), false, null],
    ['a frame of the video host that is no embed', 'ios', load({ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: false }), false, null],
    ['a scripted move of the top frame', 'ios', load({ url: 'https://example.org/next', navigationType: 'other' }), false, null],
    ['a scripted move to a blank page', 'ios', load({ url: 'about:blank', navigationType: 'other' }), false, null],
    ['an https link', 'ios', load({ url: 'https://www.youtube.com/watch?v=abc', navigationType: 'click' }), false, 'https://www.youtube.com/watch?v=abc'],
    ['an http link', 'ios', load({ url: 'http://example.org/', navigationType: 'click' }), false, null],
    ['a link of an app scheme', 'ios', load({ url: 'youtube://watch?v=abc', navigationType: 'click' }), false, null],
    ['an https link', 'android', load({ url: 'https://www.youtube.com/watch?v=abc' }), false, 'https://www.youtube.com/watch?v=abc'],
    ['an intent link', 'android', load({ url: 'intent://watch?v=abc#Intent;scheme=vnd.youtube;end' }), false, null],
    ['a script address', 'android', load({ url: 'javascript:alert(1)' }), false, null],
    ['a phone number', 'android', load({ url: 'tel:123' }), false, null],
  ])('%s (%s): goes on %s, opens %s', (_case, os, request, goesOn, opened) => {
    const openLink = jest.fn();
    expect(startsLoad(request, os, { ownAddress: OWN, framesMayLoad, onOpenLink: openLink })).toBe(goesOn);
    expect(openLink.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  test('without it, a link click is handed on and every other load goes on', () => {
    const openLink = jest.fn();
    expect(startsLoad(load({ url: 'https://example.org/x', navigationType: 'click' }), 'ios', { onOpenLink: openLink })).toBe(false);
    expect(startsLoad(load({ url: 'https://example.org/y', navigationType: 'other' }), 'ios', { onOpenLink: openLink })).toBe(true);
    expect(startsLoad(load({ url: 'https://example.org/z' }), 'android', {})).toBe(true);
    expect(openLink.mock.calls).toEqual([['https://example.org/x']]);
  });
});
