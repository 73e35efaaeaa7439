import type { BlockItem, BlockOptions } from '@/types/pageData';
import { isRecord, records } from '@/utils/records';

// Page data comes from the operator's editor: these readers turn whatever arrived into the
// shape a block draws, so a missing field or a wrong type shows as nothing instead of breaking.

export { isRecord, records };

/** Text of a text or number; anything else is the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The entries of a block's `res`. */
export function entries(res: unknown): BlockItem[] {
  return isRecord(res) ? records<BlockItem>((res as BlockOptions).list) : [];
}

/** The first `count` entries, or none when fewer arrived: the grids draw all of them or nothing. */
export function firstEntries(res: unknown, count: number): BlockItem[] {
  const list = entries(res);
  return list.length >= count ? list.slice(0, count) : [];
}

/** A number of a number or numeric text, else null. */
export function number(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The parts of a comma list, blanks dropped. */
export function commaList(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

// A colour from the page data goes into a style binding; anything but a plain colour is dropped.
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]{3,20})$/i;

export function colour(value: unknown): string | undefined {
  const candidate = text(value).trim();
  return COLOUR.test(candidate) ? candidate : undefined;
}
