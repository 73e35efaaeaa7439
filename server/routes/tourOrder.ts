/*
 * Serves the booking side of tours over HTTP: showing a group for sale, managing a member's
 * travellers and turning a request into a priced order. Handlers that act for a member first
 * resolve the session, then read the body, then work on one record of maps and counters held in
 * memory per State. Both the order page and order creation go through the same check that product,
 * line and group belong together. Traveller input passes one validator for adding and updating,
 * and the stored list changes only after it has accepted everything. Order amounts are computed
 * here from fixture prices.
 */
import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, serverOrigin, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay, operatorTime } from '../time.ts';
import { accounts } from '../fixtures/passport/accounts.ts';
import { groupsOfLine, lineById, tourOf } from '../fixtures/tours.ts';
import { sampleCoupons } from '../fixtures/travel/catalog.ts';
import { upgradesOf, type UpgradeRecord } from '../fixtures/tourOrder/upgrades.ts';
import { DOCUMENT_TYPES, sampleTravellers, type TravellerRecord } from '../fixtures/tourOrder/travellers.ts';

// The order page's data, the member's travellers and the creation of tour orders.

/** A tour order as the sample server keeps it. */
export interface StoredTourOrder {
  businessOrderNumber: string;
  userId: string;
  createTime: string;
  /**
   * In yuan, as priceOf returns it; totalAmount is set to the same figure when the order is
   * created.
   */
  expectAmount: number;
  totalAmount: number;
  /** What the app said the total was; the server's own figure is what is charged. */
  clientAmount: unknown;
  /**
   * The whole body as it was sent, including fields that order creation does not check.
   */
  request: Body;
  group: ReturnType<typeof groupsOfLine>[number];
  productId: number;
  lineId: number;
}

/**
 * Travellers are keyed by member id and orders by order number. nextTravellerId numbers
 * certificates as well as travellers, so the two never share an id drawn from it.
 */
interface TourOrderState {
  travellers: Map<string, TravellerRecord[]>;
  orders: Map<string, StoredTourOrder>;
  nextTravellerId: number;
  nextOrder: number;
}

/**
 * Keyed weakly by the State object, so separate states share nothing and the data can be collected
 * together with its state.
 */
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
  // Hands out the live array, not a copy: the add, update and delete routes change it in place. A
  // member who deletes every traveller keeps an empty list, because an empty array is truthy and
  // the samples are not loaded again.
  const mine = stateOf(state);
  let list = mine.travellers.get(userId);
  if (!list) mine.travellers.set(userId, (list = sampleTravellers(userId)));
  return list;
}

// Days and times are the operator's, whatever this machine's zone.
const dayText = (date: Date) => operatorDay(0, date);
const timeText = (date: Date) => operatorTime(date);
/**
 * Gives year, month and day as numbers, with months counted from 1, unlike Date's own getMonth.
 */
const dayParts = (date: Date) => dayText(date).split('-').map(Number);

/**
 * Full years reached on the operator's day, or null when the text does not start with 14 digits.
 * Born 1995-05-05, someone is 2025 - 1995 - 1 = 29 on 2025-05-04 and 30 a day later.
 */
function ageOn(idNumber: string, today: Date): number | null {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(idNumber);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const [thisYear, thisMonth, thisDay] = dayParts(today);
  let age = thisYear - year;
  if (thisMonth < month || (thisMonth === month && thisDay < day)) age -= 1;
  return age;
}

/** The rule the app applies too: born 1 to 12 calendar years ago is a child. */
function propertyOf(idNumber: string, today: Date): 1 | 2 {
  // Compares calendar years only, so it can differ from ageOn. Someone born in December 2012
  // counts as an adult (1) in January 2025, since 2025 - 2012 = 13, although the age is still 12.
  const difference = dayParts(today)[0] - Number(idNumber.slice(6, 10));
  return difference > 0 && difference <= 12 ? 2 : 1;
}

