/*
 * Keeps members' invoice applications in memory and answers the calls that list, show and withdraw
 * them. Applications sit in one list per State, and applicationsOf is the way in for reads: it
 * seeds the sample member on first use, then narrows the list to one member. A new application
 * goes through addInvoiceApplication, whose caller supplies orders already shaped by
 * invoiceOrderEntry. Withdrawing changes the stored object in place, which also frees its order
 * numbers in invoicedNumbers. Pictures and files are stored with an `{img}` prefix and pass
 * through withPictures just before sending.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorTimeIn } from '../time.ts';
import { goodsBySku, storeById } from '../fixtures/mall/catalog.ts';
import { storedPdf } from './contracts.ts';

// The member's invoice applications: what the application page sends, the history and detail
// that read them back, the withdrawal of one still waiting, and the issued invoices' files.

export type InvoiceStatus = 1 | 2 | 3;
/**
 * Loosely typed on purpose of shape: the fields depend on the order's kind, so readers cast or
 * pass values through `text` or `record` before relying on them.
 */
export type Entry = Record<string, unknown>;

/**
 * One stored application. Except for headerType, invoiceStatus and the order list, the fields are
 * text, with an empty string where a value is missing.
 */
export interface InvoiceApplication {
  id: string;
  userId: string;
  userName: string;
  storeId: string;
  /**
   * Stored as 1 or 2; addInvoiceApplication turns any other value into 1. In the samples 1 goes
   * with the company title and 2 with the person's.
   */
  headerType: number;
  titleSettingName: string;
  invoiceSettingId: string;
  invoiceContentCode: string;
  invoiceContentName: string;
  receiveEmail: string;
  /** Yuan, as text: the sum the chooser worked out. */
  invoiceAmount: string;
  companyId: string;
  companyName: string;
  /**
   * Text in spite of its name: the order numbers joined by commas. invoicedNumbers splits it at
   * the commas again, so a number must not contain one.
   */
  orderNumberArray: string;
  businessType: string;
  /** 1 waiting, 2 issued, 3 withdrawn. */
  invoiceStatus: InvoiceStatus;
  createTime: string;
  /** Empty until the invoice is issued; `{img}` stands for the image storage's root. */
  invoiceFileUrl: string;
  /** The orders the application covers, in the detail's form of their kind. */
  invoiceOrderList: Entry[];
}

/**
 * Holds the applications of all members together; `seeded` names the members that applicationsOf
 * has already handled, and `counter` feeds the ids of new applications.
 */
interface HistoryState {
  applications: InvoiceApplication[];
  seeded: Set<string>;
  counter: number;
}

/**
 * The one user id that gets sample applications; other members start with an empty history.
 */
const SAMPLE_MEMBER = '1370001';
const SAMPLE_USERNAME = 'lixiaoyu';

/** The issued invoices' files on the image storage, by file name (without ".pdf"). */
export const INVOICE_FILES: Record<string, string> = {
  FP2024060100001: 'Neluvo e-invoice FP2024060100001: tour service',
  FP2024060100002: 'Neluvo e-invoice FP2024060100002: accommodation',
  FP2024060100003: 'Neluvo e-invoice FP2024060100003: accommodation',
  FP2024060100004: 'Neluvo e-invoice FP2024060100004: goods',
};

/**
 * The query goes after ".pdf", so it stays out of the path that the file route matches.
 */
const fileUrl = (name: string, query = '') => `{img}invoice/${name}.pdf${query}`;

/**
 * Keyed by the product id given to tourEntry. A sample that uses an id not listed here would end
 * up without an order name.
 */
const TOURS: Record<number, string> = {
  101: '云南昆明大理丽江6日5晚跟团游 洱海骑行 玉龙雪山',
  102: '新疆伊犁环线8日 那拉提 赛里木湖 独库公路',
  103: '西安兵马俑华清宫3日游 大唐不夜城夜游',
};

// ---- entries of invoiceOrderList, by kind ---------------------------------------------------

const day = (days: number, time = '00:00:00') => `${operatorTimeIn(days * 24 * 60).slice(0, 10)} ${time}`;

/**
 * Builds a tour order with dates relative to today, so the samples never age. A negative
 * `departsIn` is a departure in the past, and the order time is 14 days earlier: -60 gives a
 * departure 60 days ago, ordered 74 days ago.
 */
