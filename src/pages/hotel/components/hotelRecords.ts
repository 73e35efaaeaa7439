import { isRecord, recordOf, records } from '@/utils/records';
import type {
  FacilityGroup,
  Hotel,
  HotelAgeRule,
  HotelBreakfast,
  MemberEvaluation,
  RoomSku,
  RoomType,
  evaluationStatistics,
} from '@/types/hotel';

// The hotel pages read the server's hotel records through these, so a missing part reads as
// empty in one place and every page shows the same texts for the same record.

export const textOf = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The hotel of a detail answer, or null when the answer holds none; a missing part is empty. */
export function readHotel(result: unknown): Hotel | null {
  if (!isRecord(result)) return null;
  const extend = recordOf<Record<string, unknown>>(result.extendDetail);
  return {
    ...(result as Omit<Hotel, 'extendDetail'>),
    extendDetail: {
      breakfast: recordOf<HotelBreakfast>(extend.breakfast),
      ageRule: recordOf<HotelAgeRule>(extend.ageRule),
      extraBedBillingRules: records(extend.extraBedBillingRules),
    },
  };
}

/** The room types of a room-list answer with their plans; entries that are not records are skipped. */
export function readRoomTypes(result: unknown): RoomType[] {
  return records<RoomType>(result).map((type) => ({
    ...type,
    roomSkuList: records<RoomSku>(type.roomSkuList).filter((plan) => isId(plan.goodsSkuId)),
  }));
}

export function readStatistics(result: unknown): evaluationStatistics | null {
  return isRecord(result) ? (result as evaluationStatistics) : null;
}

export function readFirstReview(result: unknown): MemberEvaluation | null {
  return records<MemberEvaluation>(recordOf<{ records?: unknown }>(result).records)[0] ?? null;
}

export function readFacilityGroups(result: unknown): FacilityGroup[] {
  return records<FacilityGroup>(result).map((group) => ({
    ...group,
    children: records<{ name?: string | null }>(group.children),
  }));
}

/** The names of the first two facilities of each group, in order. */
export function facilityNames(groups: FacilityGroup[]): string[] {
  return groups.flatMap((group) => (group.children ?? []).slice(0, 2).map((child) => textOf(child.name)));
}

/** The texts of a list of codes or labels; anything else in the list is skipped. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item) => typeof item === 'string' || typeof item === 'number').map(String)
    : [];

const MEALS: Record<string, string> = { INCLUDED: '含早', SINGLE: '单早', DOUBLE: '双早' };

export const mealText = (mealType: unknown): string =>
  (typeof mealType === 'string' && Object.hasOwn(MEALS, mealType) ? MEALS[mealType] : '') || '无早';

/** The breakfast form (`getBreakfastShape`); empty unless breakfast is offered. */
export function getBreakfastShape(breakfast: HotelBreakfast): string {
  if (breakfast.existBreakfast !== 'YES') return '';
  const shape = textOf(breakfast.breakfastShape);
  if (!shape.includes('自助餐')) return shape;
  const cost = textOf(breakfast.breakfastBuffetCost);
  return shape.includes(',') ? `自助餐,${cost}/位。 单点单独收费` : `自助餐,${cost}/位`;
}

const bound = (value: unknown): string | null => {
  const text = textOf(value).trim();
  return text && text !== 'NO' ? text : null;
};

/** The age line of the policies. */
export function ageLine(rule: HotelAgeRule): string {
  if (rule.checkInRestrictions !== 'YES') return '不限制';
  const min = bound(rule.minAge);
  const max = bound(rule.maxAge);
  if (min && max) return `最小入住年龄为${min}岁，最大为${max}岁`;
  if (max) return `最大入住年龄为${max}岁`;
  if (min) return `最小入住年龄为${min}岁`;
  return '';
}

/** The pet line, or null when the hotel does not say ("null" as a text). */
export function petLine(petPermit: unknown): string | null {
  if (petPermit === 'null') return null;
  return petPermit === 'yes' ? '可携带宠物' : '不可携带宠物';
}

/** "2019" from a date text, or the empty text. */
export const yearOf = (value: unknown): string => textOf(value).slice(0, 4);