/** The listed form: nationality as JSON text, the identity card as `certificateEntity`. */
function listed(record: TravellerRecord, today = new Date()) {
  const card = record.certificates.find((entry) => entry.certificateType === 1);
  // Without an identity card the code is empty, which makes the age null and the property 1.
  const code = card?.certificateCode ?? '';
  const age = ageOn(code, today);
  const property = code ? propertyOf(code, today) : 1;
  // Both sides are YYYY-MM-DD text, so comparing strings compares dates; a proof is still good on
  // its last day. In the status below, 0 (proof needed) takes precedence over 3 (expired), and 1
  // covers the rest.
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

/**
 * Pages count from 1. Twelve records at size 10 give 2 pages, and page 2 is slice(10, 20) with two
 * records; a page past the end is empty rather than an error.
 */
function pageOf<T>(records: T[], pageNum: unknown, pageSize: unknown) {
  // Zero or unreadable sizes fall back to 10, negative ones become 1 and anything above 1000 is
  // cut to 1000.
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
  // Ids are compared as text here and below, so a request may send them as numbers or as strings.
  const product = tourOf(productId);
  const line = lineById(lineId);
  if (!product || !line || String(line.productId) !== String(product.id)) return null;
  // Searches only the groups of this line, so a real group id from another line still yields null.
  const group = groupsOfLine(line.id).find((entry) => String(entry.id) === String(groupId));
  if (!group) return null;
  return { product, line, group, upgrade: upgradesOf(Number(group.id)) };
}

/**
 * Prices are added up in whole fen to avoid fractions: 19.99 * 100 is slightly below 1999 in
 * floating point and rounding restores it. Unreadable values become 0.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0;
/**
 * Turns '2' into 2 and 2.7 into 2; negative or unreadable counts become 0, so a cost line cannot
 * lower the total through its count.
 */
const countOf = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0);

/** The server's own price of an order: the group's prices, its items and the member's coupon. */
function priceOf(body: Body, group: StoredTourOrder['group'], upgrade: UpgradeRecord[]): number {
  // The request decides only which items are bought and how many; every unit price comes from the
  // group or its upgrades. Lines with an unknown costType add nothing.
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
        // The item must be among this group's own upgrades and list 1 in viewWay; otherwise the
        // line is ignored, not refused.
        const item = upgrade.find((entry) => String(entry.id) === String(line.supplementId));
        if (item && item.viewWay.includes(1)) {
          // Type 1 is a reduction whichever sign the stored price has: a retailPrice of 30 or -30
          // both take 3000 fen off for each one counted.
          const price = item.upgradeType === 1 ? -Math.abs(item.retailPrice) : item.retailPrice;
          // Only unit 1 may be bought several times, up to 100. For other units a count of 3 at 80
          // yuan still adds 8000 fen once.
          total += Math.min(count, item.unit === 1 ? 100 : 1) * fen(price);
        }
        break;
      }
    }
  }
  // Runs after all lines are added, because the threshold is measured against the full total;
  // reaching it exactly is enough. An unknown coupon, or one whose threshold is not met, leaves
  // the price unchanged.
  const coupon = sampleCoupons().find((entry) => String(entry.id) === text(body.memberCouponId));
  if (coupon && fen(coupon.consumeThreshold) <= total) {
    // The discount is given in tenths of the price: 8.5 becomes 850 through fen, so 100000 fen
    // turn into 100000 * 850 / 1000 = 85000.
    if (coupon.couponType === 'DISCOUNT') total = Math.round((total * fen(coupon.discount)) / 1000);
    else total -= fen(coupon.price);
  }
  // Reductions and coupons can exceed the items, so the total stops at 0 before it goes back to
  // yuan.
  return Math.max(0, total) / 100;
}

/**
 * Used both for the country list sent to the editor and for checking a nationality written back,
 * so the ids in the two always agree.
 */
const COUNTRIES: Array<[number, string]> = [
  [1, '中国'],
  [2, '日本'],
  [3, '韩国'],
  [4, '新加坡'],
  [5, '马来西亚'],
  [6, '泰国'],
  [7, '美国'],
  [8, '英国'],
  [9, '法国'],
  [10, '澳大利亚'],
];

/**
 * Accepts only a capital X at the end; writtenTraveller converts the code to upper case before
 * testing it.
 */
const ID_CARD = /^\d{17}[\dX]$/;
const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)+$/;
/**
 * This fixed shape is what lets listed compare health proof dates as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Drops everything but Latin letters before cutting to 30, so 'Li Hua' becomes 'LiHua'.
 */
const letters = (value: unknown) =>
  text(value)
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 30);
/**
 * Text that is too long is cut silently instead of being refused.
 */
const bounded = (value: unknown, max: number) => text(value).slice(0, max);

/** The nationality the editor writes: one country id and its name, or nothing. */
function nationalityOf(value: unknown): Record<string, string> | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const [entry] = Object.entries(value as Record<string, unknown>);
  if (!entry) return null;
  // The name is taken from COUNTRIES, not from the request: { '1': 'abc' } is stored with the
  // table's name for 1. An unknown id gives null and does not refuse the traveller.
  const known = COUNTRIES.find(([id]) => String(id) === entry[0]);
  return known ? { [entry[0]]: known[1] } : null;
}