function tourEntry(
  orderNumber: string,
  productId: number,
  amount: number,
  departsIn: number,
  adults: number,
  children: number,
  status = 4,
): Entry {
  return {
    businessOrderNumber: orderNumber,
    businessOrderStatusA: status,
    orderName: TOURS[productId],
    expectAmount: amount,
    peRegimentalPeriodEntity: { periodGoTime: day(departsIn, '08:00:00') },
    adultNum: adults,
    childrenNum: children,
    orderTime: day(departsIn - 14, '10:26:37'),
  };
}

/** A stay of `nights` nights from `fromDays` days after today, as the stay orders give it. */
const stayOf = (fromDays: number, nights: number) => ({
  checkInTime: day(fromDays).slice(0, 10),
  checkOutTime: day(fromDays + nights).slice(0, 10),
  nightsNum: nights,
});

/**
 * `amount` is the price of the whole order, not of one room: amountOf adds up `order.flowPrice`
 * and does not multiply it by `num`.
 */
function hotelEntry(
  sn: string,
  store: { name: string; address: string },
  room: string,
  amount: number,
  fromDays: number,
  nights: number,
  num = 1,
): Entry {
  return {
    orderHotelInfo: { storeName: store.name, storeAddressDetail: store.address },
    order: { sn, flowPrice: amount },
    orderItems: [
      {
        goodsName: room,
        num,
        hotelInfo: {
          roomInfo: stayOf(fromDays, nights),
          roomSku: { sellType: 'FULL_DAY' },
        },
      },
    ],
  };
}

/**
 * The amount is written on both the order and its item, but amountOf reads the order's, so it is
 * counted once. `whole` picks between the two rent types.
 */
function hostelEntry(
  sn: string,
  house: string,
  address: string,
  whole: boolean,
  amount: number,
  fromDays: number,
  nights: number,
  num = 1,
): Entry {
  return {
    order: { sn, flowPrice: amount, hostelInfo: { address } },
    orderItems: [
      {
        goodsName: house,
        num,
        flowPrice: amount,
        hostelInfo: {
          roomSku: { rentType: whole ? 'WHOLE' : 'SINGLE' },
          roomInfo: stayOf(fromDays, nights),
        },
      },
    ],
  };
}

/**
 * Makes one item for each sku, while `amount` stands for the order as a whole and is not worked
 * out from the goods' prices.
 */
function mallEntry(sn: string, skus: number[], amount: number, orderStatus = 'COMPLETED'): Entry {
  // The store name comes from the first sku alone, so the skus of one entry should belong to the
  // same store.
  const first = goodsBySku(skus[0]);
  return {
    order: {
      sn,
      storeName: storeById(first?.storeId)?.storeName ?? '',
      orderStatus,
      flowPrice: amount,
    },
    orderItems: skus.map((sku) => {
      // Picture 1 of the goods, under the same path that the mall's pictureOf builds.
      const goods = goodsBySku(sku);
      return { goodsName: goods?.goodsName ?? '', image: `{img}goods/detail/${goods?.goodsId}-1.jpg` };
    }),
  };
}

/**
 * An unknown sku gives an empty name instead of failing, which leaves the sample's invoice content
 * blank.
 */
const nameOf = (sku: number) => goodsBySku(sku)?.goodsName ?? '';

const JINDING = { name: '王府井金鼎大酒店', address: '东城区王府井大街88号' };
const HUTONG = '北京市东城区南锣鼓巷雨儿胡同12号';

/**
 * sampleApplications picks this title for header type 1 and the next one otherwise, together with
 * setting id 7001 or 7002.
 */
const TITLE_COMPANY = '北京云途文化传播有限公司';
const TITLE_PERSON = '李晓雨';

/**
 * The short form in which the samples are written. sampleApplications fills the gaps: header type
 * 1 when none is given, and empty text for a missing code, email, file, company or store.
 */
interface Sketch {
  daysAgo: number;
  status: InvoiceStatus;
  /**
   * Also tells amountOf where the price is: "TRAVEL" entries carry it as expectAmount, the other
   * kinds as order.flowPrice.
   */
  businessType: string;
  headerType?: number;
  content: string;
  code?: string;
  email?: string;
  file?: string;
  company?: { id: string; name: string };
  storeId?: string;
  orders: Entry[];
}

