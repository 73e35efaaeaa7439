// What an invoiced order shows, by kind. The order chooser and the history detail draw the same
// bodies from records of different shapes, so each kind has one body builder over plain fields,
// and one reader per record shape that gathers those fields.
import { AppConfig } from '@/config/appConfig';
import { pictureSource } from '@/components/lazyImage';
import { orderStatusList, unitPrice } from '@/filters';
import { orderStatusText } from '@/types/tourOrderRecord';
import { hoursBetween } from '@/utils/operatorTime';
import { records, recordOf, textOf } from '@/utils/records';

export type InvoiceBusinessType = 'TRAVEL' | 'HOTEL' | 'HOSTEL' | 'EC';

/** Colour of a tour order's status: unpaid stands out, a finished refund fades. */
export type TourStatusTone = 'red' | 'grey' | 'blue' | '';

const img = AppConfig.staticImgUrl;

export const ROW_ICONS = Object.freeze({
  address: `${img}minapp_hotel/orderaddress.jpg`,
  time: `${img}minapp_hotel/ordertime.jpg`,
  room: `${img}minapp_hotel/orderroom.jpg`,
});

// ---- tour ---------------------------------------------------------------------------------------

export interface TourFields {
  orderNumber: unknown;
  orderStatus: unknown;
  productName: unknown;
  expectAmount: unknown;
  periodGoTime: unknown;
  adultNumber: unknown;
  childNumber: unknown;
  orderTime: unknown;
  /** Only the chooser shows the supplier; undefined leaves the line out. */
  supplierCompanyName?: unknown;
}

export interface TourBody {
  numberText: string;
  statusText: string;
  statusTone: TourStatusTone;
  productName: string;
  amount: string;
  goText: string;
  adultText: string;
  childText: string;
  /** Absent on the detail, which does not name the supplier. */
  supplierText?: string;
  orderTimeText: string;
}

export function tourStatus(status: unknown): { text: string; tone: TourStatusTone } {
  const text = orderStatusText(status);
  if (!text) return { text: '', tone: '' };
  const code = Number(status);
  return { text, tone: code === 1 ? 'red' : code === 6 ? 'grey' : 'blue' };
}

export function tourBody(fields: TourFields): TourBody {
  const status = tourStatus(fields.orderStatus);
  const goTime = textOf(fields.periodGoTime);
  const orderTime = textOf(fields.orderTime);
  const body: TourBody = {
    numberText: `订单编号:${textOf(fields.orderNumber)}`,
    statusText: status.text,
    statusTone: status.tone,
    productName: textOf(fields.productName),
    amount: textOf(fields.expectAmount),
    goText: `出发时间:${goTime.slice(5, 10)}`,
    adultText: `${textOf(fields.adultNumber) || 0}成人`,
    childText: `${textOf(fields.childNumber) || 0}儿童`,
    orderTimeText: `下单时间：${orderTime.slice(0, 10)} ${orderTime.slice(11, 19)}`,
  };
  if (fields.supplierCompanyName !== undefined) {
    body.supplierText = `供应商：${textOf(fields.supplierCompanyName) || '---'}`;
  }
  return body;
}

// ---- hotel --------------------------------------------------------------------------------------

export interface HotelFields {
  storeName: unknown;
  flowPrice: unknown;
  storeAddressDetail: unknown;
  checkInTime: unknown;
  checkOutTime: unknown;
  goodsName: unknown;
  num: unknown;
  /** "FULL_DAY" (nights) or "HOUR". */
  sellType: unknown;
  nightsNum: unknown;
  /** Hourly rooms only: "2.3", "10:00", "12:15". */
  houseHours?: unknown;
  hourCheckInTimePart?: unknown;
  hourCheckOutTimePart?: unknown;
}

export interface StayBody {
  title: string;
  amount: string;
  address: string;
  timeText: string;
  roomName: string;
  /** Long room names get a narrower style. */
  roomNameLong: boolean;
  roomText: string;
}

export function hotelBody(fields: HotelFields): StayBody {
  const goodsName = textOf(fields.goodsName);
  let roomText = `/${textOf(fields.num)}间`;
  if (fields.sellType === 'FULL_DAY') roomText += `/${textOf(fields.nightsNum)}晚`;
  else if (fields.sellType === 'HOUR') {
    roomText +=
      `/${textOf(fields.houseHours)}小时/` +
      `${textOf(fields.hourCheckInTimePart)}-${textOf(fields.hourCheckOutTimePart)}`;
  }
  return {
    title: textOf(fields.storeName),
    amount: textOf(fields.flowPrice),
    address: textOf(fields.storeAddressDetail),
    timeText: `${textOf(fields.checkInTime)}至${textOf(fields.checkOutTime)}`,
    roomName: goodsName,
    roomNameLong: goodsName.length > 10,
    roomText,
  };
}

/** Hours of an hourly room, as the hotel order list counts them. */
export const houseHours = hoursBetween;

/** The "HH:mm" of a "YYYY-MM-DD HH:mm:ss" time: five characters after its first blank. */
export function hourPart(detailTime: unknown): string {
  const text = textOf(detailTime);
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1, blank + 6);
}

// ---- homestay -----------------------------------------------------------------------------------

export interface HostelFields {
  /** "WHOLE" for a whole house. */
  rentType: unknown;
  name: unknown;
  flowPrice: unknown;
  address: unknown;
  checkInTime: unknown;
  checkOutTime: unknown;
  roomCount: unknown;
  nightsNum: unknown;
}

