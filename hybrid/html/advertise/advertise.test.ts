/*
 * Checks the splash advert at three levels: reading an answer into a picture and link, turning a
 * link into an ordered list of app actions, and wiring both to a page. The first two are plain
 * functions, fed mostly from tables of cases. The page tests build a small DOM with a mocked
 * bridge, await startAdvert so the answer has been handled, then click and look at the bridge
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { linkActions, readAdvert, startAdvert } from './advertise.js';

/**
 * The page data is JSON text inside a JSON body, so it is stringified twice, matching the two
 * parses in readAdvert. The extra fields are spread last, which lets { success: false } replace
 * the default true.
 */
const advertBody = (pageData: unknown, fields: Record<string, unknown> = {}) =>
  JSON.stringify({ success: true, code: 200, result: { pageData: JSON.stringify(pageData) }, ...fields });
const goods = { ___type: 'goods', id: '310', goodsId: '310' };
const picture = 'http://127.0.0.1:8787/img/static/advert/openScreen.png';

describe('reading the advert answer', () => {
  it('takes the picture and the link of a success', () => {
    expect(readAdvert({ statusCode: 200, data: advertBody({ img: picture, config: goods }) })).toEqual({
      img: picture,
      config: goods,
    });
  });

  // The rows stop at different checks. Status 500 fails before any parsing, '{img' gets through
  // the outer parse and fails the inner one, and 7 parses in both but is not an object.
  it.each([
    ['another status', { statusCode: 500, data: advertBody({ img: picture }) }],
    ['success false', { statusCode: 200, data: advertBody({ img: picture }, { success: false }) }],
    ['a body that is no JSON', { statusCode: 200, data: '<html>502</html>' }],
    ['page data that does not parse', { statusCode: 200, data: JSON.stringify({ success: true, result: { pageData: '{img' } }) }],
    ['page data that is no record', { statusCode: 200, data: advertBody(7) }],
    ['a picture that is no web address', { statusCode: 200, data: advertBody({ img: 'javascript:alert(1)' }) }],
    ['no answer at all', null],
  ])('closes on %s', (_case, answer) => {
    expect(readAdvert(answer)).toBeNull();
  });
});

describe("the advert's link dispatcher", () => {
  const push = (url: string) => ({ action: 'navigateTo', url });
  const tab = (url: string) => ({ action: 'switchTab', url });

  // The whole list is compared, so a missing, extra or reordered action fails the row. With id 4
  // and name 夏日, the special page must come before the signIn page. An empty list means the link
  // opens nothing, as for 酒店, whose title is not in the table and whose url is therefore ignored.
  it.each([
    ['goods', goods, [push('/pages/product/goods?id=310&goodsId=310')]],
    ['marketing', { ___type: 'marketing', id: 5, goodsId: 6 }, [push('/pages/product/goods?id=5&goodsId=6')]],
    ['a category', { ___type: 'category', id: 9 }, [push('/pages/navigation/search/searchPage?category=9')]],
    ['a category without id', { ___type: 'category' }, [push('/pages/navigation/search/searchPage')]],
    ['a shop', { ___type: 'shops', id: 12 }, [push('/pages/product/shopPage?id=12')]],
    ['a page', { ___type: 'pages', ___path: 'pages/mine/signIn', id: 3, title: '签 到' }, [push('/pages/mine/signIn?id=3&title=%E7%AD%BE%20%E5%88%B0')]],
    [
      'id and name with a page: the special page first, then the page',
      { ___type: 'pages', ___path: '/pages/mine/signIn', id: 4, name: '夏日', title: 't' },
      [push('/pages/home/special/special?id=4&name=%E5%A4%8F%E6%97%A5'), push('/pages/mine/signIn?id=4&title=t')],
    ],
    ['a page path that is an address', { ___type: 'pages', ___path: 'https://evil.example/x' }, []],
    ['a page path with a query of its own', { ___type: 'pages', ___path: '/pages/a?x=1' }, []],
    ['a special page without name', { ___type: 'nothing', pageType: 'special', id: 4 }, []],
    ['the link in url', { url: { ___type: 'shops', id: 1 } }, [push('/pages/product/shopPage?id=1')]],
    ['"type" in place of "___type"', { type: 'goods', id: 1, goodsId: 1 }, []],
    ['首页', { ___type: 'other', title: '首页' }, [tab('/pages/tabbar/home/index')]],
    ['购物车', { ___type: 'other', title: '购物车' }, [tab('/pages/tabbar/cart/cartList')]],
    ['个人中心', { ___type: 'other', title: '个人中心' }, [tab('/pages/tabbar/user/my')]],
    ['收藏商品', { ___type: 'other', title: '收藏商品' }, [push('/pages/mine/myCollect')]],
    ['我的订单', { ___type: 'other', title: '我的订单' }, [push('/pages/order/myOrder?status=0')]],
    ['领券中心', { ___type: 'other', title: '领券中心' }, [push('/pages/cart/coupon/couponCenter')]],
    ['签到', { ___type: 'other', title: '签到' }, [push('/pages/mine/signIn')]],
    ['秒杀频道', { ___type: 'other', title: '秒杀频道' }, [push('/pages/promotion/seckill')]],
    ['拼团频道', { ___type: 'other', title: '拼团频道' }, [push('/pages/promotion/joinGroup')]],
    ['砍价', { ___type: 'other', title: '砍价' }, [push('/pages/promotion/bargain/list')]],
    ['积分商城', { ___type: 'other', title: '积分商城' }, [push('/pages/promotion/point/pointList')]],
    ['店铺列表', { ___type: 'other', title: '店铺列表' }, [push('/pages/product/shopList')]],
    ['小程序直播', { ___type: 'other', title: '小程序直播' }, []],
    ['a title without a case', { ___type: 'other', title: '酒店', url: '/pages/hotel/home/index' }, []],
    ['外部链接', { ___type: 'other', title: '外部链接', url: 'https://m.neluvo.example/a?b=1' }, [{ action: 'openURL', url: 'https://m.neluvo.example/a?b=1' }]],
    ['外部链接 to a script', { ___type: 'other', title: '外部链接', url: 'javascript:alert(1)' }, []],
    ['a link', { ___type: 'link', path: '/pages/mine/signIn' }, []],
    ['no link', null, []],
  ])('%s', (_case, item, actions) => {
    expect(linkActions(item)).toEqual(actions);
  });
});