const SUPPLIER_A = { id: '5101', name: '云南金色旅程国际旅行社有限公司' };
const SUPPLIER_B = { id: '5102', name: '陕西长安国旅有限责任公司' };

/** The sample member's twelve applications, newest first: every status and kind. */
function sketches(): Sketch[] {
  // The order matters, because nothing sorts the applications later: ids and creation times follow
  // the position here, so a new sketch belongs where its `daysAgo` fits.
  return [
    {
      daysAgo: 1,
      status: 1,
      businessType: 'TRAVEL',
      content: '*旅游服务*旅游服务费',
      code: '1',
      email: 'lixiaoyu@example.com',
      company: SUPPLIER_A,
      storeId: '31',
      orders: [tourEntry('T20240602000215', 101, 3560, -60, 1, 1)],
    },
    {
      daysAgo: 3,
      status: 1,
      businessType: 'HOTEL',
      content: '*住宿服务*住宿费',
      storeId: '2001',
      orders: [hotelEntry('HO2406010009', JINDING, '豪华大床房', 2644, -20, 2)],
    },
    {
      daysAgo: 6,
      status: 2,
      businessType: 'TRAVEL',
      content: '*旅游服务*旅游服务费',
      code: '1',
      email: 'lixiaoyu@example.com',
      file: fileUrl('FP2024060100001', '?version=2&sign=a81f'),
      company: SUPPLIER_B,
      storeId: '32',
      orders: [
        tourEntry('T20240602000213', 103, 1998, -20, 1, 0),
        tourEntry('T20240602000214', 102, 2396.5, -35, 2, 0),
      ],
    },
    {
      daysAgo: 9,
      status: 2,
      businessType: 'HOSTEL',
      headerType: 2,
      content: '*住宿服务*住宿费',
      file: fileUrl('FP2024060100002'),
      storeId: '301',
      orders: [hostelEntry('HS2405010031', '南锣鼓巷·四合院', HUTONG, true, 1376, -20, 2)],
    },
    {
      daysAgo: 12,
      status: 2,
      businessType: 'EC',
      content: nameOf(3602),
      storeId: String(goodsBySku(3602)?.storeId ?? ''),
      // Issued, but the file has not been sent on yet.
      orders: [mallEntry('M20240601000104', [3602], 298)],
    },
    {
      daysAgo: 15,
      status: 3,
      businessType: 'EC',
      headerType: 2,
      content: nameOf(3603),
      email: 'xiaoyu.li@example.com',
      storeId: String(goodsBySku(3603)?.storeId ?? ''),
      orders: [mallEntry('M20240415000188', [3603, 3604, 3702], 364.2)],
    },
    {
      daysAgo: 18,
      status: 3,
      businessType: 'HOTEL',
      content: '*住宿服务*住宿费',
      storeId: '2001',
      orders: [hotelEntry('HO2406010010', JINDING, '行政双床房', 1362, -8, 1)],
    },
    {
      daysAgo: 24,
      status: 2,
      businessType: 'HOTEL',
      content: '*住宿服务*住宿费',
      email: 'lixiaoyu@example.com',
      file: fileUrl('FP2024060100003'),
      storeId: '2001',
      orders: [hotelEntry('HO2405010021', JINDING, '豪华大床房', 2720, -40, 2, 2)],
    },
    {
      daysAgo: 30,
      status: 1,
      businessType: 'HOSTEL',
      content: '*住宿服务*住宿费',
      storeId: '301',
      orders: [
        hostelEntry('HS2405010032', '五道营·文艺单间', '北京市东城区五道营胡同36号', false, 468, -30, 1),
      ],
    },
    {
      daysAgo: 41,
      status: 3,
      businessType: 'TRAVEL',
      headerType: 2,
      content: '*旅游服务*旅游服务费',
      code: '1',
      company: SUPPLIER_A,
      storeId: '31',
      orders: [tourEntry('T20240602000217', 103, 999, 5, 1, 0, 6)],
    },
    {
      daysAgo: 52,
      status: 2,
      businessType: 'EC',
      content: nameOf(3101),
      email: 'lixiaoyu@example.com',
      file: fileUrl('FP2024060100004'),
      storeId: String(goodsBySku(3101)?.storeId ?? ''),
      orders: [mallEntry('M20240401000301', [3101], 139)],
    },
    {
      daysAgo: 66,
      status: 2,
      businessType: 'HOSTEL',
      content: '*住宿服务*住宿费',
      file: fileUrl('FP2024060100002'),
      storeId: '301',
      orders: [hostelEntry('HS2404010033', '后海湖景·两居', '北京市西城区后海北沿18号', true, 2136, -66, 3)],
    },
  ];
}

