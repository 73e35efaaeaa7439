import { parsePageData, pageDataText } from '@/pages/tabbar/home/template/pageData';
import { isRecord, records } from '@/utils/records';
import { withQuery } from '@/utils/pageQuery';

export interface LineTypeTile {
  img: string;
  typeName: string;
  title: string;
  typeCode: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The tiles of a "TRAVEL_CATEGORY" answer, or null when the load failed: a refusal, or a 200
 * without a layout whose single block lists its tiles.
 */
export function lineTypeTiles(body: unknown): LineTypeTile[] | null {
  if (!isRecord(body) || Number(body.code) !== 200) return null;
  const source = pageDataText(body);
  if (source === null) return null;
  const page = parsePageData(source);
  if (!isRecord(page.options) || !Array.isArray(page.options.list)) return null;
  return records(page.options.list).map((tile) => ({
    img: text(tile.img),
    typeName: text(tile.typeName),
    title: text(tile.title),
    typeCode: text(tile.typeCode),
  }));
}

/** The tour results of one line type, without a city. */
export const travelTypeUrl = (tile: LineTypeTile): string =>
  withQuery('/pages/travel/home/travelResult', { type: tile.typeName, typeCode: tile.typeCode });
