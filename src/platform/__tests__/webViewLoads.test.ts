import { isLinkClick, type LoadRequest } from '../webViewLoads';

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
