import dayjs, { type Dayjs } from 'dayjs';
import { AppConfig } from '@/config';
import { getReturnText } from '@/utils/homestayHelpers';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { defaultStay, freshStay } from '@/utils/stay';
import type {
  HostelCancelPolicy,
  HostelDayState,
  HostelHouse,
  HostelHouseState,
  HostelRoom,
} from '@/types/homestay';
import { CONFIRM_ORDER, isRecord, recordsIn, sellTypeText, textOf } from '../shared/houseRules';

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

// ---- the stay ----------------------------------------------------------------------------------

export interface DetailStay {
  /** "YYYY-MM-DD" */
  startTime: string;
  endTime: string;
  dayNight: number;
}

/**
 * The stay of the query. Without both days it is today to tomorrow; so is a stay that starts
 * before today or does not end after it starts (an old order booked again).
 */
export function stayOf(query: Record<string, unknown>, today: Dayjs = dayjs()): DetailStay {
  const start = safeDecode(query.startTime).trim();
  const end = safeDecode(query.endTime).trim();
  const dates = start && end ? freshStay(start, end, today) : defaultStay(today);
  return { startTime: dates.startFullTime, endTime: dates.endFullTime, dayNight: dates.dayNight };
}

/** The stay a calendar range gives. */
export function rangeStay(first: Date, last: Date): DetailStay {
  const start = dayjs(first).startOf('day');
  const end = dayjs(last).startOf('day');
  return {
    startTime: start.format('YYYY-MM-DD'),
    endTime: end.format('YYYY-MM-DD'),
    dayNight: Math.max(1, end.diff(start, 'day')),
  };
}

/** The calendar's span of day prices: today to the same day of next month. */
export function monthAhead(today: Dayjs = dayjs()): { startDateInclude: string; endDateExclude: string } {
  const start = today.startOf('day');
  return {
    startDateInclude: start.format('YYYY-MM-DD'),
    endDateExclude: start.add(1, 'month').format('YYYY-MM-DD'),
  };
}

export function calendarPrices(list: unknown): Array<{ date: string; count: string }> {
  return recordsIn<HostelDayState>(list)
    .filter((day) => isSet(day.targetDate))
    .map((day) => ({ date: textOf(day.targetDate), count: textOf(day.price) }));
}

// ---- the house ---------------------------------------------------------------------------------

export const BED_TYPES: Record<string, string> = {
  SINGLE_BED: '单人床',
  KING_SIZE_BED: '特大床',
  DOUBLE_BED: '双人床',
  KING_BED: '大床',
};

export const bedTypeText = (code: unknown): string => BED_TYPES[textOf(code)] ?? '';

export type ShownRoom = HostelRoom & { roomBedNum: number };

export type ShownHouse = HostelHouse & {
  houseTypeBedRoomQuantity?: unknown;
  toiletQuantity?: unknown;
  cancelPolicyList?: HostelCancelPolicy[] | null;
  hostelHousePolicy?: NonNullable<HostelHouse['policyDetail']>['hostelHousePolicy'];
  hostelResidePolicy?: NonNullable<HostelHouse['policyDetail']>['hostelResidePolicy'];
  rooms: ShownRoom[];
  bedTotal: number;
};

const bedsOf = (room: HostelRoom) =>
  recordsIn<{ quantity?: unknown; width?: unknown; bedType?: unknown }>(room.bedInfo?.details);

/** Beds of a room: one or two by its size type, else the sum of its bed entries. */
export function roomBedNum(room: HostelRoom): number {
  const type = room.bedInfo?.bedSizeType;
  if (type === 'ONE') return 1;
  if (type === 'TWO') return 2;
  if (type === 'OTHER') return bedsOf(room).reduce((sum, bed) => sum + (Number(bed.quantity) || 0), 0);
  return 0;
}

/** The house as the page shows it: the counts and policies on its top level, beds counted. */
export function shownHouse(house: HostelHouse): ShownHouse {
  const counts = isRecord(house.extendDetail?.houseTypeQuantity) ? house.extendDetail!.houseTypeQuantity : {};
  const policies = isRecord(house.policyDetail) ? house.policyDetail : {};
  const rooms = recordsIn<HostelRoom>(house.roomDetail).map((room) => ({
    ...room,
    roomBedNum: roomBedNum(room),
  }));
  return {
    ...house,
    ...counts,
    ...policies,
    rooms,
    bedTotal: rooms.reduce((sum, room) => sum + room.roomBedNum, 0),
  };
}

/** Every picture of every image tree, in order. */
export function imageList(house: HostelHouse): string[] {
  return recordsIn<{ imageTrees?: unknown }>(house.houseImage?.imageTreeList).flatMap((entry) =>
    recordsIn<{ images?: unknown }>(entry.imageTrees).flatMap((tree) =>
      recordsIn<{ srcUrl?: unknown }>(tree.images)
        .map((image) => textOf(image.srcUrl))
        .filter(Boolean),
    ),
  );
}

/** The bed line of a room card; `many` adds the mark that opens the beds pop-up. */
export function bedText(room: ShownRoom): { text: string; many: boolean } {
  const beds = bedsOf(room);
  if (room.bedInfo?.bedSizeType !== 'ONE' && beds.length > 1)
    return { text: `${room.roomBedNum}张床`, many: true };
  const first = beds[0];
  if (!first) return { text: '', many: false };
  return {
    text: `${textOf(first.quantity)}张${textOf(first.width)}米${bedTypeText(first.bedType)}`,
    many: false,
  };
}

/** The lines of the beds pop-up. */
export const bedLines = (room: HostelRoom): string[] =>
  bedsOf(room).map((bed) => `${textOf(bed.quantity)}张${textOf(bed.width)}米的${bedTypeText(bed.bedType)}`);

