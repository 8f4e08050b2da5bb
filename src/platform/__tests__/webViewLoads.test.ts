import { isLinkClick, type LoadRequest } from '../webViewLoads';

const load = (fields: Partial<LoadRequest>): LoadRequest => ({ url: 'https://example.org/next', isTopFrame: true, ...fields });

test.each<[string, LoadRequest, string, boolean]>([
  ['iOS link click', load({ navigationType: 'click' }), 'ios', true],
  ['iOS page handed over', load({ url: 'about:blank', navigationType: 'other' }), 'ios', false],
  ['iOS load the page starts otherwise', load({ navigationType: 'other' }), 'ios', false],
  ['iOS frame inside the page', load({ navigationType: 'click', isTopFrame: false }), 'ios', false],
  ['Android top-frame load after hand-over', load({ navigationType: 'other' }), 'android', true],
  ['Android page handed over', load({ url: 'data:text/html,x' }), 'android', false],
  ['Android video frame inside the page', load({ isTopFrame: false }), 'android', false],
])('%s: link click %s', (_case, request, os, click) => {
  expect(isLinkClick(request, os)).toBe(click);
});
