import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { accounts } from '../fixtures/passport/accounts.ts';
import { groupsOfLine, lineById, tourOf } from '../fixtures/tours.ts';
import { sampleCoupons } from '../fixtures/travel/catalog.ts';
import { upgradesOf, type UpgradeRecord } from '../fixtures/tourOrder/upgrades.ts';
import { sampleTravellers, type TravellerRecord } from '../fixtures/tourOrder/travellers.ts';

// The order page's data, the member's travellers and the creation of tour orders.

/** A tour order as the sample server keeps it. */
export interface StoredTourOrder {
  businessOrderNumber: string;
  userId: string;
  createTime: string;
  expectAmount: number;
  totalAmount: number;
  /** What the app said the total was; the server's own figure is what is charged. */
  clientAmount: unknown;
  request: Body;
  group: ReturnType<typeof groupsOfLine>[number];
  productId: number;
  lineId: number;
}

interface TourOrderState {
  travellers: Map<string, TravellerRecord[]>;
  orders: Map<string, StoredTourOrder>;
  nextTravellerId: number;
  nextOrder: number;
}

const kept = new WeakMap<State, TourOrderState>();
function stateOf(state: State): TourOrderState {
  let mine = kept.get(state);
  if (!mine)
    kept.set(
      state,
      (mine = { travellers: new Map(), orders: new Map(), nextTravellerId: 8001, nextOrder: 1 }),
    );
  return mine;
}

/** The tour orders created so far, by order number; the payment and order pages read them. */
export const tourOrdersOf = (state: State): Map<string, StoredTourOrder> => stateOf(state).orders;