/** A count of the summary; "-" when it is missing or 0. */
export const countText = (value: unknown): string =>
  isSet(value) && Number(value) !== 0 ? textOf(value) : '-';

const icon = (name: string) => `${AppConfig.staticImgUrl}minapp_homestay/${name}`;

export function summaryItems(house: ShownHouse): Array<{ icon: string; text: string }> {
  return [
    { icon: icon('bedRoom.jpg'), text: `${countText(house.houseTypeBedRoomQuantity)}间卧室` },
    { icon: icon('bedLogo.jpg'), text: `${countText(house.bedTotal)}张床` },
    { icon: icon('wcRoom.jpg'), text: `${countText(house.toiletQuantity)}个卫生间` },
    { icon: icon('pnums.jpg'), text: `宜住${countText(house.extendDetail?.suitPeopleQuantity)}人` },
    { icon: icon('roomNums.jpg'), text: sellTypeText(house.sellType) },
  ];
}

/** The cancellation text of the policy before check-in; "-" when there is none. */
export function unsubscribeText(house: ShownHouse): string {
  const policy = recordsIn<HostelCancelPolicy>(house.cancelPolicyList)[0];
  if (!policy) return '-';
  const rule =
    recordsIn<NonNullable<HostelCancelPolicy['cancelRules']>[number]>(policy.cancelRules)[0] ?? null;
  return getReturnText(policy.policyType, rule) || '-';
}

/** The requirement dictionary of an answer with code 200; null otherwise. */
export function readRequirements(data: unknown): Map<string, string> | null {
  if (!isRecord(data) || Number(data.code) !== 200 || !isRecord(data.result)) return null;
  const list = recordsIn<{ code?: unknown; content?: unknown }>(data.result.houseReceptionRequirements);
  return new Map(list.map((item) => [textOf(item.code), textOf(item.content)]));
}

/** The texts of the house's requirement codes, in their order; empty until both have arrived. */
export function receptionText(house: ShownHouse | null, dictionary: Map<string, string> | null): string {
  if (!house || !dictionary) return '';
  const codes = house.hostelHousePolicy?.receptionRequirements;
  return (Array.isArray(codes) ? codes : [])
    .map((code) => dictionary.get(textOf(code)) ?? '')
    .filter(Boolean)
    .join(',');
}

export interface RuleRow {
  title: string;
  lines: string[];
}

export function ruleRows(house: ShownHouse, unsubscribe: string, reception: string): RuleRow[] {
  const policy = house.hostelHousePolicy ?? {};
  const reside = house.hostelResidePolicy ?? {};
  return [
    {
      title: '入离时间',
      lines: [`最早${textOf(reside.startHour)}之后入住，`, `最晚${textOf(reside.endHour)}之前退房`],
    },
    { title: '身份证', lines: ['需要'] },
    {
      title: '押金',
      lines: [policy.chargeDeposit === true ? `收取押金￥${textOf(policy.deposit)}` : '不收取押金'],
    },
    { title: '退订', lines: [unsubscribe] },
    { title: '宠物', lines: [policy.allowedPet === true ? '可携带宠物' : '不可携带宠物'] },
    { title: '额外加床', lines: [policy.allowedAddBed === true ? '提供，具体床型价格请联系房东' : '不提供'] },
    { title: '接待要求', lines: [reception || '无'] },
  ];
}

// ---- the state of a stay -----------------------------------------------------------------------

export const hasDiscount = (state: HostelHouseState | null): boolean => isSet(state?.priceAfterDiscount);

/** The price of the stay: after the coupon when there is one, else the price, else 0. */
export function stayPrice(state: HostelHouseState | null): string {
  if (hasDiscount(state)) return textOf(state!.priceAfterDiscount);
  return textOf(state?.price) || '0';
}

export type BookControl =
  { kind: 'none' } | { kind: 'button'; text: string } | { kind: 'text'; text: string };

export function bookControl(state: HostelHouseState | null, houseStatus: unknown): BookControl {
  if (!state || !isSet(state.sellState)) return { kind: 'none' };
  if (state.sellState === 'NOT_FULL' && houseStatus !== 'DOWN') {
    return { kind: 'button', text: hasDiscount(state) ? '领券预定' : '立即预订' };
  }
  return { kind: 'text', text: houseStatus === 'UPPER' ? '满房' : '已下架' };
}

export type SheetRow = { kind: 'night'; date: string; price: string } | { kind: 'coupon'; price: string };

/** One row a night, dates as "MM-DD"; then the coupon the price counts. */
export function priceSheet(state: HostelHouseState | null): SheetRow[] {
  if (!state) return [];
  const rows: SheetRow[] = recordsIn<{ targetDate?: unknown; price?: unknown }>(
    state.hostelHouseStateBuyerList,
  ).map((night) => ({ kind: 'night', date: textOf(night.targetDate).slice(5), price: textOf(night.price) }));
  const coupon = recordsIn<{ price?: unknown }>(state.couponList)[0];
  if (coupon) rows.push({ kind: 'coupon', price: textOf(coupon.price) });
  return rows;
}

export function confirmUrl(stay: DetailStay, house: HostelHouse): string {
  return withQuery(CONFIRM_ORDER, {
    startTime: stay.startTime,
    endTime: stay.endTime,
    id: house.goodsSkuId,
    houseId: house.hostelHouseId,
  });
}

/** A score bar's width: the score out of 5, in per cent, kept within the bar. */
export function scoreWidth(score: unknown): string {
  const value = Number(score);
  if (!Number.isFinite(value) || value <= 0) return '0%';
  return `${Math.min(100, (value / 5) * 100)}%`;
}
