/*
 * Table-driven checks of how text from outside the app becomes a page to open, and of whether that
 * page may open. Launch arguments and clipboard text go in, and a target with a kind and a url
 * comes out, or null when there is nothing to open. Whether a path counts as a tab depends on the
 * tab bar list in the route config, so the tab rows change with that config. The last block builds
 * one set of origins from sample settings and hands it to each permission row.
 */
import { describe, expect, it } from 'vitest';
import { allowsOutsideLink, clipboardTarget, launchTarget, operatorOrigins } from './appLinks';

describe('launchTarget', () => {
  it.each([
    [
      'a page path after the scheme is pushed',
      'Neluvo://pages/travel/home/travelDetail?tourProductId=1',
      { kind: 'page', url: '/pages/travel/home/travelDetail?tourProductId=1' },
    ],
    [
      'a tab path is switched to',
      'Neluvo://pages/tabbar/user/my',
      { kind: 'tab', url: '/pages/tabbar/user/my' },
    ],
    [
      'an encoded argument is decoded before it is split',
      'Neluvo%3A%2F%2Fpages%2Fmine%2FmyCollect',
      { kind: 'page', url: '/pages/mine/myCollect' },
    ],
    [
      'only the piece between the first and second "//" opens',
      'Neluvo://pages/x//pages/y',
      { kind: 'page', url: '/pages/x' },
    ],
    [
      '"tabbar" in the query does not make a tab',
      'Neluvo://pages/travel/home/travelDetail?from=tabbar',
      { kind: 'page', url: '/pages/travel/home/travelDetail?from=tabbar' },
    ],
    [
      'a tab path keeps its query for the switch to drop',
      'Neluvo://pages/tabbar/home/index?x=1',
      { kind: 'tab', url: '/pages/tabbar/home/index?x=1' },
    ],
    ['the scheme is not examined', 'other://pages/home/title', { kind: 'page', url: '/pages/home/title' }],
  ])('%s', (_name, args, expected) => {
    expect(launchTarget(args)).toEqual(expected);
  });

  it.each([
    ['no arguments', ''],
    ['no "//"', 'pages/home/title'],
    ['an empty piece', 'Neluvo://'],
    ['a malformed escape', 'Neluvo://pages/%E0%A4%A'],
  ])('opens nothing for %s', (_name, args) => {
    expect(launchTarget(args)).toBeNull();
  });
});

describe('clipboardTarget', () => {
  // Without a trailing "/", the text after the site starts with "/" and can serve as the url
  // unchanged; clipboardTarget adds no slash of its own, unlike launchTarget.
  const site = 'https://m.neluvo.example';
  it.each([
    [
      'a share link opens its page',
      `看看这个 ${site}/pages/product/goods?id=3`,
      { kind: 'page', url: '/pages/product/goods?id=3' },
    ],
    [
      'a tab path switches',
      `${site}/pages/tabbar/cart/cartList`,
      { kind: 'tab', url: '/pages/tabbar/cart/cartList' },
    ],
    [
      'only the text up to the next occurrence of the site counts',
      `${site}/pages/a${site}/pages/b`,
      { kind: 'page', url: '/pages/a' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(clipboardTarget(text, site)).toEqual(expected);
  });

  // The bare site does pass the check that the text contains it, but splitting it by itself leaves
  // two empty strings, so the piece to open is empty.
  it.each([
    ['text without the site', 'https://elsewhere.example/pages/a'],
    ['the bare site', site],
  ])('ignores %s', (_name, text) => {
    expect(clipboardTarget(text, site)).toBeNull();
  });
});

describe('a web view from outside the app', () => {
  // Five settings yield three origins. Paths and queries are dropped, port 8787 stays because it
  // is not the default for http, 'not an address' fails to parse, and the javascript: one parses
  // but has the wrong protocol.
  const origins = operatorOrigins([
    'https://api.neluvo.example',
    'https://tickets.neluvo.example/site/',
    'http://127.0.0.1:8787/site/article?id=USER_AGREEMENT',
    'not an address',
    'javascript:alert(1)',
  ]);
  // Encoding keeps the "?", "=" and "&" of the inner address inside the single `src` value.
  const webView = (src: string) => `/pages/home/web-view?src=${encodeURIComponent(src)}`;

  it('takes the origins of the http(s) settings only', () => {
    expect([...origins]).toEqual([
      'https://api.neluvo.example',
      'https://tickets.neluvo.example',
      'http://127.0.0.1:8787',
    ]);
  });

  // Origins are compared as whole strings after URL has normalised them: capitals become lower
  // case and :443 disappears for https, while another scheme, port or sub-domain stays different.
  // Text before "@" is a user name, so the host is what follows it. `IM` lets only the web view
  // route through and must be non-empty; a contract link with just `IM=0` has no address and is
  // refused. With two `src` values, the permitted first one must not settle the answer.
  it.each([
    ['a page of the operator', webView('https://tickets.neluvo.example/order?id=1'), true],
    ["another path of a setting's host", webView('http://127.0.0.1:8787/im-web/'), true],
    ['the host in capitals', webView('HTTPS://API.NELUVO.EXAMPLE/x'), true],
    ['the default port written out', webView('https://api.neluvo.example:443/x'), true],
    ['an address that is not encoded', '/pages/home/web-view?src=https://api.neluvo.example/x', true],
    ['the web chat', '/pages/home/web-view?IM=25&src=https%3A%2F%2Fevil.example', true],
    [
      'a page that is not the web view',
      '/pages/travel/home/travelDetail?src=https%3A%2F%2Fevil.example',
      true,
    ],
    ['a tab', '/pages/tabbar/user/my', true],
    [
      "a contract on the operator's site",
      `/pages/travel/order/contract?contractSrc=${encodeURIComponent('https://api.neluvo.example/c?no=1&p=2')}`,
      true,
    ],
    [
      'a contract on another site',
      `/pages/travel/order/contract?contractSrc=${encodeURIComponent('https://evil.example/c')}`,
      false,
    ],
    ['a contract page chat id does not count', '/pages/travel/order/contract?IM=0', false],
    ['another site', webView('https://evil.example/login'), false],
    ["another port of the operator's host", webView('http://127.0.0.1:9999/'), false],
    ['plain http of an https site', webView('http://api.neluvo.example/x'), false],
    ['a look-alike host', webView('https://api.neluvo.example.evil.example/'), false],
    ['the operator as user name of another host', webView('https://api.neluvo.example@evil.example/'), false],
    ['a sub-domain the settings do not name', webView('https://m.neluvo.example/'), false],
    ['a javascript: address', webView('javascript:alert(1)'), false],
    ['a data: page', webView('data:text/html,<h1>x</h1>'), false],
    ['a relative address', webView('/pages/home/title'), false],
    ['no address', '/pages/home/web-view', false],
    ['an empty chat id', `/pages/home/web-view?IM=&src=${encodeURIComponent('https://evil.example')}`, false],
    [
      'a second address after an operator one',
      `${webView('https://api.neluvo.example/')}&src=${encodeURIComponent('https://evil.example/')}`,
      false,
    ],
    ['a malformed escape', '/pages/home/web-view?src=https%3A%2F%2Fapi.neluvo.example%2F%E0%A4%A', false],
    [
      'the route without its leading "/"',
      `pages/home/web-view?src=${encodeURIComponent('https://evil.example')}`,
      false,
    ],
  ])('%s', (_name, url, allowed) => {
    expect(allowsOutsideLink(url, origins)).toBe(allowed);
  });
});
