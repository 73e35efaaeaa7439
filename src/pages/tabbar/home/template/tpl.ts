import { navigateTo, switchTab } from '@/runtime';
import { findRoute } from '@/config/routes';
import type { BlockItem, PageLink } from '@/types/pageData';
import { isRecord, text } from './read';

/** One navigation call: a page pushed onto the stack, or a tab switched to. */
export interface LinkAction {
  method: 'navigateTo' | 'switchTab';
  url: string;
}

const push = (url: string): LinkAction => ({ method: 'navigateTo', url });
const tab = (url: string): LinkAction => ({ method: 'switchTab', url });

/** Targets of "other" links, by title. */
const OTHER_TARGETS: Record<string, LinkAction> = {
  首页: tab('/pages/tabbar/home/index'),
  购物车: tab('/pages/tabbar/cart/cartList'),
  个人中心: tab('/pages/tabbar/user/my'),
  收藏商品: push('/pages/mine/myCollect'),
  我的订单: push('/pages/order/myOrder?status=0'),
  领券中心: push('/pages/cart/coupon/couponCenter'),
  签到: push('/pages/mine/signIn'),
  秒杀频道: push('/pages/promotion/seckill'),
  拼团频道: push('/pages/promotion/joinGroup'),
  小程序直播: tab('/pages/tabbar/video/nvueSwiper'),
  砍价: push('/pages/promotion/bargain/list'),
  积分商城: push('/pages/promotion/point/pointList'),
  店铺列表: push('/pages/product/shopList'),
  酒店: push('/pages/hotel/home/index'),
  旅游: push('/pages/travel/home/index'),
  民宿: push('/pages/homestay/home/index'),
};

function hasValue(value: unknown): boolean {
  return text(value) !== '';
}

/**
 * The navigation calls that following an entry's link asks for, in order, before any check of
 * the targets. Values go into the queries as the operator wrote them.
 */
export function linkActions(entry: unknown): LinkAction[] {
  if (!isRecord(entry)) return [];
  const item = entry as BlockItem;
  const rawLink: unknown = item.url !== undefined && item.url !== null && item.url !== '' ? item.url : item;
  // A text in `url` names no kind, so it opens nothing.
  if (!isRecord(rawLink)) return [];
  const link = rawLink as PageLink;
  const actions: LinkAction[] = [];

  // Deliberately not exclusive: a special link that also has a kind opens both pages.
  if (hasValue(link.id) && link.pageType === 'special') {
    actions.push(push(`/pages/home/special/special?id=${text(link.id)}`));
  }

  const kind = text(link.___type) || text(link.type);
  const id = text(link.id);
  switch (kind) {
    case 'goods':
    case 'marketing':
      actions.push(push(`/pages/product/goods?id=${id}&goodsId=${text(link.goodsId)}`));
      break;
    case 'category':
      actions.push(
        push(
          id ? `/pages/navigation/search/searchPage?category=${id}` : '/pages/navigation/search/searchPage',
        ),
      );
      break;
    case 'shops':
      actions.push(push(`/pages/product/shopPage?id=${id}`));
      break;
    case 'pages':
      actions.push(push(`${text(link.___path)}?id=${id}&title=${text(link.title)}`));
      break;
    case 'link':
      actions.push(push(text(link.path).replace(/%26/g, '&')));
      break;
    case 'other': {
      const title = text(link.title) || text(item.title);
      const known = Object.prototype.hasOwnProperty.call(OTHER_TARGETS, title)
        ? OTHER_TARGETS[title]
        : undefined;
      if (known) actions.push(known);
      else actions.push(push(text(link.url) || text(item.link)));
      break;
    }
    default:
      break;
  }
  return actions;
}

/**
 * The call actually made for an action: only routes of the route table open. A tab cannot be
 * pushed, so a link that names a tab switches to it (a tab takes no query).
 */
export function checkedAction(action: LinkAction): LinkAction | null {
  const url = action.url.trim();
  if (!url) return null;
  const route = findRoute(url);
  if (!route) return null;
  const path = route.path;
  if (route.meta?.isTabBar) return tab(path);
  if (action.method === 'switchTab') return null;
  return push(url.startsWith('/') ? url : `/${url}`);
}

/** Follows the link of a block entry or hot zone; a target outside the app's routes opens nothing. */
export function modelNavigateTo(entry: unknown): void {
  for (const action of linkActions(entry)) {
    const checked = checkedAction(action);
    if (!checked) continue;
    const call = checked.method === 'switchTab' ? switchTab(checked.url) : navigateTo(checked.url);
    // The runtime refuses what it cannot open; a refused link opens nothing and says nothing.
    call.catch(() => undefined);
  }
}