export function hostelBody(fields: HostelFields): StayBody {
  const name = textOf(fields.name);
  return {
    title: `${fields.rentType === 'WHOLE' ? '整租' : '单租'}·${name}`,
    amount: textOf(fields.flowPrice),
    address: textOf(fields.address),
    timeText: `${textOf(fields.checkInTime)}至${textOf(fields.checkOutTime)}`,
    roomName: '',
    roomNameLong: false,
    roomText: `${textOf(fields.roomCount)}间/${textOf(fields.nightsNum)}晚`,
  };
}

// ---- mall ---------------------------------------------------------------------------------------

export interface MallFields {
  storeName: unknown;
  orderStatus: unknown;
  flowPrice: unknown;
  /** Pictures of the order's items, in order (checked before they reach a `src`). */
  images: unknown[];
  /** The chooser shows name and count for an order of one item; undefined leaves them out. */
  groupName?: unknown;
  groupNum?: unknown;
}

export interface MallBody {
  storeName: string;
  statusText: string;
  images: string[];
  /** Set only for an order of at most one item on the chooser. */
  single?: { name: string; price: string; count: string };
  total: string;
}

export function mallBody(fields: MallFields): MallBody {
  const total = unitPrice(fields.flowPrice, '￥');
  const body: MallBody = {
    storeName: textOf(fields.storeName),
    statusText: orderStatusList(fields.orderStatus),
    images: fields.images.map(pictureSource),
    total,
  };
  if (fields.groupName !== undefined && fields.images.length <= 1) {
    body.single = { name: textOf(fields.groupName), price: total, count: `x${textOf(fields.groupNum)}` };
  }
  return body;
}

// ---- readers of the chooser's rows (the server's invoicing lists) -------------------------------

type Row = Record<string, unknown>;

export const tourBodyOfOrder = (row: Row): TourBody =>
  tourBody({
    orderNumber: row.orderNumber,
    orderStatus: row.orderStatus,
    productName: row.productName,
    expectAmount: row.expectAmount,
    periodGoTime: row.periodGoTime,
    adultNumber: row.adultNumber,
    childNumber: row.childNumber,
    orderTime: row.orderTime,
    supplierCompanyName: row.supplierCompanyName ?? '',
  });

export function hotelBodyOfOrder(row: Row): StayBody {
  const item = recordOf(records(row.orderItems)[0]);
  return hotelBody({
    storeName: row.storeName,
    flowPrice: row.flowPrice,
    storeAddressDetail: row.storeAddressDetail,
    checkInTime: row.checkInTime,
    checkOutTime: row.checkOutTime,
    goodsName: item.goodsName,
    num: item.num,
    sellType: row.roomSellType,
    nightsNum: row.nightsNum,
    houseHours: row.houseHours,
    hourCheckInTimePart: row.hourCheckInTimePart,
    hourCheckOutTimePart: row.hourCheckOutTimePart,
  });
}

export function hostelBodyOfOrder(row: Row): StayBody {
  const info = recordOf(row.hostelInfo);
  return hostelBody({
    rentType: info.rentType,
    name: row.groupName,
    flowPrice: row.flowPrice,
    address: info.address,
    checkInTime: row.checkInTime,
    checkOutTime: row.checkOutTime,
    roomCount: row.groupNum,
    nightsNum: row.nightsNum,
  });
}

export const mallBodyOfOrder = (row: Row): MallBody =>
  mallBody({
    storeName: row.storeName,
    orderStatus: row.orderStatus,
    flowPrice: row.flowPrice,
    images: records(row.orderItems).map((item) => item.image),
    groupName: row.groupName ?? '',
    groupNum: row.groupNum,
  });

// ---- readers of an application's orders (the history detail's `invoiceOrderList` entries) -------

export const tourBodyOfEntry = (entry: Row): TourBody =>
  tourBody({
    orderNumber: entry.businessOrderNumber,
    orderStatus: entry.businessOrderStatusA,
    productName: entry.orderName,
    expectAmount: entry.expectAmount,
    periodGoTime: recordOf(entry.peRegimentalPeriodEntity).periodGoTime,
    adultNumber: entry.adultNum,
    childNumber: entry.childrenNum,
    orderTime: entry.orderTime,
  });

export function hotelBodyOfEntry(entry: Row): StayBody {
  const hotel = recordOf(entry.orderHotelInfo);
  const item = recordOf(records(entry.orderItems)[0]);
  const info = recordOf(item.hotelInfo);
  const room = recordOf(info.roomInfo);
  const sellType = recordOf(info.roomSku).sellType;
  return hotelBody({
    storeName: hotel.storeName,
    flowPrice: recordOf(entry.order).flowPrice,
    storeAddressDetail: hotel.storeAddressDetail,
    checkInTime: room.checkInTime,
    checkOutTime: room.checkOutTime,
    goodsName: item.goodsName,
    num: item.num,
    // The detail adds nights for a night stay and nothing else.
    sellType: sellType === 'FULL_DAY' ? 'FULL_DAY' : '',
    nightsNum: room.nightsNum,
  });
}

export function hostelBodyOfEntry(entry: Row): StayBody {
  const item = recordOf(records(entry.orderItems)[0]);
  const info = recordOf(item.hostelInfo);
  const room = recordOf(info.roomInfo);
  return hostelBody({
    rentType: recordOf(info.roomSku).rentType,
    name: item.goodsName,
    flowPrice: item.flowPrice,
    address: recordOf(recordOf(entry.order).hostelInfo).address,
    checkInTime: room.checkInTime,
    checkOutTime: room.checkOutTime,
    roomCount: item.num,
    nightsNum: room.nightsNum,
  });
}

export function mallBodyOfEntry(entry: Row): MallBody {
  const order = recordOf(entry.order);
  return mallBody({
    storeName: order.storeName,
    orderStatus: order.orderStatus,
    flowPrice: order.flowPrice,
    images: records(entry.orderItems).map((item) => item.image),
  });
}
