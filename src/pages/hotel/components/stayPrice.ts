import { toFen } from '@/filters';
import { isRecord } from '@/utils/records';
import type { RoomSkuDayState, RoomSkuStayPrice, StayCoupon, StayFeeLine } from '@/types/hotel';

// A rate plan's prices for a stay, from the server's day states. All sums run in whole fen and
// turn back into yuan only in the result, so 0.1 + 0.2 never shows as 0.30000000000000004.
// The hotel detail prices every plan at once (the list variant); the room detail prices one
// (the single-plan variant): they differ only in how the coupon enters the total.

interface Day {
  targetDate: string;
  /** One room that day, in fen; null when the plan has no price that day. */
  fen: number | null;
  inventory: number;
  full: boolean;
  couponFen: number | null;
}

interface Plan {
  goodsSkuId: string;
  days: Day[];
  discountPrice: number | string | null;
  couponList: StayCoupon[];
}

const yuan = (fen: number) => fen / 100;

const couponsOf = (value: unknown): StayCoupon[] =>
  Array.isArray(value) ? (value.filter(isRecord) as StayCoupon[]) : [];

/** The amount of the first coupon of a day, or null when the day has none. */
function firstCouponFen(value: unknown): number | null {
  const first = couponsOf(value)[0];
  return first ? (toFen(first.price) ?? 0) : null;
}

/** A first-day price after coupon; 0 reads as none, or every card would say "券后 ￥0 起". */
function discountOf(value: unknown): number | string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const fen = toFen(value);
  return fen === null || fen === 0 ? null : value;
}

function inventoryOf(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** The entries grouped by plan, in the order of each plan's first entry. */
function groupPlans(answer: unknown, only?: string): Plan[] {
  const plans = new Map<string, Plan>();
  for (const entry of Array.isArray(answer) ? answer : []) {
    if (!isRecord(entry)) continue;
    const state = entry as Partial<RoomSkuDayState>;
    const id = state.goodsSkuId;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
    const key = String(id);
    if (only !== undefined && key !== only) continue;
    let plan = plans.get(key);
    if (!plan) {
      plan = {
        goodsSkuId: key,
        days: [],
        discountPrice: discountOf(state.discountPrice),
        couponList: couponsOf(state.couponList),
      };
      plans.set(key, plan);
    }
    plan.days.push({
      targetDate: typeof state.targetDate === 'string' ? state.targetDate : '',
      fen: state.price === null || state.price === undefined ? null : toFen(state.price),
      inventory: inventoryOf(state.inventory),
      full: state.roomSellState === 'FULL',
      couponFen: firstCouponFen(state.couponList),
    });
  }
  return [...plans.values()];
}

type PricedDay = Omit<Day, 'fen'> & { fen: number };
type Priced = Omit<Plan, 'days'> & { days: PricedDay[] };

function priced(plan: Plan): Priced | null {
  const days: PricedDay[] = [];
  for (const day of plan.days) {
    if (day.fen === null) return null;
    days.push({ ...day, fen: day.fen });
  }
  return { ...plan, days };
}

/** What both variants share: the one price, the rooms left and the sold-out state. */
function dayValues(plan: Priced) {
  const sum = plan.days.reduce((total, day) => total + day.fen, 0);
  const price = plan.days.length === 1 ? yuan(plan.days[0].fen) : Math.ceil(sum / (plan.days.length * 100));
  return {
    goodsSkuId: plan.goodsSkuId,
    price,
    inventory: Math.min(...plan.days.map((day) => day.inventory)),
    roomSellState: plan.days.some((day) => day.full) ? ('hasFull' as const) : ('noFull' as const),
  };
}

const dayLine = (day: PricedDay, rooms: number, fen: number): StayFeeLine => ({
  targetDate: day.targetDate,
  price: yuan(fen * rooms),
});

const couponLine = (fen: number): StayFeeLine => ({ type: 'coupon', targetDate: '优惠券', price: yuan(fen) });

export interface ListStayPrices {
  prices: RoomSkuStayPrice[];
  /** Plans with a day without price: they are not offered for this stay. */
  dropped: Set<string>;
}

/**
 * The hotel detail's variant: every plan of the answer for `nights` nights in `rooms` rooms. A
 * stay of several days takes the last day's first coupon off the total, never below 0; a plan
 * with a price after coupon then shows the mean per room and night after it.
 */
export function listStayPrices(answer: unknown, nights: number, rooms: number): ListStayPrices {
  const prices: RoomSkuStayPrice[] = [];
  const dropped = new Set<string>();
  for (const group of groupPlans(answer)) {
    const plan = priced(group);
    if (!plan) {
      dropped.add(group.goodsSkuId);
      continue;
    }
    const priceMsg = plan.days.map((day) => dayLine(day, rooms, day.fen));
    let totalFen = plan.days.reduce((total, day) => total + day.fen * rooms, 0);
    const last = plan.days[plan.days.length - 1];
    if (plan.days.length > 1 && last.couponFen !== null) {
      totalFen -= last.couponFen;
      priceMsg.push(couponLine(last.couponFen));
    }
    totalFen = Math.max(totalFen, 0);
    const units = nights * rooms;
    const discountPrice =
      plan.discountPrice !== null && units > 1
        ? (Math.round(totalFen / units) / 100).toFixed(2)
        : plan.discountPrice;
    prices.push({
      ...dayValues(plan),
      discountPrice,
      couponList: plan.couponList,
      totalPrice: yuan(totalFen),
      priceMsg,
    });
  }
  return { prices, dropped };
}

export type PlanStayPrice =
  | { kind: 'priced'; price: RoomSkuStayPrice; /** Rooms left on the first day. */ firstInventory: number }
  | { kind: 'dropped' }
  | { kind: 'empty' };

/**
 * The room detail's variant: one plan in `rooms` rooms. The first day's first coupon comes off
 * the total, which is not held at 0 (the page shows a total below 0 as 0); the coupon line
 * shows that same coupon, so the lines add up to the total.
 */
export function planStayPrice(answer: unknown, rooms: number, goodsSkuId?: string | number): PlanStayPrice {
  const [group] = groupPlans(answer, goodsSkuId === undefined ? undefined : String(goodsSkuId));
  if (!group) return { kind: 'empty' };
  const plan = priced(group);
  if (!plan) return { kind: 'dropped' };
  const [first] = plan.days;
  const coupon = first.couponFen ?? 0;
  const priceMsg = plan.days.map((day) => dayLine(day, rooms, day.fen));
  if (first.couponFen !== null) priceMsg.push(couponLine(first.couponFen));
  const totalFen = plan.days.reduce((total, day) => total + day.fen * rooms, 0) - coupon;
  return {
    kind: 'priced',
    firstInventory: first.inventory,
    price: {
      ...dayValues(plan),
      discountPrice: plan.discountPrice,
      couponList: plan.couponList,
      totalPrice: yuan(totalFen),
      priceMsg,
    },
  };
}