/**
 * Replacing the body gives each test new elements without the listeners of the test before. The
 * img and timer ids and the con class are what startAdvert looks up, and the skip control sits
 * outside .con.
 */
function advertPage() {
  document.body.innerHTML =
    '<div class="con"><img id="img" alt=""></div><div class="btn" id="timer"><span id="info">跳过</span></div>';
  const bridge = { close: vi.fn(), advert: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn(), openURL: vi.fn() };
  // An event dispatched by script has isTrusted false, so tests that want a tap to count pass
  // their own check to startAdvert. The click must bubble because the picture's listener is on
  // .con, not on the image.
  const tap = (selector: string) => document.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return { bridge, tap, img: () => document.getElementById('img') as HTMLImageElement };
}

describe('the splash page', () => {
  it('shows the picture, and a tap closes the advert and then opens its goods', async () => {
    const { bridge, tap, img } = advertPage();
    bridge.advert.mockResolvedValue({ statusCode: 200, data: advertBody({ img: picture, config: goods }) });
    // Without the await, the advert would not be read yet, and a tap would close the page without
    // following the link.
    await startAdvert(bridge as never, document, () => true);
    expect(img().src).toBe(picture);
    tap('#img');
    expect(bridge.close).toHaveBeenCalledOnce();
    expect(bridge.navigateTo).toHaveBeenCalledWith('/pages/product/goods?id=310&goodsId=310');
    // Vitest numbers calls across all mocks, so comparing the two numbers proves that close ran
    // before navigateTo.
    expect(bridge.close.mock.invocationCallOrder[0]).toBeLessThan(bridge.navigateTo.mock.invocationCallOrder[0]);
  });

  it('does nothing on a synthetic click', async () => {
    const { bridge, tap } = advertPage();
    bridge.advert.mockResolvedValue({ statusCode: 200, data: advertBody({ img: picture, config: goods }) });
    // With no tap check passed in, the default isTrusted test applies and both clicks are ignored.
    await startAdvert(bridge as never);
    tap('#img');
    tap('#timer');
    expect(bridge.close).not.toHaveBeenCalled();
    expect(bridge.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['another status', { statusCode: 404, data: '' }],
    ['success false', { statusCode: 200, data: JSON.stringify({ success: false }) }],
    ['bad JSON', { statusCode: 200, data: 'not json' }],
  ])('closes by itself on %s', async (_case, answer) => {
    const { bridge } = advertPage();
    bridge.advert.mockResolvedValue(answer);
    await startAdvert(bridge as never, document, () => true);
    // Nothing was tapped here, so the one close call comes from readAdvert returning null.
    expect(bridge.close).toHaveBeenCalledOnce();
  });

  it('leaves the picture empty when no answer came, and skip still closes without opening anything', async () => {
    const { bridge, tap, img } = advertPage();
    // A failed request returns before readAdvert is reached, so unlike a bad answer it does not
    // close the page.
    bridge.advert.mockResolvedValue({ failed: true });
    await startAdvert(bridge as never, document, () => true);
    expect(img().getAttribute('src')).toBeNull();
    expect(bridge.close).not.toHaveBeenCalled();
    tap('#timer');
    expect(bridge.close).toHaveBeenCalledOnce();
    // This tap calls close a second time, which is why the single call is asserted before it. No
    // advert was stored, so there is no link to follow.
    tap('#img');
    expect(bridge.navigateTo).not.toHaveBeenCalled();
  });
});
