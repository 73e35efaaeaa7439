import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime';
import type { Occupant } from '@/types/homestay';
import type { PeopleInfo } from '@/types/hotel';
import { isRecord, recordsIn, textOf } from './houseRules';

// The booking in progress crosses the guest pages, and the new trade the payment pages, in
// storage entries of JSON text. Each is read back defensively: an entry another version wrote,
// or one a user's storage mangled, reads as missing rather than breaking the page.

/** The booking in progress. */
export interface BaseDetail {
  /** The house's `goodsSkuId`. */
  id: string;
  /** Its `hostelHouseId`. */
  houseId: string;
  /** "YYYY-MM-DD" */
  startTime: string;
  endTime: string;
  houseNum: number;
  peopleNum: number;
}

/** What the payment and result pages show of the trade or order being paid. */
export interface PaymentInfo {
  flowPrice: string;
  houseName: string;
  sellType: string;
  startTime: string;
  endTime: string;
  houseNum: number | string;
  /** "YYYY-MM-DD HH:mm:ss", operator time. */
  createTime: string;
}

function readJson(key: string): unknown {
  const stored = getStorageSync(key);
  if (typeof stored !== 'string') return stored ?? null;
  try {
    return JSON.parse(stored);
  } catch {
    return null;
  }
}

const write = (key: string, value: unknown) => setStorageSync(key, JSON.stringify(value));

const count = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.floor(number) : fallback;
};

export const baseDetailStore = {
  read(): BaseDetail | null {
    const value = readJson('baseDetail');
    if (!isRecord(value)) return null;
    return {
      id: textOf(value.id),
      houseId: textOf(value.houseId),
      startTime: textOf(value.startTime),
      endTime: textOf(value.endTime),
      houseNum: count(value.houseNum, 1),
      peopleNum: count(value.peopleNum, 0),
    };
  },
  write: (value: BaseDetail) => write('baseDetail', value),
  remove: () => removeStorageSync('baseDetail'),
};

/** A guest as the booking carries it. */
export function peopleInfoOf(guest: Occupant | PeopleInfo | Record<string, unknown>): PeopleInfo {
  const record = guest as Record<string, unknown>;
  return {
    name: textOf(record.name),
    id: textOf(record.id),
    phone: textOf(record.phone ?? record.mobile),
    idNumber: textOf(record.idNumber),
  };
}

export const checkedGuestsStore = {
  /** Null when nothing is stored: the page keeps the guests it holds. */
  read(): PeopleInfo[] | null {
    const value = readJson('isCheckUserList');
    return Array.isArray(value) ? recordsIn<Record<string, unknown>>(value).map(peopleInfoOf) : null;
  },
  write: (guests: PeopleInfo[]) => write('isCheckUserList', guests),
  remove: () => removeStorageSync('isCheckUserList'),
};

export const paymentInfoStore = {
  read(): PaymentInfo | null {
    const value = readJson('paymentInfo');
    if (!isRecord(value)) return null;
    return {
      flowPrice: textOf(value.flowPrice),
      houseName: textOf(value.houseName),
      sellType: textOf(value.sellType),
      startTime: textOf(value.startTime),
      endTime: textOf(value.endTime),
      houseNum: typeof value.houseNum === 'number' ? value.houseNum : textOf(value.houseNum),
      createTime: textOf(value.createTime),
    };
  },
  write: (value: PaymentInfo) => write('paymentInfo', value),
  remove: () => removeStorageSync('paymentInfo'),
};

/** The frequent guest the form is to change. */
export const editedGuestStore = {
  read(): Occupant | null {
    const value = readJson('user');
    return isRecord(value) ? (value as Occupant) : null;
  },
  write: (guest: Occupant) => write('user', guest),
  remove: () => removeStorageSync('user'),
};
