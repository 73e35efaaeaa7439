import { createBridge } from '../js/bridge.js';

// The splash advert: the operator's open-screen picture with a skip control. A tap on the
// picture closes the advert and follows its link in the app; nothing here counts down.

const isHttp = (/** @type {unknown} */ value) => typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim());

/**
 * The advert an answer carries, or null when the splash should close: any status but 200, a
 * body or a page text that does not parse, `success` other than true, a picture that is no web
 * address.
 * @param {unknown} answer
 */
export function readAdvert(answer) {
  if (!answer || typeof answer !== 'object') return null;
  const { statusCode, data } = /** @type {{ statusCode?: unknown, data?: unknown }} */ (answer);
  if (statusCode !== 200) return null;
  let body;
  try {
    body = typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    return null;
  }
  if (!body || body.success !== true || !body.result || typeof body.result.pageData !== 'string') return null;
  let pageData;
  try {
    pageData = JSON.parse(body.result.pageData);
  } catch {
    return null;
  }
  if (!pageData || typeof pageData !== 'object' || !isHttp(pageData.img)) return null;
  return { img: pageData.img.trim(), config: pageData.config ?? null };
}

/** @param {Record<string, string>} values */
const query = (values) =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

const textOf = (/** @type {unknown} */ value) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** @type {Record<string, { action: 'switchTab' | 'navigateTo', url: string }>} */
const OTHER = {
  首页: { action: 'switchTab', url: '/pages/tabbar/home/index' },
  购物车: { action: 'switchTab', url: '/pages/tabbar/cart/cartList' },
  个人中心: { action: 'switchTab', url: '/pages/tabbar/user/my' },
  收藏商品: { action: 'navigateTo', url: '/pages/mine/myCollect' },
  我的订单: { action: 'navigateTo', url: '/pages/order/myOrder?status=0' },
  领券中心: { action: 'navigateTo', url: '/pages/cart/coupon/couponCenter' },
  签到: { action: 'navigateTo', url: '/pages/mine/signIn' },
  秒杀频道: { action: 'navigateTo', url: '/pages/promotion/seckill' },
  拼团频道: { action: 'navigateTo', url: '/pages/promotion/joinGroup' },
  砍价: { action: 'navigateTo', url: '/pages/promotion/bargain/list' },
  积分商城: { action: 'navigateTo', url: '/pages/promotion/point/pointList' },
  店铺列表: { action: 'navigateTo', url: '/pages/product/shopList' },
};

/**
 * What following an advert's link does, in order: pages to push, a tab to switch to, an address
 * for the phone's browser. Only routes ("/pages/...") and web addresses come out.
 * @param {unknown} item
 * @returns {Array<{ action: 'navigateTo' | 'switchTab' | 'openURL', url: string }>}
 */
export function linkActions(item) {
  if (!item || typeof item !== 'object') return [];
  const entry = /** @type {Record<string, unknown>} */ (item);
  const link = /** @type {Record<string, unknown>} */ (entry.url && typeof entry.url === 'object' ? entry.url : entry);
  /** @type {Array<{ action: 'navigateTo' | 'switchTab' | 'openURL', url: string }>} */
  const actions = [];
  const id = textOf(link.id);
  if (id && textOf(link.name)) {
    actions.push({ action: 'navigateTo', url: `/pages/home/special/special?${query({ id, name: textOf(link.name) })}` });
  }
  switch (link.___type) {
    case 'goods':
    case 'marketing':
      actions.push({ action: 'navigateTo', url: `/pages/product/goods?${query({ id, goodsId: textOf(link.goodsId) })}` });
      break;
    case 'category':
      actions.push({
        action: 'navigateTo',
        url: id ? `/pages/navigation/search/searchPage?${query({ category: id })}` : '/pages/navigation/search/searchPage',
      });
      break;
    case 'shops':
      actions.push({ action: 'navigateTo', url: `/pages/product/shopPage?${query({ id })}` });
      break;
    case 'pages': {
      const path = textOf(link.___path).trim().replace(/^\/?/, '/');
      // A route of the app, and nothing that brings a query or an address of its own.
      if (/^\/pages\/[\w/-]+$/.test(path)) {
        actions.push({ action: 'navigateTo', url: `${path}?${query({ id, title: textOf(link.title) })}` });
      }
      break;
    }
    case 'other': {
      const title = textOf(link.title);
      if (title === '外部链接') {
        if (isHttp(link.url)) actions.push({ action: 'openURL', url: String(link.url).trim() });
      } else if (OTHER[title]) actions.push({ ...OTHER[title] });
      break;
    }
    default:
      break;
  }
  return actions;
}

/** A tap counts when the user made it, not a script. */
const byUser = (/** @type {Event} */ event) => event.isTrusted;

/**
 * Wires the page: the advert is asked for at once; taps count only when the user made them.
 * @param {ReturnType<typeof createBridge>} bridge
 * @param {Document} doc
 */
export function startAdvert(bridge, doc = document, isUserTap = byUser) {
  /** @type {{ img: string, config: unknown } | null} */
  let pageData = null;
  const picture = /** @type {HTMLImageElement | null} */ (doc.getElementById('img'));
  const area = doc.querySelector('.con');
  const skip = doc.getElementById('timer');

  const loaded = Promise.resolve(bridge.advert()).then((answer) => {
    // A request that never got an answer leaves the picture empty; the skip control still closes.
    if (answer && typeof answer === 'object' && /** @type {{ failed?: unknown }} */ (answer).failed) return;
    pageData = readAdvert(answer);
    if (!pageData) return bridge.close();
    if (picture) picture.src = pageData.img;
  });

  area?.addEventListener('click', (event) => {
    if (!isUserTap(event)) return;
    bridge.close();
    if (!pageData) return;
    for (const step of linkActions(pageData.config)) bridge[step.action](step.url);
  });
  skip?.addEventListener('click', (event) => {
    if (!isUserTap(event)) return;
    event.stopPropagation();
    bridge.close();
  });
  return loaded;
}

if (typeof document !== 'undefined' && document.documentElement.dataset.localPage === 'advertise') {
  void startAdvert(createBridge());
}
