/*
 * Turns unchecked server bodies into typed values, so that the page does not have to test each
 * field again. `readGoods` sorts a detail answer into ready, refused or failed and builds the view
 * only once a sku id is found, while `searchContent` reduces a search answer to its list of
 * records.
 */
import { isRecord, records } from '@/utils/records';
import { pictureSource } from '@/components/lazyImage';
import { numberOf, text, videoSource } from '@/components/goods/goodsRules';

// What the goods page reads of the goods-detail answer.

export interface GoodsView {
  skuId: string;
  goodsId: string;
  goodsName: string;
  sellingPoint: string;
  /**
   * Null stands for a price that could not be read, which keeps it apart from a price of 0.
   */
  price: number | null;
  originalPrice: number | null;
  pictures: string[];
  video: string;
  intro: string;
  /** null: the answer did not say. */
  quantity: number | null;
  buyCount: number;
  storeId: string;
  storeName: string;
  categoryId: string;
  grade: string;
  thumbnail: string;
}

/**
 * Only `refused` carries a text to show; for `failed` the caller has to supply one.
 */
export type GoodsAnswer =
  | { kind: 'ready'; goods: GoodsView; promotionMap: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** The gallery: a list of addresses or of records carrying one; an address that may not load is dropped. */
function galleryOf(list: unknown, thumbnail: string): string[] {
  const entries = Array.isArray(list) ? list : [];
  const pictures = entries
    .map((entry) => pictureSource(isRecord(entry) ? (entry.url ?? entry.original ?? entry.thumbnail) : entry))
    .filter(Boolean);
  // The thumbnail steps in only when no gallery entry survives the filter, so it is not repeated
  // beside real pictures.
  if (!pictures.length && thumbnail) pictures.push(thumbnail);
  return pictures;
}

export function readGoods(body: unknown): GoodsAnswer {
  if (!isRecord(body)) return { kind: 'failed' };
  // Either sign of success is enough: `{ code: 200 }` and `{ success: true }` both go on.
  if (body.code !== 200 && body.success !== true) {
    const message = text(body.message);
    // Code 20003 ends as `failed` even when it has a message, so that text does not reach the page
    // as a refusal.
    return message && body.code !== 20003 ? { kind: 'refused', message } : { kind: 'failed' };
  }
  const result = isRecord(body.result) ? body.result : null;
  const data = result && isRecord(result.data) ? result.data : null;
  // `||` also passes over an empty `id`, so `skuId` is tried then too.
  const skuId = data ? text(data.id) || text(data.skuId) : '';
  if (!result || !data || !skuId) return { kind: 'failed' };
  const thumbnail = pictureSource(data.thumbnail) || pictureSource(data.original);
  // `mobileIntro` wins over `intro` unless it is empty. A missing `buyCount` becomes 0, while a
  // missing `quantity` stays null.
  return {
    kind: 'ready',
    promotionMap: isRecord(result.promotionMap) ? result.promotionMap : {},
    goods: {
      skuId,
      goodsId: text(data.goodsId),
      goodsName: text(data.goodsName),
      sellingPoint: text(data.sellingPoint),
      price: numberOf(data.price),
      originalPrice: numberOf(data.originalPrice),
      pictures: galleryOf(data.goodsGalleryList, thumbnail),
      video: videoSource(data.goodsVideo),
      intro: text(data.mobileIntro) || text(data.intro),
      quantity: numberOf(data.quantity),
      buyCount: numberOf(data.buyCount) ?? 0,
      storeId: text(data.storeId),
      storeName: text(data.storeName),
      categoryId: text(data.categoryId),
      grade: text(data.grade),
      thumbnail: thumbnail || '',
    },
  };
}

/** The goods of a search answer, or an empty list for anything else. */
export function searchContent(body: unknown): Record<string, unknown>[] {
  if (!isRecord(body) || (body.code !== 200 && body.success !== true) || !isRecord(body.result)) return [];
  return records(body.result.content);
}