/**
 * Adds up the orders in hundredths of a yuan, so that decimal fractions do not pile up rounding
 * errors. The sample with 1998 and 2396.5 gives 199800 + 239650 = 439450, which comes out as
 * "4394.5".
 */
const amountOf = (sketch: Sketch) => {
  const fen = sketch.orders.reduce((sum, entry) => {
    const amount =
      sketch.businessType === 'TRAVEL'
        ? Number(entry.expectAmount)
        : Number((entry.order as Entry | undefined)?.flowPrice ?? 0);
    // Rounded for each order, because multiplying a decimal price by 100 can land slightly beside
    // the whole number.
    return sum + Math.round(amount * 100);
  }, 0);
  // Trailing zeros are not kept: a sum of 2644 yuan becomes "2644", not "2644.00".
  return String(fen / 100);
};

/**
 * Tour entries carry their number at the top level and the other kinds under `order.sn`; the first
 * that is not empty is taken.
 */
const numberOf = (entry: Entry) =>
  text(entry.businessOrderNumber) || text((entry.order as Entry | undefined)?.sn);

/**
 * Expands the sketches into full applications. It runs when the sample member is first seen, so
 * the relative dates count from that moment.
 */
function sampleApplications(): InvoiceApplication[] {
  return sketches().map((sketch, at) => {
    const headerType = sketch.headerType ?? 1;
    // Ids fall from 9112 for the first sketch to 9101 for the last, below the range
    // addInvoiceApplication uses. The creation time goes back `daysAgo` days and a further 95
    // minutes per position: the first sketch lies 1440 + 95 = 1535 minutes in the past.
    return {
      id: String(9100 + 12 - at),
      userId: SAMPLE_MEMBER,
      userName: SAMPLE_USERNAME,
      storeId: sketch.storeId ?? '',
      headerType,
      titleSettingName: headerType === 1 ? TITLE_COMPANY : TITLE_PERSON,
      invoiceSettingId: headerType === 1 ? '7001' : '7002',
      invoiceContentCode: sketch.code ?? '',
      invoiceContentName: sketch.content,
      receiveEmail: sketch.email ?? '',
      invoiceAmount: amountOf(sketch),
      companyId: sketch.company?.id ?? '',
      companyName: sketch.company?.name ?? '',
      orderNumberArray: sketch.orders.map(numberOf).join(','),
      businessType: sketch.businessType,
      invoiceStatus: sketch.status,
      createTime: operatorTimeIn(-sketch.daysAgo * 24 * 60 - 95 * (at + 1)),
      invoiceFileUrl: sketch.file ?? '',
      invoiceOrderList: sketch.orders,
    };
  });
}

/**
 * Keyed by the State object, so two servers in one process keep separate histories, and a history
 * can be collected together with its State.
 */
const kept = new WeakMap<State, HistoryState>();

/**
 * Gives back the same object on each call for a State; callers change it in place and nothing has
 * to be written back.
 */
function stateOf(state: State): HistoryState {
  let mine = kept.get(state);
  if (!mine) {
    mine = { applications: [], seeded: new Set(), counter: 0 };
    kept.set(state, mine);
  }
  return mine;
}

/**
 * Returns a new array that holds the stored objects themselves. Changing a field of an application
 * therefore lasts, while adding to or reordering the returned array has no effect on the history.
 */
function applicationsOf(state: State, userId: string): InvoiceApplication[] {
  const mine = stateOf(state);
  if (!mine.seeded.has(userId)) {
    // Marked on the first visit, whoever the member is; without the mark, each read by the sample
    // member would add the twelve samples again.
    mine.seeded.add(userId);
    // Pushed to the end, behind anything newer that is already in the list.
    if (userId === SAMPLE_MEMBER) mine.applications.push(...sampleApplications());
  }
  return mine.applications.filter((application) => application.userId === userId);
}

/**
 * Anything but an array becomes an empty list, and entries that are null, arrays or plain values
 * are dropped, so the stored orders are objects throughout. The null test is needed because
 * `typeof null` is 'object'.
 */
