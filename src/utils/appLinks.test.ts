import { describe, expect, it } from 'vitest';
import { clipboardTarget, launchTarget } from './appLinks';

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

  it.each([
    ['text without the site', 'https://elsewhere.example/pages/a'],
    ['the bare site', site],
  ])('ignores %s', (_name, text) => {
    expect(clipboardTarget(text, site)).toBeNull();
  });
});
