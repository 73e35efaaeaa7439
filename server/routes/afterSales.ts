/*
 * Lets a member apply for after-sale service on bought mall goods and complain about an order.
 * Every handler runs behind a wrapper that resolves the session's member and places that member's
 * sample records in a store tied to the State object. Applying checks the order item, stores a
 * service and marks the item; that mark is the first thing the apply and info routes test once the
 * item is found. Complaints live in their own map but share the service counter. Records hold ids
 * and fen amounts, while goods names, store names and yuan prices are looked up each time a record
 * is sent.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorTimeIn } from '../time.ts';
import { accounts } from '../fixtures/passport/accounts.ts';
import { goodsBySku, storeById } from '../fixtures/mall/catalog.ts';
import {
  COMPLAIN_TOPICS,
  REASONS,
  RETURN_ADDRESS,
  sampleComplaints,
  sampleServices,
  type ComplaintSample,
  type ServiceSample,
} from '../fixtures/afterSales/samples.ts';
import { mallOrderRecord, memberMallOrders, type MallOrder, type OrderItem } from './mallTrade.ts';

// Service orders on mall order items and complaints about an order's goods. Amounts are kept in
// fen and sent in yuan, as the mall orders do.

type ServiceType = ServiceSample['serviceType'];

/**
 * The map mixes the records of different members, so each read has to compare this owner before
 * showing a service.
 */
interface Service extends ServiceSample {
  member: string;
}

interface Complaint extends ComplaintSample {
  member: string;
}

interface AfterSaleState {
  services: Map<string, Service>;
  complaints: Map<number, Complaint>;
  /**
   * Holds every member seed has handled, including one who received no samples.
   */
  seeded: Set<string>;
  /**
   * Shared by services and complaints, so either series can have gaps: after a service numbered
   * from counter 1, the next complaint uses 2 and gets id 7102.
   */
  counter: number;
}

/** Items refunded to a bank account rather than the way they were paid. */
const BANK_TRANSFER_ITEMS = new Set(['M20240601000105-2']);
/** The states in which the goods have not left the shop: only a refund can be asked for. */
const NOT_SHIPPED = new Set(['PAID', 'UNDELIVERED', 'STAY_PICKED_UP', 'TAKE']);
const MAX_PICTURES = 5;
/**
 * Compared with a string's length, which counts UTF-16 units, so an emoji outside the basic plane
 * uses two of the 500.
 */
const MAX_TEXT = 500;

const yuan = (fen: number) => fen / 100;

/**
 * Keyed by the State object, so two servers with separate states share no records, and the store
 * can be collected together with its state.
 */
const kept = new WeakMap<State, AfterSaleState>();
function stateOf(state: State): AfterSaleState {
  let mine = kept.get(state);
  if (!mine)
    kept.set(state, (mine = { services: new Map(), complaints: new Map(), seeded: new Set(), counter: 0 }));
  return mine;
}

const usernameOf = (member: string) => accounts.find((account) => account.userId === member)?.username ?? '';

