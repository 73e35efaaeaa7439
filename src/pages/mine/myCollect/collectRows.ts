import type { Dayjs } from 'dayjs';
import { getLeaveCity } from '@/api/travelApi';
import { pictureSource } from '@/components/lazyImage';
import { unitPrice } from '@/filters';
import { isRecord, recordOf, records, textOf } from '@/utils/records';
import { withQuery } from '@/utils/pageQuery';
import { defaultStay } from '@/utils/stay';
import { checkMediaType } from '@/utils/tools';
import { HOTEL_DETAIL } from '@/pages/hotel/components/hotelStay';

// The rows of the member's collections and footprints, read defensively from the server's
// records, and where a tap on one leads. The footprints draw their hotel and tour rows with the
// same readers, so both pages show a hotel or a tour alike.

export const GOODS_PAGE = '/pages/product/goods';
export const SHOP_PAGE = '/pages/product/shopPage';
export const TOUR_DETAIL = '/pages/travel/home/travelDetail';
export const HOUSE_DETAIL = '/pages/homestay/home/homestayDetail';
export const POSTER_PAGE = '/pages/home/poster';

export interface PosterMedium {
  address: string;
  type: 'image' | 'video' | null;
}

/** One row of any kind; fields a kind does not have stay empty. */
export interface CollectRow {
  key: string;
  /** The row's own id: a store, tour, house card, poster, or a hotel footprint. */
  id: string;
  picture: string;
  name: string;
  selfOperated: boolean;
  tags: string[];
  /** As shown after "￥"; "--" when the record has no price. */
  price: string;
  skuId: string;
  goodsId: string;
  goodsSn: string;
  storeId: string;
  storeName: string;
  hotelId: string;
  goodsSkuId: string;
  hostelHouseId: string;
  poster: PosterFacts | null;
}

export interface PosterFacts {
  posterType: string;
  /** A product poster's pictures and clips, as `thumbnail` takes them. */
  fileList: Record<string, unknown>[];
  /** The day the poster was collected, "YYYY-MM-DD". */
  date: string;
  /** "主推产品：" or "海报有效期：", and what follows it. */
  label: string;
  detail: string;
  pageDateId: string;
  salesmanId: string;
  salesmanName: string;
}

const blank: CollectRow = {
  key: '',
  id: '',
  picture: '',
  name: '',
  selfOperated: false,
  tags: [],
  price: '--',
  skuId: '',
  goodsId: '',
  goodsSn: '',
  storeId: '',
  storeName: '',
  hotelId: '',
  goodsSkuId: '',
  hostelHouseId: '',
  poster: null,
};

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).map(textOf).filter((entry) => entry !== '');

/** A price that is there and not 0, as money; else "--". */
const priceOrDash = (value: unknown): string => {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0 || !Number.isFinite(Number(text)) ? '--' : unitPrice(text);
};

export function goodsRow(record: Record<string, unknown>): CollectRow {
  const skuId = textOf(record.skuId);
  return {
    ...blank,
    key: skuId,
    skuId,
    goodsId: textOf(record.goodsId),
    picture: pictureSource(record.image),
    name: textOf(record.goodsName),
    goodsSn: textOf(record.goods_sn),
    price: unitPrice(record.price),
  };
}

export function shopRow(record: Record<string, unknown>): CollectRow {
  const id = textOf(record.id);
  return {
    ...blank,
    key: id,
    id,
    picture: pictureSource(record.storeLogo),
    name: textOf(record.storeName),
    selfOperated: record.selfOperated === true,
  };
}

export function hotelRow(record: Record<string, unknown>): CollectRow {
  const hotelId = textOf(record.hotelId);
  const id = textOf(record.id);
  return {
    ...blank,
    key: id || hotelId,
    id,
    hotelId,
    picture: pictureSource(record.hotelImgHead),
    name: textOf(record.hotelName),
    selfOperated: record.selfOperated === true,
    tags: texts(record.tags),
    price: textOf(recordOf(record.hotelPrice).salesPrice) || '--',
  };
}

export function tourRow(record: Record<string, unknown>): CollectRow {
  const id = textOf(record.id);
  return {
    ...blank,
    key: id,
    id,
    storeId: textOf(record.storeId),
    picture: pictureSource(record.headImage),
    name: textOf(record.tourProductName),
    tags: texts(record.serviceAssuranceNames),
    price: priceOrDash(recordOf(record.tourProductPrice).salesPrice),
  };
}