const records = (value: unknown): Entry[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Entry => !!entry && typeof entry === 'object' && !Array.isArray(entry))
    : [];

/**
 * Keeps a new application of the member `application.userId` and gives it back as the history
 * shows it: waiting (status 1), made now, without a file. `invoiceOrderList` holds the orders it
 * covers in the detail's form of their kind (`invoiceOrderEntry` turns a chooser's row into one).
 */
export function addInvoiceApplication(
  state: State,
  application: Record<string, unknown>,
): InvoiceApplication {
  const mine = stateOf(state);
  const userId = text(application.userId);
  // Called for its seeding alone; the result is not used. The sample member's applications are
  // thus in place before the new one goes in front of them.
  applicationsOf(state, userId);
  // Raised before it is used, so the first new id is 9201. The counter is shared by all members of
  // a State, which keeps the ids distinct.
  mine.counter += 1;
  // `Number` lets the text "2" count as 2; a missing or unreadable value falls back to 1.
  const headerType = Number(application.headerType) === 2 ? 2 : 1;
  // Copies named fields only. An id, status, creation time or file address sent along in
  // `application` is ignored, and the values set here win.
  const stored: InvoiceApplication = {
    id: String(9200 + mine.counter),
    userId,
    userName: text(application.userName),
    storeId: text(application.storeId),
    headerType,
    titleSettingName: text(application.titleSettingName),
    invoiceSettingId: text(application.invoiceSettingId),
    invoiceContentCode: text(application.invoiceContentCode),
    invoiceContentName: text(application.invoiceContentName),
    receiveEmail: text(application.receiveEmail),
    invoiceAmount: text(application.invoiceAmount),
    companyId: text(application.companyId),
    companyName: text(application.companyName),
    orderNumberArray: text(application.orderNumberArray),
    businessType: text(application.businessType),
    invoiceStatus: 1,
    createTime: operatorTimeIn(0),
    invoiceFileUrl: '',
    invoiceOrderList: records(application.invoiceOrderList),
  };
  // Newest first, as the history lists them.
  mine.applications.unshift(stored);
  // This is the stored object, not a copy: a change made by the caller shows up in the history.
  return stored;
}

/** The order numbers of the member's applications that wait or are issued: not to be invoiced again. */
export function invoicedNumbers(state: State, userId: string): Set<string> {
  const numbers = new Set<string>();
  for (const application of applicationsOf(state, userId)) {
    // A withdrawn application gives its orders free, so they can be applied for again.
    if (application.invoiceStatus === 3) continue;
    // Splitting an empty string yields one empty piece; the check keeps it out of the set.
    for (const number of application.orderNumberArray.split(',')) if (number) numbers.add(number);
  }
  return numbers;
}

/**
 * Turns anything that is not a plain record into an empty one, so reading a field gives undefined
 * instead of throwing.
 */
const record = (value: unknown): Entry =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Entry) : {};
/**
 * The first element of a list as a record; an empty or missing list gives an empty record.
 */
const first = (value: unknown): Entry => record(Array.isArray(value) ? value[0] : undefined);

/**
 * A row of the invoice chooser (the invoiceable order of its kind, "TRAVEL", "HOTEL", "HOSTEL"
 * or "EC") in the form the application's detail lists it.
 */
