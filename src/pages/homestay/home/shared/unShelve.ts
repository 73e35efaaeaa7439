import { onBeforeUnmount } from 'vue';
import { houseDetail } from '@/api/homestayApi';
import { showToast } from '@/runtime';
import type { HostelHouse } from '@/types/homestay';
import { isRecord, WITHDRAWN } from './houseRules';

export type HouseCheck = 'open' | 'down' | 'unknown';

const FRESH_MS = 5000;
// The house a list has just checked is the one the detail opens with: it draws it at once
// while it asks for the house itself.
let checked: { goodsSkuId: string; house: HostelHouse; at: number } | null = null;

/** The house a check answered for this unit in the last few seconds, or null. */
export function recentHouse(goodsSkuId: unknown, now = Date.now()): HostelHouse | null {
  if (!checked || checked.goodsSkuId !== String(goodsSkuId) || now - checked.at > FRESH_MS) return null;
  return checked.house;
}

export function forgetCheckedHouse(): void {
  checked = null;
}

/** Asks for the house again: withdrawn, still on sale, or unknown when no house came back. */
export async function checkHouse(goodsSkuId: unknown): Promise<HouseCheck> {
  try {
    const response = await houseDetail({ goodsSkuId });
    const result = isRecord(response?.data) ? response.data.result : null;
    if (!isRecord(result)) return 'unknown';
    if (result.houseStatus === 'DOWN') return 'down';
    checked = { goodsSkuId: String(goodsSkuId), house: result as HostelHouse, at: Date.now() };
    return 'open';
  } catch {
    return 'unknown';
  }
}

export interface UnShelveOptions {
  /** Opens the house; the check stays busy until it settles, so a second tap opens nothing more. */
  onOpen: (goodsSkuId: unknown) => unknown;
  /** A second after the withdrawn toast: the page reloads or leaves. */
  onDown: () => void;
}

/**
 * The check every homestay page runs before it opens a house or its booking. A withdrawn house
 * is told with a toast and opens nothing; when the house cannot be had, nothing happens.
 */
export function useUnShelve(options: UnShelveOptions) {
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(timer));

  async function isUnShelve(goodsSkuId: unknown): Promise<HouseCheck | 'busy'> {
    if (busy) return 'busy';
    busy = true;
    try {
      const state = await checkHouse(goodsSkuId);
      if (state === 'down') {
        showToast({ title: WITHDRAWN, icon: 'none', duration: 2000 });
        clearTimeout(timer);
        timer = setTimeout(options.onDown, 1000);
      } else if (state === 'open') {
        await Promise.resolve(options.onOpen(goodsSkuId)).catch(() => undefined);
      }
      return state;
    } finally {
      busy = false;
    }
  }

  return { isUnShelve };
}
