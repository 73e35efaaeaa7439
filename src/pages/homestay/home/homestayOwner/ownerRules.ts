import type { HostelHouseCard, HostelLandlord, HostelSellType } from '@/types/homestay';
import { isRecord, textOf } from '../shared/houseRules';

export const LANDLORD_TABS: ReadonlyArray<{ text: string; value: HostelSellType }> = [
  { text: '整租', value: 'WHOLE' },
  { text: '单租', value: 'SINGLE' },
];

/** "整租 （3）", with full-width brackets. */
export const tabTitle = (text: string, count: number): string => `${text} （${count}）`;

/** "2居室 3张床 4人住 · 80m²" */
export const houseShape = (house: HostelHouseCard): string =>
  `${textOf(house.roomSize)}居室 ${textOf(house.bedSize)}张床 ${textOf(house.housePeopleSize)}人住 · ${textOf(house.houseArea)}m²`;

/** The landlord of an answer; an answer without one gives an empty landlord. */
export function landlordOf(body: unknown): HostelLandlord {
  const result = isRecord(body) ? body.result : null;
  return isRecord(result) ? (result as HostelLandlord) : {};
}