/** The member's travellers; every member starts with the sample ones. */
export function travellersOf(state: State, userId: string): TravellerRecord[] {
  const mine = stateOf(state);
  let list = mine.travellers.get(userId);
  if (!list) mine.travellers.set(userId, (list = sampleTravellers(userId)));
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) =>
  `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

function ageOn(idNumber: string, today: Date): number | null {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(idNumber);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1;
  return age;
}

/** The rule the app applies too: born 1 to 12 calendar years ago is a child. */
function propertyOf(idNumber: string, today: Date): 1 | 2 {
  const difference = today.getFullYear() - Number(idNumber.slice(6, 10));
  return difference > 0 && difference <= 12 ? 2 : 1;
}

/** The listed form: nationality as JSON text, the identity card as `certificateEntity`. */
function listed(record: TravellerRecord, today = new Date()) {
  const card = record.certificates.find((entry) => entry.certificateType === 1);
  const code = card?.certificateCode ?? '';
  const age = ageOn(code, today);
  const property = code ? propertyOf(code, today) : 1;
  const expired = !!record.healthCertificateDate && record.healthCertificateDate < dayText(today);
  // The operator asks for a health proof from the age of 80.
  const health = age !== null && age >= 80 && !record.healthCertificate ? 0 : expired ? 3 : 1;
  return {
    id: record.id,
    chineseName: record.chineseName,
    sex: record.sex,
    sexName: record.sex === 2 ? '女' : '男',
    pedestrianProperty: property,
    pedestrianPropertyName: property === 2 ? '儿童' : '成人',
    phone: record.phone,
    email: record.email,
    nationality: record.nationality ? JSON.stringify(record.nationality) : '',
    remark: record.remark,
    isHealthCertificate: health,
    age,
    ...(card
      ? { certificateEntity: { certificateCode: code, validityTime: card.validityTime, tripId: record.id } }
      : {}),
  };
}

function pageOf<T>(records: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.min(Math.max(1, Math.floor(Number(pageSize)) || 10), 1000);
  const current = Math.max(1, Math.floor(Number(pageNum)) || 1);
  return {
    records: records.slice((current - 1) * size, current * size),
    total: records.length,
    size,
    current,
    pages: Math.ceil(records.length / size),
  };
}

/** The product, line and group of the order page, or null when they do not belong together. */
function booking(productId: unknown, lineId: unknown, groupId: unknown) {
  const product = tourOf(productId);
  const line = lineById(lineId);
  if (!product || !line || String(line.productId) !== String(product.id)) return null;
  const group = groupsOfLine(line.id).find((entry) => String(entry.id) === String(groupId));
  if (!group) return null;
  return { product, line, group, upgrade: upgradesOf(Number(group.id)) };
}

const fen = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0;
const countOf = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0);

/** The server's own price of an order: the group's prices, its items and the member's coupon. */
function priceOf(body: Body, group: StoredTourOrder['group'], upgrade: UpgradeRecord[]): number {
  const lines = Array.isArray(body.peOrderCostDetailRequest) ? (body.peOrderCostDetailRequest as Body[]) : [];
  let total = 0;
  for (const line of lines) {
    const count = countOf(line?.costCount);
    switch (Number(line?.costType)) {
      case 97:
        total += count * fen(group.roomRetailPrice);
        break;
      case 98:
        total += count * fen(group.adultRetailPrice);
        break;
      case 99:
        total += count * fen(group.childRetailPrice);
        break;
      case 100: {
        const item = upgrade.find((entry) => String(entry.id) === String(line.supplementId));
        if (item && item.viewWay.includes(1)) {
          const price = item.upgradeType === 1 ? -Math.abs(item.retailPrice) : item.retailPrice;
          total += Math.min(count, item.unit === 1 ? 100 : 1) * fen(price);
        }
        break;
      }
    }
  }
  const coupon = sampleCoupons().find((entry) => String(entry.id) === text(body.memberCouponId));
  if (coupon && fen(coupon.consumeThreshold) <= total) {
    if (coupon.couponType === 'DISCOUNT') total = Math.round((total * fen(coupon.discount)) / 1000);
    else total -= fen(coupon.price);
  }
  return Math.max(0, total) / 100;
}

export function tourOrderRoutes(state: State): Hono {
  const routes = new Hono();

  // The member behind the session; the order page fills the contact phone from it.
  routes.get('/buyer/passport/member', (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const account = accounts.find((entry) => entry.userId === userId);
    return c.json(
      ok({
        id: userId,
        mobile: account?.mobile ?? '',
        nickName: account ? account.username : `会员${userId.slice(-4)}`,
        username: account?.username ?? userId,
      }),
    );
  });

  routes.post('/buyer/travel/period/selectBuyerRegimentalInfoById', async (c) => {
    const body = await bodyOf(c);
    const found = booking(body.periodProductId, body.periodInfoId, body.id);
    if (!found) return c.json(fail(500, '该团期不存在或已停止售卖'));
    const { product, line, group, upgrade } = found;
    return c.json(
      ok(
        withPictures(c, {
          ...product,
          peLineInfoEntity: { ...line, peRegimentalPeriodEntity: { ...group, upgrade } },
        }),
      ),
    );
  });

  // A bare page, without the envelope, as the operator's server answers it.
  routes.post('/buyer/travel/pedestrian/selectTripPedestrianInfoListPage', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const today = new Date();
    const records = travellersOf(state, userId).map((record) => listed(record, today));
    return c.json(withPictures(c, pageOf(records, body.pageNum, body.pageSize)));
  });

  routes.put('/buyer/travel/pedestrian/insertTripPedestrianInfo', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const name = text(body.chineseName).trim();
    const entries = Array.isArray(body.cerRequest) ? (body.cerRequest as Body[]) : [];
    const card = entries.find((entry) => Number(entry?.certificateType) === 1);
    if (!name) return c.json(fail(500, '请填写出行人姓名'));
    if (!/^1[3-9]\d{9}$/.test(text(body.phone))) return c.json(fail(500, '手机号码格式不正确'));
    const list = travellersOf(state, userId);
    const code = text(card?.certificateCode).toUpperCase();
    if (code && list.some((entry) => entry.certificates.some((cert) => cert.certificateCode === code)))
      return c.json(fail(500, '该证件号码的出行人已存在'));
    const mine = stateOf(state);
    const id = mine.nextTravellerId++;
    list.unshift({
      id,
      userId,
      chineseName: name,
      sex: Number(body.sex) === 2 ? 2 : 1,
      phone: text(body.phone),
      email: text(body.email),
      nationality: null,
      remark: text(body.remark).slice(0, 200),
      healthCertificate: text(body.healthCertificate),
      healthCertificateDate: text(body.healthCertificateDate),
      certificates: card
        ? [
            {
              id: id * 10 + 1,
              certificateType: 1,
              certificateName: '身份证',
              certificateCode: code,
              issueAt: '',
              validityTime: text(card.validityTime),
            },
          ]
        : [],
    });
    return c.json(ok(null, '新增成功'));
  });

  routes.put('/buyer/travel/pedestrian/deleteTripPedestrianInfo', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const list = travellersOf(state, userId);
    const at = list.findIndex((entry) => String(entry.id) === text(body.id));
    if (at < 0) return c.json(fail(500, '出行人不存在'));
    list.splice(at, 1);
    return c.json(ok(null, '删除成功'));
  });

  // The health proof of a quick add; the stored picture is one of this server's placeholders.
  routes.post('/common/common/upload/file', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const file = (form as Record<string, unknown>).file;
    if (!file || typeof file === 'string') return c.json(fail(500, '请选择要上传的文件'));
    const origin = new URL(c.req.url).origin;
    return c.json(ok(`${origin}/img/static/travel/upload/${Date.now()}.jpg`));
  });

  routes.put('/buyer/travel/payment/createTourOrder', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const product = (body.peTourProductInfoRequest ?? {}) as Body;
    const line = (body.peLineInfoRequest ?? {}) as Body;
    const period = (body.regimentalPeriodRequest ?? {}) as Body;
    const found = booking(product.id, line.id, period.id);
    if (!found) return c.json(fail(500, '该团期不存在或已停止售卖'));
    if (Number(found.group.periodStatus) === 4) return c.json(fail(500, '该团期已截团，请选择其他团期'));
    const guests = Array.isArray(body.guestInfoListRequest) ? body.guestInfoListRequest : [];
    if (!guests.length) return c.json(fail(500, '请添加出行人'));
    if (guests.length > Number(found.group.periodSurplusStock))
      return c.json(fail(500, `该团期仅剩${found.group.periodSurplusStock}个名额`));
    if (!text(body.contactName).trim() || !/^1[3-9]\d{9}$/.test(text(body.contactPhone)))
      return c.json(fail(500, '请填写正确的联系人信息'));

    const mine = stateOf(state);
    const now = new Date();
    const businessOrderNumber = `T${dayText(now).replaceAll('-', '')}${String(mine.nextOrder++).padStart(6, '0')}`;
    const expectAmount = priceOf(body, found.group, found.upgrade);
    mine.orders.set(businessOrderNumber, {
      businessOrderNumber,
      userId,
      createTime: timeText(now),
      expectAmount,
      totalAmount: expectAmount,
      clientAmount: body.expectAmount,
      request: body,
      group: found.group,
      productId: Number(found.product.id),
      lineId: Number(found.line.id),
    });
    return c.json(
      ok({
        businessOrderNumber,
        expectAmount,
        orderEntity: { businessOrderNumber, createTime: timeText(now) },
      }),
    );
  });

  return routes;
}
