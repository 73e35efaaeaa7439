import { pictureSource } from '@/components/lazyImage';
import type { Id, RegimentalPeriod } from '@/types/tour';
import { isRecord, records } from '@/utils/records';
import { dayKey, sameId, splitList, textOf } from '../travelDetail/detailRules';

// The older detail page: its own calendar entries, chips, recommendation cards and tab bands.

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "周三" for "2030-05-01 07:30:00"; empty when the text holds no date. */
export function weekdayOf(time: unknown): string {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(textOf(time).trim());
  if (!match) return '';
  // Read as a calendar date, so the phone's own time zone cannot move it to another day.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).getUTCDay();
  return Number.isNaN(day) ? '' : WEEKDAYS[day];
}

export interface OldChip extends RegimentalPeriod {
  weekday: string;
}

export const chipsOf = (groups: RegimentalPeriod[]): OldChip[] =>
  groups.map((group) => ({ ...group, weekday: weekdayOf(group.periodGoTime) }));

export interface OldCalendarEntry {
  id: Id | undefined;
  date: string;
  price: RegimentalPeriod['adultRetailPrice'];
  /** "余位" and the places left while 6 or fewer are left, 0 included. */
  stock?: string;
}

export function oldCalendarEntries(page: unknown): OldCalendarEntry[] {
  const list = isRecord(page) ? records<RegimentalPeriod>(page.records) : [];
  return list.map((group) => {
    const places = Number(group.periodSurplusStock);
    const known = group.periodSurplusStock !== null && group.periodSurplusStock !== undefined;
    const entry: OldCalendarEntry = {
      id: group.id,
      date: textOf(group.periodGoTime).slice(0, 10),
      price: group.adultRetailPrice,
    };
    if (known && Number.isFinite(places) && places <= 6) entry.stock = `余位${places}`;
    return entry;
  });
}

export function oldFormatDay(entries: OldCalendarEntry[], date: Date): Record<string, unknown> | null {
  const entry = entries.find((item) => item.date === dayKey(date));
  if (!entry) return null;
  return { topTitle: entry.stock ?? '', bottomTitle: `￥${textOf(entry.price)}` };
}

export type OldDayChoice = { kind: 'none' } | { kind: 'chosen'; chips: OldChip[]; groupId: Id | undefined };

/**
 * A calendar day becomes the first chip. The chip of the same midnight goes, and so does a chip
 * of the same group: the group is never shown twice.
 */
export function chooseOldDay(date: string, entries: OldCalendarEntry[], chips: OldChip[]): OldDayChoice {
  const entry = entries.find((item) => item.date === date);
  if (!entry) return { kind: 'none' };
  const periodGoTime = `${date} 00:00:00`;
  const chip: OldChip = {
    id: entry.id,
    periodGoTime,
    adultRetailPrice: entry.price,
    weekday: weekdayOf(date),
  };
  const rest = chips.filter((item) => item.periodGoTime !== periodGoTime && !sameId(item.id, entry.id));
  return { kind: 'chosen', chips: [chip, ...rest], groupId: entry.id };
}

export interface RecommendCard {
  id: Id | undefined;
  tourProductName: string;
  price: string;
  tourProductPopularity: string;
  itemImage: string;
  itemTag: string[];
}

export function recommendCards(result: unknown): RecommendCard[] {
  return records<Record<string, unknown>>(result).map((item) => ({
    id: item.id as Id | undefined,
    tourProductName: textOf(item.tourProductName),
    price: textOf(item.price),
    tourProductPopularity: textOf(item.tourProductPopularity),
    itemImage: pictureSource(splitList(item.tourProductPictureUrl)[0] ?? ''),
    itemTag: splitList(item.tourServiceAssurance),
  }));
}

/** Cards dealt into two columns, left first, so the grid reads row by row. */
export function twoColumns<T>(cards: T[]): [T[], T[]] {
  return [cards.filter((_, index) => index % 2 === 0), cards.filter((_, index) => index % 2 === 1)];
}

export interface OldHeights {
  media: number;
  product: number;
  group: number;
  detail: number;
  itinerary: number;
  costs: number;
  tips: number;
}

export const emptyOldHeights = (): OldHeights => ({
  media: 0,
  product: 0,
  group: 0,
  detail: 0,
  itinerary: 0,
  costs: 0,
  tips: 0,
});

/** The tab of a scroll offset; an offset on a bound or outside every band keeps `current`. */
export function oldTabAt(y: number, h: OldHeights, current: number): number {
  const top = h.media + h.product + 10 + h.group + 10;
  const d = top + h.detail + 10;
  const f = d + (h.itinerary + 60) + 10;
  const k = f + h.costs + 10;
  const p = k + h.tips;
  if (top < y && y < d) return 0;
  if (d < y && y < f) return 1;
  if (f < y && y < k) return 2;
  if (k < y && y < p) return 3;
  return current;
}

/** Where a tab tap and "查看每日行程" scroll to: the line detail under the pinned bar. */
export const oldTabTarget = (h: OldHeights): number => h.media + h.product + h.group + 40;

/** The shown height of the itinerary picture, 345 wide. */
export function itineraryHeight(width: number, height: number): number {
  return width > 0 && height > 0 ? Math.round((345 * height) / width) : 0;
}
