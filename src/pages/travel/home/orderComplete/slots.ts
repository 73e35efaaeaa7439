// Traveller slots: one per adult and one per child, filled from the traveller choice.
import { certificateCodeOf, isAdult, isChild, type ListedTraveler } from '@/types/traveler';
import { records } from '@/utils/records';

/** An empty slot is a record without fields; a filled one is the traveller chosen for it. */
export type TravelerSlot = ListedTraveler;

export const emptySlots = (count: number): TravelerSlot[] =>
  Array.from({ length: Math.max(0, count) }, () => ({}));

export const isFilled = (slot: TravelerSlot | null | undefined): boolean =>
  !!slot && typeof slot.chineseName === 'string' && slot.chineseName !== '';

/**
 * The slots of one kind after a choice: exactly as many records as slots replace them; fewer
 * fill the first slots and empty the rest; more leave the slots as they were (null: unchanged).
 */
export function fillKind(slots: TravelerSlot[], records: ListedTraveler[]): TravelerSlot[] | null {
  if (records.length > slots.length) return null;
  return slots.map((_, at) => records[at] ?? {});
}

/** Both kinds from what the traveller choice left in storage; null for a kind that stays. */
export function fillFromChoice(
  adults: TravelerSlot[],
  children: TravelerSlot[],
  chosen: unknown,
): { adults: TravelerSlot[] | null; children: TravelerSlot[] | null } {
  const list = records<ListedTraveler>(chosen);
  return {
    adults: fillKind(adults, list.filter(isAdult)),
    children: fillKind(children, list.filter(isChild)),
  };
}

/** The traveller choice's query: counts, the codes of the filled slots, and how many are filled. */
export function chooseTravelerQuery(
  adults: TravelerSlot[],
  children: TravelerSlot[],
): Record<string, string> {
  const codeList = [...adults, ...children]
    .filter(isFilled)
    .map((slot) => `,${certificateCodeOf(slot)}`)
    .join('');
  return {
    adultNum: String(adults.length),
    childNum: String(children.length),
    codeList,
    adultSumNum: String(adults.filter(isFilled).length),
    childSumNum: String(children.filter(isFilled).length),
  };
}
