/*
 * Runs modelNavigateTo on link entries of many shapes and compares the navigation calls it makes
 * with the expected ones. The two runtime functions are replaced by recorders that write into one
 * shared list, which is emptied before each case. The route table is not replaced, so the expected
 * targets must exist in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One list for both methods, so the order between a push and a tab switch would show as well.
 */
const calls: string[] = [];
// The replacements are async because modelNavigateTo calls catch on what they return; a plain
// undefined would throw there.
vi.mock('@/runtime', () => ({
  navigateTo: vi.fn(async (url: string) => void calls.push(`navigateTo ${url}`)),
  switchTab: vi.fn(async (url: string) => void calls.push(`switchTab ${url}`)),
}));

/**
 * Loaded after the replacement is registered, so tpl gets the recording functions when it imports
 * the runtime.
 */
const { modelNavigateTo } = await import('./tpl');

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this very array.
  calls.length = 0;
});

describe('modelNavigateTo', () => {
  // Each row holds a name, the entry and the calls expected in order; an empty list means nothing
  // may open. For example, the link to '/pages/tabbar/user/my?x=1' starts as a push, but its route
  // is a tab, so it ends as a switch to the route's bare path and loses '?x=1'.
  it.each([
    [
      'an entry that is its own link',
      { ___type: 'shops', id: 12 },
      ['navigateTo /pages/product/shopPage?id=12'],
    ],
    [
      'a link object in url, the entry title unused',
      { title: '外层', url: { ___type: 'other', title: '签到' } },
      ['navigateTo /pages/mine/signIn'],
    ],
    [
      'the entry title when the link has none',
      { title: '购物车', url: { ___type: 'other' } },
      ['switchTab /pages/tabbar/cart/cartList'],
    ],
    ['a text url', { url: '/pages/mine/signIn' }, []],
    [
      'empty ___type falls back to type',
      { ___type: '', type: 'goods', id: 7, goodsId: 70 },
      ['navigateTo /pages/product/goods?id=7&goodsId=70'],
    ],
    [
      'marketing as goods',
      { ___type: 'marketing', id: 8, goodsId: 80 },
      ['navigateTo /pages/product/goods?id=8&goodsId=80'],
    ],
    [
      'category with id',
      { ___type: 'category', id: 1001 },
      ['navigateTo /pages/navigation/search/searchPage?category=1001'],
    ],
    ['category without id', { ___type: 'category' }, ['navigateTo /pages/navigation/search/searchPage']],
    [
      'pages, values unencoded',
      { ___type: 'pages', ___path: '/pages/culture/videoList', id: 5, title: '非遗 手作' },
      ['navigateTo /pages/culture/videoList?id=5&title=非遗 手作'],
    ],
    [
      'link with %26 between parameters',
      { ___type: 'link', path: '/pages/travel/home/travelResult?type=周边游%26typeCode=1' },
      ['navigateTo /pages/travel/home/travelResult?type=周边游&typeCode=1'],
    ],
    [
      'special and a kind: both pages, special first',
      { id: 9, pageType: 'special', ___type: 'pages', ___path: '/pages/culture/videoList', title: '专题' },
      ['navigateTo /pages/home/special/special?id=9', 'navigateTo /pages/culture/videoList?id=9&title=专题'],
    ],
    ['special without id', { pageType: 'special', ___type: '' }, []],
    [
      'other 购物车 only switches',
      { ___type: 'other', title: '购物车' },
      ['switchTab /pages/tabbar/cart/cartList'],
    ],
    [
      'other 旅游 without query',
      { ___type: 'other', title: '旅游' },
      ['navigateTo /pages/travel/home/index'],
    ],
    [
      'other 小程序直播',
      { ___type: 'other', title: '小程序直播' },
      ['switchTab /pages/tabbar/video/nvueSwiper'],
    ],
    ['other 我的订单', { ___type: 'other', title: '我的订单' }, ['navigateTo /pages/order/myOrder?status=0']],
    [
      'unknown other title with the link url',
      { url: { ___type: 'other', title: '活动', url: '/pages/mine/myTracks' }, link: '/pages/mine/signIn' },
      ['navigateTo /pages/mine/myTracks'],
    ],
    [
      'unknown other title with the entry link',
      { title: '活动', link: '/pages/mine/myTracks', url: { ___type: 'other' } },
      ['navigateTo /pages/mine/myTracks'],
    ],
    ['unknown other title without url or link', { ___type: 'other', title: '活动' }, []],
    ['a path outside the route table', { ___type: 'link', path: '/pages/nowhere/page' }, []],
    ['a web address', { ___type: 'link', path: 'https://example.com/x' }, []],
    ['a script address', { url: { ___type: 'other', title: '活动', url: 'javascript:alert(1)' } }, []],
    [
      'a tab named by a link is switched to',
      { ___type: 'link', path: '/pages/tabbar/user/my?x=1' },
      ['switchTab /pages/tabbar/user/my'],
    ],
    ['an unknown kind', { ___type: 'video', id: 3 }, []],
    ['no kind at all', { id: 3 }, []],
    ['a record that is no entry', null, []],
  ])('%s', (_name, entry, expected) => {
    // No await is needed: the recorders write to the list before their promise is handed back.
    modelNavigateTo(entry);
    // Comparing the whole list also catches an extra call, which matters for the entries that must
    // open nothing.
    expect(calls).toEqual(expected);
  });
});