/**
 * A traveller as the editor or the quick add wrote it, checked as the operator's server checks
 * it; the reason as text when it is refused. Certificates go by their flags: INSERT adds one,
 * UPDATE changes the stored one of that key, DELETE removes it; stored ones not named stay.
 */
function writtenTraveller(
  body: Body,
  list: TravellerRecord[],
  stored: TravellerRecord | null,
  nextId: () => number,
): Omit<TravellerRecord, 'userId'> | string {
  // A returned string is the refusal shown to the user and an object means success, so callers
  // must test for a string first. A null stored means a new traveller.
  const name = text(body.chineseName).trim();
  if (!name || !/^[\u4e00-\u9fa5]{1,10}$/.test(name)) return '请填写出行人中文姓名';
  const phone = text(body.phone);
  if (phone && !MOBILE.test(phone)) return '手机号码格式不正确';
  const email = text(body.email);
  if (email && !EMAIL.test(email)) return '邮箱格式不正确';
  const entries = (Array.isArray(body.cerRequest) ? body.cerRequest : []).filter(
    (entry): entry is Body => !!entry && typeof entry === 'object',
  );
  // Ids are drawn before the checks are finished, so a refused request leaves gaps in the
  // numbering. The first traveller added to a new state gets 8001 and its certificates 8002
  // onwards.
  const id = stored ? stored.id : nextId();
  // Works on copies, so a refusal halfway through the entries leaves the stored certificates
  // untouched.
  let certificates = stored ? stored.certificates.map((entry) => ({ ...entry })) : [];
  for (const entry of entries) {
    const type = Math.floor(Number(entry.certificateType));
    if (!DOCUMENT_TYPES.some((known) => known.value === String(type))) return '证件类型不正确';
    // A new traveller has nothing to update or delete, so whatever flag was sent, the entry is
    // treated as INSERT.
    const flag = stored ? text(entry.flag) : 'INSERT';
    const key = text(entry.id);
    if (flag === 'DELETE') {
      certificates = certificates.filter((cert) => String(cert.id) !== key);
      continue;
    }
    // Upper case makes a trailing x pass the card pattern and lets the duplicate check below
    // compare codes exactly.
    const code = text(entry.certificateCode).trim().toUpperCase();
    if (!code || code.length > 30) return '请填写证件号码';
    if (type === 1 && !ID_CARD.test(code)) return '身份证号码格式不正确';
    // Keeps only the day of a value such as '2030-01-01 00:00:00'. An empty validity is allowed.
    const validity = text(entry.validityTime).split(' ')[0];
    if (validity && !DAY.test(validity)) return '证件有效期格式不正确';
    const fields = {
      certificateType: type,
      certificateName: type === 1 ? '身份证' : bounded(entry.certificateName, 30),
      certificateCode: code,
      issueAt: type === 1 || type === 8 ? '' : bounded(entry.issueAt, 30),
      validityTime: validity,
    };
    if (flag === 'UPDATE') {
      const at = certificates.findIndex((cert) => String(cert.id) === key);
      if (at < 0) return '证件不存在';
      // The stored entry is spread first, so its id survives while the checked fields replace the
      // old ones.
      certificates[at] = { ...certificates[at], ...fields };
    } else if (flag === 'INSERT') {
      // Entries are applied in the order sent, so replacing a certificate by another of the same
      // type needs its DELETE before the INSERT.
      if (certificates.some((cert) => cert.certificateType === type)) return '同一类型的证件只能添加一个';
      certificates.push({ id: nextId(), ...fields });
    } else return '证件操作不正确';
  }
  // Checked after all entries are applied, so deleting the identity card is refused unless the
  // same request adds another.
  const card = certificates.find((cert) => cert.certificateType === 1);
  if (!card) return '请填写身份证号码';
  // Leaves out the traveller being edited, who would otherwise clash with their own card. The list
  // holds one member's travellers, so another member may have the same person.
  const others = list.filter((entry) => entry.id !== id);
  if (
    others.some((entry) =>
      entry.certificates.some(
        (cert) => cert.certificateType === 1 && cert.certificateCode === card.certificateCode,
      ),
    )
  )
    return '该证件号码的出行人已存在';
  const healthDate = text(body.healthCertificateDate);
  if (healthDate && !DAY.test(healthDate)) return '健康证明有效期格式不正确';
  return {
    id,
    chineseName: name,
    englishFirstName: letters(body.englishFirstName),
    englishLastName: letters(body.englishLastName),
    sex: Number(body.sex) === 2 ? 2 : 1,
    phone,
    email,
    nationality: nationalityOf(body.nationality),
    remark: bounded(body.remark, 200),
    healthCertificate: bounded(body.healthCertificate, 500),
    healthCertificateDate: healthDate,
    isSelf: Number(body.isSelf) === 1 ? 1 : 2,
    // The identity card first, as the editor reads them.
    certificates: [card, ...certificates.filter((cert) => cert !== card)],
  };
}