export function houseRow(record: Record<string, unknown>): CollectRow {
  const id = textOf(record.id);
  return {
    ...blank,
    key: id || textOf(record.goodsSkuId),
    id,
    goodsSkuId: textOf(record.goodsSkuId),
    hostelHouseId: textOf(record.hostelHouseId),
    picture: pictureSource(record.houseImgHead),
    name: textOf(record.houseName),
    selfOperated: record.selfOperated === true,
    tags: texts(record.tags),
    price: priceOrDash(record.minPrice),
  };
}

/** The pictures and videos of a product poster: each entry's address in `picture` or in `response.result`. */
export function posterMedia(fileList: unknown): PosterMedium[] {
  return records(fileList).map((entry) => {
    const address = textOf(entry.picture) || textOf(recordOf(entry.response).result);
    return { address, type: checkMediaType(address) };
  });
}

export function posterRow(record: Record<string, unknown>): CollectRow {
  const id = textOf(record.id);
  const posterType = textOf(record.posterType);
  const product = posterType === '1';
  return {
    ...blank,
    key: id,
    id,
    picture: pictureSource(record.pageImg),
    name: textOf(record.posterName),
    poster: {
      posterType,
      fileList: product ? records(record.pictureUrlList) : [],
      date: textOf(record.createTime).split(' ')[0],
      label: product ? '主推产品：' : '海报有效期：',
      detail: product
        ? [textOf(record.tourProductName), textOf(record.tourProductCode)].filter(Boolean).join(' ')
        : `${textOf(record.activeTimeStart)}至${textOf(record.activeTimeEnd)}`,
      pageDateId: textOf(record.pageDateId),
      salesmanId: textOf(record.salesmanId),
      salesmanName: textOf(record.salesmanName),
    },
  };
}

/** Goods footprints: a goods row that also names its store. */
export function trackRow(record: Record<string, unknown>): CollectRow {
  return {
    ...blank,
    key: textOf(record.id),
    skuId: textOf(record.id),
    goodsId: textOf(record.goodsId),
    picture: pictureSource(record.thumbnail),
    name: textOf(record.goodsName),
    price: unitPrice(record.price),
    storeId: textOf(record.storeId),
    storeName: textOf(record.storeName),
  };
}

/** Rows of a list of records; rows without the id their taps and deletes need are skipped. */
export const rowsOf = (list: unknown, read: (record: Record<string, unknown>) => CollectRow): CollectRow[] =>
  records(list)
    .map(read)
    .filter((row) => row.key !== '');

// ---- where a row leads -----------------------------------------------------------------------

export const goodsUrl = (row: CollectRow) => withQuery(GOODS_PAGE, { id: row.skuId, goodsId: row.goodsId });

export const shopUrl = (storeId: string) => withQuery(SHOP_PAGE, { id: storeId });

/** A hotel for one night from the day given (today when the page computed it). */
export function hotelUrl(hotelId: string, today?: Dayjs): string {
  const stay = defaultStay(today);
  return withQuery(HOTEL_DETAIL, {
    id: hotelId,
    startTime: stay.startTime,
    endTime: stay.endTime,
    roomsNum: '1',
    customNums: '1',
    dayNight: '1',
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    startFullTime: stay.startFullTime,
    endFullTime: stay.endFullTime,
  });
}

export const houseUrl = (row: CollectRow) => withQuery(HOUSE_DETAIL, { goodsSkuId: row.goodsSkuId });

export function posterUrl(row: CollectRow): string {
  const poster = row.poster;
  return withQuery(POSTER_PAGE, {
    lastPage: 'myCollect',
    posterType: poster?.posterType ?? '',
    pageDateId: poster?.pageDateId ?? '',
    posterName: row.name,
    posterId: row.id,
    userId: poster?.salesmanId ?? '',
    userName: poster?.salesmanName ?? '',
  });
}

/**
 * The tour detail with the product's first departure city, or null when its cities cannot be
 * read (a withdrawn product has none): the detail cannot show a product without a city.
 */
export async function tourUrl(productId: string): Promise<string | null> {
  let body: unknown;
  try {
    body = (await getLeaveCity({ tourProductId: productId })).data;
  } catch {
    return null;
  }
  if (!isRecord(body) || Number(body.code) !== 200) return null;
  const first = records(body.result)[0];
  const code = textOf(first?.lineDepartureCityCode);
  if (!first || !code) return null;
  return withQuery(TOUR_DETAIL, {
    tourProductId: productId,
    currentCityCode: code,
    currentCity: textOf(first.lineDepartureCity),
  });
}
