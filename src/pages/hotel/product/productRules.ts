/*
 * Turns an answer of the goods service into display-ready specialties and tells the pager whether
 * more pages follow. Fields pass through the text and picture helpers first, so the view and the
 * goods address work on strings only.
 */
import type { PageAnswer } from '@/composables/usePagedList';
import { pictureSource } from '@/components/lazyImage';
import { withQuery } from '@/utils/pageQuery';
import { isRecord, recordOf, records, textOf } from '@/utils/records';

// The local specialties: mall goods of one city, paged by the goods service's `totalPages`.

export const CITY_NAME = '北京';
export const PAGE_SIZE = 10;
export const GOODS_PAGE = '/pages/product/goods';

export interface Specialty {
  key: string;
  id: string;
  goodsId: string;
  thumbnail: string;
  goodsName: string;
  price: string;
  storeLogo: string;
  storeName: string;
}

/** One page of specialties; null when the answer holds none. The last page is `totalPages`. */
export function readSpecialtyPage(body: unknown, pageNumber: number): PageAnswer<Specialty> | null {
  const answer = recordOf<{ code?: unknown; result?: unknown }>(body);
  if (Number(answer.code) !== 200 || !isRecord(answer.result)) return null;
  // The index is taken before goods without an id are filtered out, and the page number is part of
  // the key, so goods repeated within or across pages still get distinct keys: id 7 in second
  // place on page 2 gives "7-2-1".
  const items = records<Record<string, unknown>>(answer.result.content)
    .map((goods, n) => ({
      key: `${textOf(goods.id)}-${pageNumber}-${n}`,
      id: textOf(goods.id),
      goodsId: textOf(goods.goodsId),
      thumbnail: pictureSource(goods.thumbnail),
      goodsName: textOf(goods.goodsName),
      price: textOf(goods.price),
      storeLogo: pictureSource(goods.storeLogo),
      storeName: textOf(goods.storeName),
    }))
    .filter((goods) => goods.id !== '');
  const pages = Number(answer.result.totalPages);
  // An unreadable total ends the paging instead of asking on without limit.
  return { items, last: !Number.isFinite(pages) || pageNumber >= pages };
}

export const goodsUrl = (goods: Specialty) => withQuery(GOODS_PAGE, { id: goods.id, goodsId: goods.goodsId });
