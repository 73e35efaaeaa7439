/*
 * Checks the finished route table, the tab bar and the lookup functions against expected values
 * written out by hand. The routes are built while ./routes loads, so an unknown window flag would
 * stop this whole file before its first test. The suites go from the shape of the table to the
 * tabs, then to titles and window settings, and end with path lookup. Adding or moving a page
 * means updating the counts here as well.
 */
import { describe, expect, it } from 'vitest';
import { entryPage, findRoute, globalStyle, isTabRoute, routes, routeTitle, tabBar } from './routes';

/**
 * A path starts with "/", so the first piece is empty: '/pages/mine/help/tips' gives
 * '/pages/mine'.
 */
const areaOf = (path: string) => path.split('/').slice(0, 3).join('/');

/**
 * Throws with the path in the message, so a mistyped path in a test is named instead of failing
 * later on undefined.
 */
function route(path: string) {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

describe('route table integrity', () => {
  it('holds 170 distinct page paths, each with a leading slash', () => {
    const paths = routes.map((entry) => entry.path);
    expect(paths).toHaveLength(170);
    // The lookup map keeps one entry per path, so a repeated path would hide the earlier route
    // without any error.
    expect(new Set(paths).size).toBe(170);
    expect(paths.every((path) => path.startsWith('/pages/'))).toBe(true);
  });

  it('keeps every area together, in order, with its page count', () => {
    const areas: [string, number][] = [];
    // Counts runs of neighbours, not totals: a page put outside its area's block starts a second
    // entry for that area, and the comparison fails. The counts below add up to the 170 checked
    // above.
    for (const entry of routes) {
      const area = areaOf(entry.path);
      const last = areas[areas.length - 1];
      if (last && last[0] === area) last[1]++;
      else areas.push([area, 1]);
    }
    expect(areas).toEqual([
      ['/pages/tabbar', 5],
      ['/pages/navigation', 1],
      ['/pages/home', 5],
      ['/pages/culture', 4],
      ['/pages/mine', 38],
      ['/pages/product', 8],
      ['/pages/floor', 1],
      ['/pages/passport', 6],
      ['/pages/promotion', 8],
      ['/pages/cart', 7],
      ['/pages/invoice', 6],
      ['/pages/order', 18],
      ['/pages/im', 2],
      ['/pages/hotel', 20],
      ['/pages/travel', 23],
      ['/pages/homestay', 13],
      ['/pages/common', 1],
      ['/pages/ticket', 4],
    ]);
  });

  it('never sets a window field to undefined, so a missing title stays missing', () => {
    for (const entry of routes) {
      // Object.values also returns keys that are present but hold undefined, which a plain read
      // could not tell from missing ones.
      for (const value of Object.values(entry.window)) expect(value).not.toBeUndefined();
    }
  });
});

describe('tab bar', () => {
  it('lists the five tabs left to right', () => {
    // This order is the tab bar's own. The route table lists the cart before the category page,
    // and that has no effect here.
    expect(tabBar.list.map((item) => [item.text, item.pagePath])).toEqual([
      ['首页', 'pages/tabbar/home/index'],
      ['视频', 'pages/tabbar/video/nvueSwiper'],
      ['分类', 'pages/tabbar/category/category'],
      ['购物车', 'pages/tabbar/cart/cartList'],
      ['我的', 'pages/tabbar/user/my'],
    ]);
  });

  it.each(tabBar.list.map((item) => [item.pagePath, item] as const))(
    '%s is a quitting tab route with shipped icons',
    (pagePath, item) => {
      // A partial match, since the video tab's meta also carries nativeRendered.
      expect(route(pagePath).meta).toMatchObject({ isTabBar: true, isQuit: true });
      expect(item.iconPath).toMatch(/^static\/tabbar\/[a-z]+\.png$/);
      // The selected icon has the same name with "-s" added: home.png goes with home-s.png.
      expect(item.selectedIconPath).toBe(item.iconPath.replace('.png', '-s.png'));
    },
  );

  it('marks no other route as a tab', () => {
    // Either mark is enough to be picked up here, so a page that only quits would fail too. Both
    // sides are sorted because the table and the tab bar are ordered differently.
    const tabRoutes = routes.filter((entry) => entry.meta?.isTabBar || entry.meta?.isQuit);
    expect(tabRoutes.map((entry) => entry.path).sort()).toEqual(
      tabBar.list.map((item) => `/${item.pagePath}`).sort(),
    );
  });

  it('marks the video tab as natively rendered in both meta and window', () => {
    const video = route('pages/tabbar/video/nvueSwiper');
    expect(video.meta?.nativeRendered).toBe(true);
    expect(video.window.nativeRendered).toBe(true);
    // On other tabs the key is left out, not set to false.
    expect(route('pages/tabbar/home/index').meta?.nativeRendered).toBeUndefined();
  });

  it('opens on the home tab, the first route', () => {
    // entryPage has no leading slash, like the tab bar's paths, while route paths have one.
    expect(entryPage).toBe(tabBar.list[0].pagePath);
    expect(routes[0].path).toBe(`/${entryPage}`);
  });
});

describe('titles', () => {
  it.each([
    ['pages/home/web-view', 'Neluvo'],
    ['pages/floor/empty', 'Neluvo'],
    ['pages/tabbar/user/my', 'Neluvo'],
    ['pages/travel/home/travelSearch', 'Halvora'],
    ['pages/mine/help/tips', ''],
    ['pages/mine/travelers/addTraveler', ''],
    ['pages/product/shopPage', ''],
    ['pages/tabbar/cart/cartList', '购物车'],
    ['pages/ticket/paymentMiddleware/index', '支付中'],
  ])('%s shows "%s"', (path, title) => {
    // The rows cover three cases: no title of its own falls back to the global one, an empty title
    // stays empty, and a title of its own is shown as it is.
    expect(routeTitle(route(path))).toBe(title);
  });

  it('tells an empty title from a missing one', () => {
    expect(route('pages/mine/help/tips').window).toHaveProperty('title', '');
    // The key itself must be absent; a title of undefined would count as present in a check such
    // as Object.keys.
    expect(route('pages/home/web-view').window).not.toHaveProperty('title');
    expect(globalStyle.navigationBarTitleText).toBe('Neluvo');
  });
});

describe('window settings', () => {
  it.each([
    ['pages/tabbar/home/index', { customNavigationBar: true, pullDownRefresh: true }],
    ['pages/tabbar/category/category', { disableScroll: true, hideScrollIndicator: true }],
    ['pages/cart/payment/success', { customNavigationBar: true, whiteTitleText: true, noTitleBar: true }],
    ['pages/travel/home/travelDetailAppraise', { title: '全部评价', reachBottomDistance: 50 }],
    ['pages/travel/other/checkIn', { whiteTitleText: true, titleBarBackground: '#e3f0f5' }],
    ['pages/home/screen/fullScreen', { animationType: 'fade-in', transparentBackground: true }],
    ['pages/passport/login', { title: '', noTitleBar: true, animationType: 'slide-in-bottom' }],
    ['pages/promotion/seckill', { whiteTitleText: true, homeButton: true }],
    ['pages/homestay/home/payMent', { noTitleBar: true, disableSwipeBack: true }],
    ['pages/ticket/paymentMiddleware/index', { noRightButton: true }],
    ['pages/product/goods', { pageBackground: '#fff', noBottomSafeArea: true, hideScrollIndicator: true }],
    [
      'pages/navigation/search/searchPage',
      { bottomOffsetZero: true, noAutoAdjustContent: true, noBottomSafeArea: true },
    ],
    [
      'pages/mine/set/personMsg',
      // The bar is white, so the button takes the theme colour to be seen at all.
      { titleBarButtons: [{ text: '保存', fontSize: 16, color: '#ff573e', marginRight: 12 }] },
    ],
    [
      'pages/order/afterSales/applySuccess',
      {
        whiteTitleText: true,
        titleBarButtons: [{ text: '完成', fontSize: 14, color: '#ffffff', width: 36 }],
      },
    ],
  ])('%s', (path, window) => {
    // Only the listed fields are compared, so a row may leave out others. Several rows join both
    // sources: for the login page, noTitleBar comes from a flag and animationType from the special
    // settings.
    expect(route(path).window).toMatchObject(window);
  });

  it('leaves a plain page with nothing but its title', () => {
    // An exact match this time: any extra field on this page fails the test.
    expect(route('pages/home/title').window).toEqual({ title: '消息' });
  });
});

describe('findRoute and isTabRoute', () => {
  it.each([
    '/pages/order/orderDetail',
    'pages/order/orderDetail',
    'pages/order/orderDetail?id=12&type=1',
    '/pages/order/orderDetail?',
  ])('finds %s', (path) => {
    // All four spellings reduce to the same key: the query is cut off, even an empty one after
    // "?", and the leading slash is added where missing.
    expect(findRoute(path)?.path).toBe('/pages/order/orderDetail');
  });

  it.each(['pages/order/nowhere', '', '/', 'pages/order', 'orderDetail', '?/pages/order/orderDetail'])(
    'finds nothing for "%s"',
    (path) => {
      // Lookup needs the whole path, so an area or a bare page name finds nothing. The last case
      // has only a query: what stands before "?" is empty and becomes "/".
      expect(findRoute(path)).toBeUndefined();
    },
  );

  it.each([
    ['pages/tabbar/cart/cartList', true],
    ['/pages/tabbar/user/my?from=login', true],
    ['pages/cart/payment/payOrder', false],
    ['pages/tabbar/unknown', false],
  ])('isTabRoute(%s) is %s', (path, expected) => {
    // An unknown page under the tabbar folder gives false: the answer comes from the route's meta,
    // not from the path's spelling.
    expect(isTabRoute(path)).toBe(expected);
  });
});