export function invoiceOrderEntry(businessType: string, row: Entry): Entry {
  // Hotel and hostel orders are described by their first item; for mall goods all items are listed
  // further down.
  const item = first(row.orderItems);
  // Renames the chooser's fields to those tourEntry uses, so numberOf and the detail can read both
  // alike. Status, amount and head counts pass through unchanged.
  if (businessType === 'TRAVEL') {
    return {
      businessOrderNumber: text(row.orderNumber),
      businessOrderStatusA: row.orderStatus,
      orderName: text(row.productName),
      expectAmount: row.expectAmount,
      peRegimentalPeriodEntity: { periodGoTime: text(row.periodGoTime) },
      adultNum: row.adultNumber,
      childrenNum: row.childNumber,
      orderTime: text(row.orderTime),
    };
  }
  // The dates, nights and address stand on the row itself, while the room's name and number come
  // from its first item.
  if (businessType === 'HOTEL') {
    return {
      orderHotelInfo: { storeName: text(row.storeName), storeAddressDetail: text(row.storeAddressDetail) },
      order: { sn: text(row.sn), flowPrice: row.flowPrice },
      orderItems: [
        {
          goodsName: text(item.goodsName),
          num: item.num,
          hotelInfo: {
            roomInfo: {
              checkInTime: text(row.checkInTime),
              checkOutTime: text(row.checkOutTime),
              nightsNum: row.nightsNum,
            },
            roomSku: { sellType: text(row.roomSellType) },
          },
        },
      ],
    };
  }
  if (businessType === 'HOSTEL') {
    // A row without hostelInfo is read as an empty record, so the address and rent type below do
    // not throw.
    const hostel = record(row.hostelInfo);
    // The group's name and number take precedence over the first item's. The number falls back
    // with `??`, so a 0 on the row is kept.
    return {
      order: { sn: text(row.sn), flowPrice: row.flowPrice, hostelInfo: { address: text(hostel.address) } },
      orderItems: [
        {
          goodsName: text(row.groupName) || text(item.goodsName),
          num: row.groupNum ?? item.num,
          flowPrice: row.flowPrice,
          hostelInfo: {
            roomSku: { rentType: text(hostel.rentType) },
            roomInfo: {
              checkInTime: text(row.checkInTime),
              checkOutTime: text(row.checkOutTime),
              nightsNum: row.nightsNum,
            },
          },
        },
      ],
    };
  }
  // Reached for "EC", but also for any kind not named above: an unknown kind gets the mall form
  // rather than an error.
  return {
    order: {
      sn: text(row.sn),
      storeName: text(row.storeName),
      orderStatus: text(row.orderStatus),
      flowPrice: row.flowPrice,
    },
    orderItems: records(row.orderItems).map((entry) => ({
      goodsName: text(entry.goodsName),
      image: text(entry.image),
    })),
  };
}

/**
 * No HTTP status is given, so the answer goes out as 200 and the code in the envelope tells the
 * page that a login is needed.
 */
const refused = (c: Context) => c.json(fail(20003, '请先登录'));

export function invoiceHistoryRoutes(state: State): Hono {
  const routes = new Hono();

  routes.post('/buyer/travel/invoiceInfo/queryUserInvoiceHistory', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    // The page names the member it asks for; another member's history is not to be read.
    if (body.userId !== undefined && text(body.userId) !== userId) return c.json(fail(500, '无权查看'));
    // Paging comes after the narrowing to one member, so totals and page borders count that
    // member's applications alone.
    const page = pageOf(applicationsOf(state, userId), body.pageNum, body.pageSize);
    return c.json(ok(withPictures(c, page)));
  });

  routes.get('/buyer/travel/invoiceInfo/queryInvoiceInfoById', (c) => {
    const userId = memberOf(state, c);
    if (!userId) return refused(c);
    const id = c.req.query('id') ?? '';
    // Searched among the member's own applications, so the id of somebody else's gets the same
    // answer as one that does not exist.
    const application = applicationsOf(state, userId).find((entry) => entry.id === id);
    if (!application) return c.json(fail(500, '开票记录不存在'));
    return c.json(ok(withPictures(c, application)));
  });

  routes.put('/buyer/travel/invoiceInfo/cancelApplyInvoice/:id', (c) => {
    const userId = memberOf(state, c);
    if (!userId) return refused(c);
    const application = applicationsOf(state, userId).find((entry) => entry.id === c.req.param('id'));
    if (!application) return c.json(fail(500, '开票记录不存在'));
    // Issued and withdrawn applications are refused here, so a second withdrawal of the same one
    // fails too.
    if (application.invoiceStatus !== 1) return c.json(fail(500, '当前状态不能取消申请'));
    // The object found is the stored one, so this assignment is all it takes: the history shows it
    // as withdrawn, and invoicedNumbers skips it from now on.
    application.invoiceStatus = 3;
    return c.json(ok(null, '取消成功'));
  });

  // The issued invoices, as small real PDFs on the image storage.
  routes.get('/img/static/invoice/:file{FP\\d+\\.pdf}', (c, next) => {
    // The keys of INVOICE_FILES have no extension, so "FP2024060100002.pdf" is looked up as
    // "FP2024060100002".
    const line = INVOICE_FILES[c.req.param('file').replace(/\.pdf$/, '')];
    // A file name of the right form but without an entry is passed on to later handlers instead of
    // being refused here.
    return line ? storedPdf(c, line) : next();
  });

  return routes;
}
