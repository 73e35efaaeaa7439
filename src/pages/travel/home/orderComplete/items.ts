// Optional items of a departure group, their pickers and their age rules.
import { isAgeValid } from '@/utils/tools';
import { pictureSource } from '@/components/lazyImage';
import { records } from '@/utils/records';
import type { ReserveRule, UpgradeItem, UpgradeSupplement } from '@/types/tour';
import type { TravelerSlot } from './slots';

export interface PickerEntry {
  value: string;
  label: string;
}

/** An item as the page keeps it. */
export interface ProjectItem extends Omit<UpgradeItem, 'reserveRules' | 'supplement'> {
  /** 0 (or "0") none; otherwise the picker's value text. */
  num: number | string;
  projectList: PickerEntry[];
  projectShow: boolean;
  showSupplement: boolean;
  /** The supplementary information counts as complete. */
  isShowSupplementTip: boolean;
  reserveRules: ReserveRule[] | null;
  supplement: UpgradeSupplement[] | null;
}

const NONE: PickerEntry = { value: '0', label: '暂不选择' };

const hasSupplement = (item: { supplement?: unknown }): boolean =>
  Array.isArray(item.supplement) && item.supplement.length > 0;

/** Per person only when `unit` is 1; every other unit counts per order. */
export const isPerPerson = (item: { unit?: unknown }): boolean => Number(item.unit) === 1;

/** The items offered to buyers (`viewWay` holds 1), prepared for the page. */
export function prepareItems(upgrade: unknown): ProjectItem[] {
  return records<UpgradeItem>(upgrade)
    .filter((item) => Array.isArray(item.viewWay) && item.viewWay.some((way: unknown) => Number(way) === 1))
    .map((item) => {
      const reduction = Number(item.upgradeType) === 1;
      const negate = (price: unknown) =>
        reduction && price !== null && price !== undefined ? -Math.abs(Number(price)) : (price as number);
      const supplement = Array.isArray(item.supplement)
        ? records<UpgradeSupplement>(item.supplement).map((entry) => ({ ...entry }))
        : null;
      return {
        ...item,
        retailPrice: negate(item.retailPrice),
        settlementPrice: negate(item.settlementPrice),
        // The picture address comes from the server like the rest of the item.
        projectImg: pictureSource(item.projectImg),
        reserveRules: Array.isArray(item.reserveRules) ? records<ReserveRule>(item.reserveRules) : null,
        supplement,
        num: 0,
        projectList: [],
        projectShow: false,
        showSupplement: false,
        isShowSupplementTip: !(Number(item.upgradeType) === 2 && hasSupplement(item)),
      };
    });
}

/**
 * One item's picker over the slots, adults first: per person, one share for each slot whose
 * traveller passes the age rules (without rules every slot passes, filled or not; with rules an
 * empty slot has no age and fails); per order, "1单" only when every slot passes.
 */
export function pickerEntries(item: ProjectItem, slots: TravelerSlot[]): PickerEntry[] {
  const rules = Number(item.reserveRuleStatus) === 1 ? item.reserveRules : null;
  const passing = slots.filter((slot) => isAgeValid(slot.age, rules)).length;
  if (isPerPerson(item)) {
    const entries = [NONE];
    for (let share = 1; share <= passing; share++)
      entries.push({ value: String(share), label: `${share}份` });
    return entries;
  }
  return passing === slots.length ? [NONE, { value: '1', label: '1单' }] : [NONE];
}

/** Rebuilds every picker and clears every choice, as after a count change or new travellers. */
export function rebuildPickers(items: ProjectItem[], slots: TravelerSlot[]): ProjectItem[] {
  return items.map((item) => ({
    ...item,
    projectList: pickerEntries(item, slots),
    projectShow: false,
    num: 0,
  }));
}

/** The room-difference picker: 1 to the number of travellers. */
export function roomEntries(travellers: number): PickerEntry[] {
  return Array.from({ length: Math.max(0, travellers) }, (_, at) => ({
    value: String(at + 1),
    label: `${at + 1}份`,
  }));
}

/** Every entry filled in: neither an empty text nor absent. */
export function supplementComplete(entries: UpgradeSupplement[] | null): boolean {
  return (entries ?? []).every(
    (entry) =>
      entry.supplementValue !== undefined && entry.supplementValue !== null && entry.supplementValue !== '',
  );
}

/** The selector's text: "2份", "1单" while a count is chosen, else "选择". */
export function selectorText(item: ProjectItem): string {
  const count = Number(item.num);
  if (!(count > 0)) return '选择';
  return `${item.num}${Number(item.unit) === 2 ? '单' : '份'}`;
}

const SYMBOL_WORDS: Record<string, string> = { 1: '大于', 2: '小于', 3: '大于等于', 4: '小于等于' };

/** "年龄大于等于18周岁并且小于等于65周岁". */
export function ruleLine(rule: ReserveRule): string {
  const word = (symbol: unknown) => SYMBOL_WORDS[String(Number(symbol))] ?? '';
  return `年龄${word(rule.symbolOne)}${rule.ruleOne ?? ''}周岁并且${word(rule.symbolTwo)}${rule.ruleTwo ?? ''}周岁`;
}