/**
 * Refusals in these handlers go out with HTTP status 200, since c.json gets no status; callers
 * have to read the envelope's code.
 */
export function tourOrderRoutes(state: State): Hono {
  const routes = new Hono();

  // The member behind the session; the order page fills the contact phone from it.
  routes.get('/buyer/passport/member', (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    // A session may belong to a member without an account here. The mobile is then empty and the
    // nickname uses the last four characters of the id: 1370001 gives 会员0001.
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
    // In this request the plain id is the group's; product and line come in their own fields. No
    // session is needed to view the page.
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
    // One moment for the whole list, so that all travellers are judged against the same day even
    // around midnight.
    const today = new Date();
    const records = travellersOf(state, userId).map((record) => listed(record, today));
    return c.json(withPictures(c, pageOf(records, body.pageNum, body.pageSize)));
  });

  routes.put('/buyer/travel/pedestrian/insertTripPedestrianInfo', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const mine = stateOf(state);
    const written = writtenTraveller(
      await bodyOf(c),
      travellersOf(state, userId),
      null,
      () => mine.nextTravellerId++,
    );
    if (typeof written === 'string') return c.json(fail(500, written));
    // New travellers go to the front and so appear first on page 1. The validator leaves out
    // userId, which is added from the session and never from the body.
    travellersOf(state, userId).unshift({ ...written, userId });
    return c.json(ok(null, '新增成功'));
  });

  routes.put('/buyer/travel/pedestrian/updateTripPedestrianInfo', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const list = travellersOf(state, userId);
    const at = list.findIndex((entry) => String(entry.id) === text(body.id));
    if (at < 0) return c.json(fail(500, '出行人不存在'));
    const mine = stateOf(state);
    // Passing the stored record makes the validator keep its id and obey the certificate flags.
    const written = writtenTraveller(body, list, list[at], () => mine.nextTravellerId++);
    if (typeof written === 'string') return c.json(fail(500, written));
    // Replaces the whole record: apart from the id and the certificates, nothing is carried over
    // from the old one, so the request must contain every field worth keeping.
    list[at] = { ...written, userId };
    return c.json(ok(null, '修改成功'));
  });

  // The bare record with every certificate, as the editor reads it.
  routes.post('/buyer/travel/pedestrian/selectTripPedestrianInfo', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const record = travellersOf(state, userId).find((entry) => String(entry.id) === text(body.id));
    if (!record) return c.json(fail(500, '出行人不存在'));
    // Takes the owner's id out of the answer and sends the certificates as cerResponse, each with
    // the traveller's id as tripId.
    const { certificates, userId: _owner, ...fields } = record;
    return c.json(
      withPictures(c, {
        ...fields,
        cerResponse: certificates.map((entry) => ({ ...entry, tripId: record.id })),
      }),
    );
  });

  routes.post('/manager/global/area/selectByGlobalAreaList', async (c) => {
    const body = await bodyOf(c);
    if (Number(body.parentId) !== 1 || Number(body.areaType) !== 1) return c.json(ok([]));
    return c.json(ok(COUNTRIES.map(([id, cname]) => ({ id, cname, parentId: 1, areaType: 1 }))));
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
    // A body that cannot be parsed becomes an empty form and ends in the same refusal as a form
    // without a file.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const file = (form as Record<string, unknown>).file;
    if (!file || typeof file === 'string') return c.json(fail(500, '请选择要上传的文件'));
    if (file instanceof Blob && !file.size) return c.json(fail(500, '文件内容为空'));
    // Both answers are full addresses on this origin, named after the current time. The video
    // number always has six digits, as 100000 plus a remainder below 900000 stays within 100000 to
    // 999999.
    const origin = serverOrigin(c);
    // A video answers an address that plays: the image storage serves its clip there.
    if ((form as Record<string, unknown>).type === 'video')
      return c.json(ok(`${origin}/img/static/travel/video/${100000 + (Date.now() % 900000)}.mp4`));
    return c.json(ok(`${origin}/img/static/travel/upload/${Date.now()}.jpg`));
  });

  routes.put('/buyer/travel/payment/createTourOrder', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    // Absent parts become empty objects, so reading their ids below cannot throw.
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

    // The counter is touched only after all checks have passed, so refused requests use up no
    // order number.
    const mine = stateOf(state);
    const now = new Date();
    // The first order of a state on 2025-03-09 is T20250309000001. The counter does not restart
    // with a new day, which keeps numbers unique within the state.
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