/** Only http(s) addresses of at most five pictures; anything else refuses the whole request. */
function pictureList(value: unknown): string[] | null {
  // Blank parts are dropped before counting, so 'a, ,b' counts as two. Empty input yields an empty
  // list, which callers accept because only null is falsy here. A comma inside an address would
  // split it, and the rest would fail the pattern.
  const list = text(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (list.length > MAX_PICTURES || list.some((address) => !/^https?:\/\/[^\s"'<>]+$/i.test(address)))
    return null;
  return list;
}

export function afterSalesRoutes(state: State): Hono {
  const routes = new Hono();
  const mine = stateOf(state);

  // Runs before every handler. The member is marked first, so later calls return at once and never
  // put a fresh sample over a service that has since changed.
  function seed(member: string) {
    if (mine.seeded.has(member)) return;
    mine.seeded.add(member);
    // This account starts with empty lists; it is already marked, so the check is made once.
    if (usernameOf(member) === 'zhangwei') return;
    for (const sample of sampleServices()) mine.services.set(sample.sn, { ...sample, member });
    for (const sample of sampleComplaints()) mine.complaints.set(sample.id, { ...sample, member });
  }

  // The handler only ever sees a resolved member. Seeding comes before it, so a detail request
  // that is the member's very first call still finds the samples.
  const withMember =
    (handler: (c: Context, member: string) => Response | Promise<Response>) => (c: Context) => {
      const member = memberOf(state, c);
      if (!member) return c.json(fail(20003, '请先登录'));
      seed(member);
      return handler(c, member);
    };

  // Searches only the member's own orders, so another member's item gives the same null as an item
  // that does not exist.
  function itemOf(member: string, itemSn: string): { order: MallOrder; item: OrderItem } | null {
    for (const order of memberMallOrders(state, member)) {
      const item = order.items.find((entry) => entry.sn === itemSn);
      if (item) return { order, item };
    }
    return null;
  }

  // The info route shows these terms and the apply route works them out again from the order, so
  // the client's body cannot choose the refund way. An item of 2500 fen bought twice gives an
  // applyRefundPrice of 50.
  function applyInfoOf(order: MallOrder, item: OrderItem) {
    // One flag decides both refundWay and accountType, which keeps the pair consistent: OFFLINE
    // goes with BANK_TRANSFER, ORIGINAL with an empty type.
    const bank = BANK_TRANSFER_ITEMS.has(item.sn);
    return {
      returnGoods: !NOT_SHIPPED.has(order.orderStatus),
      returnMoney: true,
      applyRefundPrice: yuan(item.price * item.num),
      refundWay: bank ? 'OFFLINE' : 'ORIGINAL',
      accountType: bank ? 'BANK_TRANSFER' : '',
    };
  }

  const open = (item: OrderItem) => item.afterSale === 'NOT_APPLIED';

  routes.get(
    '/buyer/order/afterSale/applyInfo/:sn',
    withMember((c, member) => {
      const found = itemOf(member, c.req.param('sn') ?? '');
      if (!found) return c.json(fail(500, '订单商品不存在'));
      if (!open(found.item)) return c.json(fail(500, '该商品已申请售后或不支持售后'));
      return c.json(
        ok(
          withPictures(c, {
            applyInfo: applyInfoOf(found.order, found.item),
            maxNum: found.item.num,
            order: mallOrderRecord(state, found.order),
          }),
        ),
      );
    }),
  );

  routes.get(
    '/buyer/order/afterSale/reasons',
    withMember((c) => {
      const type = text(c.req.query('serviceType')) as ServiceType;
      // The cast above checks nothing at run time. An own-property test also refuses names such as
      // toString, which every object inherits and which would break the map call below.
      if (!Object.hasOwn(REASONS, type)) return c.json(fail(500, '售后类型不正确'));
      // Ids come from the position, counted from 1, so reordering the reasons changes them. The
      // apply route matches the reason's text, not this id.
      return c.json(ok(REASONS[type].map((reason, at) => ({ id: `${type}-${at + 1}`, reason }))));
    }),
  );

  routes.post(
    '/buyer/order/afterSale/apply',
    withMember(async (c, member) => {
      const body = await bodyOf(c);
      // The body is awaited before the item is looked up. From here to the mark at the end nothing
      // is awaited, so no other request can run between the open check and that mark.
      const found = itemOf(member, text(body.orderItemSn));
      if (!found) return c.json(fail(500, '订单商品不存在'));
      if (!open(found.item)) return c.json(fail(500, '该商品已申请售后或不支持售后'));
      const info = applyInfoOf(found.order, found.item);
      const type = text(body.serviceType) as ServiceType;
      // Besides matching the type to the order's state, this leaves only two possible types, so
      // the REASONS lookup below has a known key.
      if (!((type === 'RETURN_GOODS' && info.returnGoods) || (type === 'RETURN_MONEY' && info.returnMoney)))
        return c.json(fail(500, '该商品不支持此售后类型'));
      // A missing num becomes NaN and an empty one 0; both fail the test below, as do fractions
      // and more pieces than were bought.
      const num = Number(body.num);
      if (!Number.isInteger(num) || num < 1 || num > found.item.num)
        return c.json(fail(500, '申请数量不正确'));
      const reason = text(body.reason);
      if (!REASONS[type].includes(reason)) return c.json(fail(500, '请选择申请原因'));
      const problemDesc = text(body.problemDesc).trim();
      if (problemDesc.length > MAX_TEXT) return c.json(fail(500, '申请说明不能超过500字'));
      const images = pictureList(body.images);
      if (!images) return c.json(fail(500, '凭证图片不正确'));
      // Whole fen times a whole count, so no rounding enters the sum.
      const refund = found.item.price * num;
      // Bank details are demanded only when there is money to transfer. Otherwise the three fields
      // are stored empty even if the client sent them.
      const bank = info.accountType === 'BANK_TRANSFER' && refund > 0;
      // Overlong names are cut rather than refused. Spaces inside the account number are removed
      // before the digit test, so '1234 5678' passes as eight digits.
      const account = {
        bankDepositName: bank ? text(body.bankDepositName).trim().slice(0, 60) : '',
        bankAccountName: bank ? text(body.bankAccountName).trim().slice(0, 30) : '',
        bankAccountNumber: bank ? text(body.bankAccountNumber).replace(/\s+/g, '') : '',
      };
      if (bank && (!account.bankDepositName || !account.bankAccountName))
        return c.json(fail(500, '请填写银行开户行和开户名'));
      if (bank && !/^\d{8,30}$/.test(account.bankAccountNumber)) return c.json(fail(500, '银行账号不正确'));
      // Raised only after the last check, so a refused application uses up no number.
      mine.counter += 1;
      // The number joins AS, the digits of the time's first ten characters and the padded counter:
      // counter 1 gives 101, written 000101.
      const sn = `AS${operatorTimeIn(0).slice(0, 10).replace(/\D/g, '')}${String(100 + mine.counter).padStart(6, '0')}`;
      // Read once, so the service and its first log entry carry the same time.
      const now = operatorTimeIn(0);
      mine.services.set(sn, {
        sn,
        member,
        itemSn: found.item.sn,
        serviceType: type,
        serviceStatus: 'APPLY',
        num,
        reason,
        problemDesc,
        images,
        refundWay: info.refundWay,
        accountType: info.accountType,
        ...account,
        actualRefund: null,
        refundTime: null,
        mlogisticsName: '',
        mlogisticsNo: '',
        mDeliverTime: '',
        createTime: now,
        logs: [{ message: '买家提交了售后申请，等待商家审核', createTime: now, operatorName: '买家' }],
      });
      // Closes the item to a second application, since open accepts nothing but NOT_APPLIED.
      found.item.afterSale = 'ALREADY_APPLIED';
      return c.json(ok({ sn }, '售后申请已提交'));
    }),
  );

  // Looks the item up again by its number. If it is no longer among the member's orders, the
  // record is still sent, with empty names and zero prices. A null actualRefund stays null, so an
  // unsettled refund differs from one of 0.
  function serviceRecord(member: string, service: Service) {
    const found = itemOf(member, service.itemSn);
    const goods = found ? goodsBySku(found.item.skuId) : undefined;
    const price = found ? found.item.price : 0;
    const refund = price * service.num;
    return {
      sn: service.sn,
      orderSn: found?.order.sn ?? '',
      orderItemSn: service.itemSn,
      new_order_sn: '',
      storeName: found ? (storeById(found.order.storeId)?.storeName ?? '') : '',
      serviceType: service.serviceType,
      serviceStatus: service.serviceStatus,
      skuId: goods?.id ?? '',
      goodsId: goods?.goodsId ?? '',
      goodsImage: goods ? `{img}goods/detail/${goods.goodsId}-1.jpg` : '',
      goodsName: goods?.goodsName ?? '',
      flowPrice: yuan(price * service.num),
      num: service.num,
      problemDesc: service.problemDesc,
      afterSaleImage: service.images.join(','),
      applyRefundPrice: yuan(refund),
      actualRefundPrice: service.actualRefund === null ? null : yuan(service.actualRefund),
      refund_time: service.refundTime,
      refund_price: service.actualRefund === null ? null : yuan(service.actualRefund),
      refundWay: service.refundWay,
      accountType: service.accountType,
      bankAccountNumber: service.bankAccountNumber,
      bankAccountName: service.bankAccountName,
      bankDepositName: service.bankDepositName,
      mlogisticsName: service.mlogisticsName,
      mlogisticsNo: service.mlogisticsNo,
      mDeliverTime: service.mDeliverTime,
      createTime: service.createTime,
    };
  }

  // Newest first. Times are compared as text, so they must share one fixed-width format that runs
  // from year down to second.
  const servicesOf = (member: string) =>
    [...mine.services.values()]
      .filter((service) => service.member === member)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));

  routes.get(
    '/buyer/order/afterSale/page',
    withMember((c, member) => {
      const rows = servicesOf(member).map((service) => serviceRecord(member, service));
      return c.json(ok(withPictures(c, pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize')))));
    }),
  );

  // A service of another member gives null, just like an unknown number, so the reply does not
  // reveal that it exists.
  const ownService = (c: Context, member: string) => {
    const service = mine.services.get(c.req.param('sn') ?? '');
    return service && service.member === member ? service : null;
  };

  routes.get(
    '/buyer/order/afterSale/detail/:sn',
    withMember((c, member) => {
      const service = ownService(c, member);
      if (!service) return c.json(fail(500, '售后单不存在'));
      return c.json(
        ok(
          withPictures(c, {
            ...serviceRecord(member, service),
            reason: service.reason,
            logs: service.logs,
            storeAfterSaleAddress: service.serviceType === 'RETURN_GOODS' ? RETURN_ADDRESS : null,
          }),
        ),
      );
    }),
  );

  routes.post(
    '/buyer/order/afterSale/:sn/delivery',
    withMember(async (c, member) => {
      const service = ownService(c, member);
      if (!service) return c.json(fail(500, '售后单不存在'));
      // A new service starts at APPLY and is therefore refused here; goods can be sent back only
      // once the status is PASS.
      if (service.serviceType !== 'RETURN_GOODS' || service.serviceStatus !== 'PASS')
        return c.json(fail(500, '当前售后单不需要寄回商品'));
      const body = await bodyOf(c);
      const name = text(body.logisticsName).trim();
      const no = text(body.logisticsNo).trim();
      if (!name || name.length > 30) return c.json(fail(500, '请填写快递公司'));
      if (!/^[A-Za-z0-9]{6,30}$/.test(no)) return c.json(fail(500, '快递单号不正确'));
      const now = operatorTimeIn(0);
      // Changes the stored object in place, so the map needs no new entry. Leaving PASS also means
      // that a second delivery for the same service is refused.
      Object.assign(service, {
        serviceStatus: 'BUYER_RETURN',
        mlogisticsName: name,
        mlogisticsNo: no,
        mDeliverTime: now,
      });
      // Put at the front because the log runs newest first.
      service.logs.unshift({
        message: `买家已寄回商品：${name} ${no}`,
        createTime: now,
        operatorName: '买家',
      });
      return c.json(ok(null, '提交成功'));
    }),
  );

  // ---- complaints ---------------------------------------------------------------------------

  function complaintRecord(member: string, complaint: Complaint) {
    // The price and count come from the order line when it is found; otherwise the catalogue price
    // and a count of 1 stand in.
    const order = memberMallOrders(state, member).find((entry) => entry.sn === complaint.orderSn);
    const item = order?.items.find((entry) => entry.skuId === complaint.skuId);
    const goods = goodsBySku(complaint.skuId);
    return {
      id: complaint.id,
      orderSn: complaint.orderSn,
      skuId: complaint.skuId,
      goodsId: goods?.goodsId ?? '',
      goodsName: goods?.goodsName ?? '',
      goodsImage: goods ? `{img}goods/detail/${goods.goodsId}-1.jpg` : '',
      goodsPrice: item ? yuan(item.price) : (goods?.price ?? 0),
      num: item?.num ?? 1,
      storeName: order ? (storeById(order.storeId)?.storeName ?? '') : '',
      complainTopic: complaint.complainTopic,
      content: complaint.content,
      images: complaint.images.join(','),
      complainStatus: complaint.complainStatus,
      createTime: complaint.createTime,
      appealContent: complaint.appealContent,
      appealTime: complaint.appealTime,
      arbitrationResult: complaint.arbitrationResult,
    };
  }

  routes.get(
    '/buyer/order/complain/page',
    withMember((c, member) => {
      const rows = [...mine.complaints.values()]
        .filter((complaint) => complaint.member === member)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
        .map((complaint) => complaintRecord(member, complaint));
      return c.json(ok(withPictures(c, pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize')))));
    }),
  );

  routes.get(
    '/buyer/order/complain/detail/:id',
    withMember((c, member) => {
      // The map's keys are numbers, so the path text must be converted. Text that is no number
      // becomes NaN, which matches no key and ends as not found.
      const complaint = mine.complaints.get(Number(c.req.param('id')));
      if (!complaint || complaint.member !== member) return c.json(fail(500, '投诉不存在'));
      return c.json(ok(withPictures(c, complaintRecord(member, complaint))));
    }),
  );

  routes.post(
    '/buyer/order/complain',
    withMember(async (c, member) => {
      const body = await bodyOf(c);
      const order = memberMallOrders(state, member).find((entry) => entry.sn === text(body.orderSn));
      // Items are compared with strict equality, so a skuId sent as text has to become a number
      // first.
      const skuId = Number(body.skuId);
      if (!order || !order.items.some((item) => item.skuId === skuId))
        return c.json(fail(500, '订单商品不存在'));
      // An order that was never paid or was cancelled is refused even though it belongs to the
      // member.
      if (order.orderStatus === 'UNPAID' || order.orderStatus === 'CANCELLED')
        return c.json(fail(500, '该订单不能投诉'));
      const topic = text(body.complainTopic);
      if (!COMPLAIN_TOPICS.includes(topic)) return c.json(fail(500, '请选择投诉主题'));
      // Trimmed before both tests, so content made only of spaces counts as empty and outer spaces
      // do not use up the limit.
      const content = text(body.content).trim();
      if (!content) return c.json(fail(500, '请填写投诉内容'));
      if (content.length > MAX_TEXT) return c.json(fail(500, '投诉内容不能超过500字'));
      const images = pictureList(body.images);
      if (!images) return c.json(fail(500, '图片不正确'));
      mine.counter += 1;
      // Counter 1 gives 7101. The same number serves as the map key and as the id the detail route
      // looks up.
      const id = 7100 + mine.counter;
      mine.complaints.set(id, {
        id,
        member,
        orderSn: order.sn,
        skuId,
        complainTopic: topic,
        content,
        images,
        complainStatus: 'NEW',
        createTime: operatorTimeIn(0),
        appealContent: '',
        appealTime: '',
        arbitrationResult: '',
      });
      return c.json(ok({ id }, '投诉已提交'));
    }),
  );

  return routes;
}
