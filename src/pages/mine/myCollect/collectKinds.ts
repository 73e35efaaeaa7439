import {
  cancelStoreCollect,
  deleteGoodsCollection,
  getGoodsCollection,
  storeCollectList,
} from '@/api/memberApi';
import { deleteStorage, getStorageList } from '@/api/hotelApi';
import { cancelCollectProduct, getPostInfoCollectList, travelCollectList } from '@/api/travelApi';
import { onRemoveCollection, querycollectionList } from '@/api/homestayApi';
import { cancelPosterCollect } from '@/api/posterApi';
import type { HttpResponse } from '@/types/common';
import { isRecord } from '@/utils/records';
import {
  goodsRow,
  goodsUrl,
  hotelRow,
  houseRow,
  houseUrl,
  posterRow,
  posterUrl,
  rowsOf,
  shopRow,
  shopUrl,
  tourRow,
  type CollectRow,
} from './collectRows';

// The six kinds of collections, in tab order. They differ in how their list pages, what its
// answer looks like, how a deletion is confirmed and what it does to the list, and what a row
// opens; the collection page only walks this table.

export type KindKey = 'goods' | 'shops' | 'hotels' | 'tours' | 'houses' | 'posters';

export interface Paging {
  pageNumber: number;
  pageSize: number;
  /** The poster kind's member. */
  userId?: string;
}

/** One list answer as the page keeps it; null: the answer changes nothing. */
export interface KindPage {
  rows: CollectRow[];
  total: number;
  /** The last page there is; absent when the answer does not say. */
  pages?: number;
}

/**
 * What a deletion does to the list once it counts as done: `reload` empties the list and loads
 * it again from page 1; `drop` takes the row out, says "删除成功" and counts one less.
 */
export type AfterDelete = 'reload' | 'drop';

/** Where a tap on a row leads: a page pushed, a page put in place of this one, or a tour to look up. */
export type Target = { push: string } | { redirect: string } | { tour: string } | { hotel: string };

export interface CollectionKind {
  key: KindKey;
  /** The tab's name; its title adds the total in parentheses. */
  name: string;
  /**
   * `append`: page after page, until a page falls short; `whole`: one request gives the whole
   * list; `pages`: page after page, up to the last page the answer names.
   */
  paging: 'append' | 'whole' | 'pages';
  /** The swipe button: "取消" in the light theme colour, or "删除" in red. */
  button: 'cancel' | 'delete';
  /** While the list shows the loading indicator "加载中". */
  loading: boolean;
  list(paging: Paging): Promise<HttpResponse>;
  read(response: HttpResponse): KindPage | null;
  remove(row: CollectRow): Promise<HttpResponse>;
  /** Whether a deletion's answer counts as done. */
  removed(response: HttpResponse): boolean;
  after: AfterDelete;
  open(row: CollectRow): Target;
}

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
};

const codeIs200 = (response: HttpResponse) => isRecord(response.data) && Number(response.data.code) === 200;
const status200 = (response: HttpResponse) => response.statusCode === 200;

/** An answer in the envelope: only when it says `success` (or, for `anyCode`, whatever it says). */
function enveloped(
  read: (record: Record<string, unknown>) => CollectRow,
  needSuccess: boolean,
  paged: boolean,
) {
  return (response: HttpResponse): KindPage | null => {
    const body = response.data;
    if (!isRecord(body) || (needSuccess && body.success !== true) || !isRecord(body.result)) return null;
    const result = body.result;
    return {
      rows: rowsOf(result.records, read),
      total: count(result.total),
      ...(paged ? { pages: count(result.pages) } : {}),
    };
  };
}

/** The tour list comes bare, without the envelope. */
function bare(response: HttpResponse): KindPage | null {
  const body = response.data;
  if (!isRecord(body) || !Array.isArray(body.records)) return null;
  return { rows: rowsOf(body.records, tourRow), total: count(body.total), pages: count(body.pages) };
}

const paged = ({ pageNumber, pageSize }: Paging) => ({ pageNumber, pageSize });

export const COLLECTION_KINDS: readonly CollectionKind[] = [
  {
    key: 'goods',
    name: '商品',
    paging: 'append',
    button: 'cancel',
    loading: true,
    list: (paging) => getGoodsCollection(paged(paging), 'GOODS'),
    read: enveloped(goodsRow, true, false),
    remove: (row) => deleteGoodsCollection(row.skuId),
    removed: status200,
    after: 'reload',
    open: (row) => ({ push: goodsUrl(row) }),
  },
  {
    key: 'shops',
    name: '店铺',
    paging: 'append',
    button: 'cancel',
    loading: true,
    list: (paging) => storeCollectList(paged(paging), 'STORE'),
    read: enveloped(shopRow, true, false),
    remove: (row) => cancelStoreCollect('STORE', row.id),
    removed: status200,
    after: 'reload',
    open: (row) => ({ push: shopUrl(row.id) }),
  },
  {
    key: 'hotels',
    name: '酒店',
    paging: 'whole',
    button: 'delete',
    loading: false,
    list: () => getStorageList(),
    read: enveloped(hotelRow, false, false),
    remove: (row) => deleteStorage(row.hotelId),
    removed: codeIs200,
    after: 'drop',
    open: (row) => ({ hotel: row.hotelId }),
  },
  {
    key: 'tours',
    name: '旅游',
    paging: 'pages',
    button: 'delete',
    loading: false,
    list: (paging) => travelCollectList(paged(paging)),
    read: bare,
    remove: (row) => cancelCollectProduct({ storeId: row.storeId, productId: row.id }),
    removed: codeIs200,
    after: 'drop',
    open: (row) => ({ tour: row.id }),
  },
  {
    key: 'houses',
    name: '民宿',
    paging: 'pages',
    button: 'delete',
    loading: false,
    list: (paging) => querycollectionList(paged(paging)),
    read: enveloped(houseRow, false, true),
    remove: (row) => onRemoveCollection({ houseId: row.hostelHouseId }),
    removed: codeIs200,
    after: 'reload',
    // In place of the collections, so that back from the house skips them.
    open: (row) => ({ redirect: houseUrl(row) }),
  },
  {
    key: 'posters',
    name: '海报',
    paging: 'pages',
    button: 'delete',
    loading: false,
    list: (paging) => getPostInfoCollectList({ ...paged(paging), userId: paging.userId ?? '' }),
    read: enveloped(posterRow, false, true),
    remove: (row) => cancelPosterCollect(row.id),
    removed: codeIs200,
    after: 'drop',
    open: (row) => ({ push: posterUrl(row) }),
  },
];

/** The tab's title: its name and the total, "酒店(3)". */
export const kindTitle = (kind: Pick<CollectionKind, 'name'>, total: number) => `${kind.name}(${total})`;

/** Whether a page answered is the last one: the next load is then refused. */
export function isLastPage(
  kind: Pick<CollectionKind, 'paging'>,
  page: KindPage,
  pageNumber: number,
  pageSize: number,
) {
  if (kind.paging === 'whole') return true;
  if (kind.paging === 'pages') return pageNumber >= (page.pages ?? 0);
  return page.rows.length < pageSize;
}
