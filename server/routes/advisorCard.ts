import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { memberOf } from '../session.ts';
import { bodyOf, text, withPictures } from '../request.ts';
import { advisorOf, PHONE_BOUND } from '../fixtures/advisor/advisors.ts';

// The advisor card: the staff-user lookup, the binding a card makes, and the member's advisor
// once bound by a card. Members bound in the check-in fixture are answered further on.

export interface CardBinding {
  mobile: string;
  sellerId: string;
  sellerName: string;
  salesCompanyId: string;
  salesCompanyName: string;
  salesDepartmentId: string;
  salesDepartmentName: string;
}

const bindings = new WeakMap<State, Map<string, CardBinding>>();

/** The bindings made by advisor cards, by member. */
export function cardBindingsOf(state: State): Map<string, CardBinding> {
  let map = bindings.get(state);
  if (!map) bindings.set(state, (map = new Map()));
  return map;
}

const MOBILE = /^1[3-9]\d{9}$/;

export function advisorCardRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/sys/user/queryById', (c) => {
    const advisor = advisorOf((c.req.query('id') ?? '').slice(0, 40));
    if (!advisor) return c.json(fail(500, '未找到对应数据'));
    return c.json(ok(withPictures(c, advisor)));
  });

  routes.post('/sales/member/seller/saveByCallingCard', async (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const advisor = advisorOf(text(body.sellerId));
    if (!advisor) return c.json(fail(500, '顾问不存在'));
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return c.json(fail(500, '手机号码格式不正确'));
    const map = cardBindingsOf(state);
    // A member keeps the first advisor: a second card does not move them.
    if (!map.has(member))
      map.set(member, {
        mobile,
        sellerId: advisor.id,
        sellerName: advisor.realname,
        salesCompanyId: text(body.salesCompanyId),
        salesCompanyName: text(body.salesCompanyName),
        salesDepartmentId: text(body.salesDepartmentId),
        salesDepartmentName: text(body.salesDepartmentName),
      });
    return c.json(ok(null, '绑定成功'));
  });

  routes.get('/buyer/passport/member/getSalesmanInfo', async (c: Context, next: Next) => {
    const member = memberOf(state, c);
    if (!member) return next();
    const bound = cardBindingsOf(state).get(member)?.sellerId ?? PHONE_BOUND[member.replace(/^m/, '')];
    const advisor = bound ? advisorOf(bound) : undefined;
    if (advisor) return c.json(ok({ salesmanId: advisor.id, salesmanName: advisor.realname }));
    // A phone account without an advisor is answered as the operator's server does: no name.
    if (member.startsWith('m')) return c.json(ok({ salesmanId: '', salesmanName: '' }));
    return next();
  });

  return routes;
}
