import dayjs from 'dayjs';
import type { PrePayInfo } from '@/types/common';
import { appPay } from './pay';

/** The first rule of a cancellation policy, as the server sends it. */
export interface CancelRule {
  beforeDay?: number | string | null;
  beforeHour?: string | null;
  deductPercent?: number | string | null;
  deductType?: string | null;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** "入住前1天18:00", or with a check-in day the date itself: "2027.03.09 18:00". */
function deadline(rule: CancelRule, stay?: { startTime?: string | null } | null): string {
  const start = stay?.startTime ? dayjs(String(stay.startTime).replace(/-/g, '/')) : null;
  const days = Number(rule.beforeDay);
  if (start?.isValid() && Number.isFinite(days)) {
    return `${start.subtract(days, 'day').format('YYYY.MM.DD')} ${text(rule.beforeHour)}`;
  }
  return `入住前${text(rule.beforeDay)}天${text(rule.beforeHour)}`;
}

/**
 * The text of a cancellation policy. The conditional policies need their rule; without one the
 * text is left empty rather than showing a deadline of blanks.
 */
export function getReturnText(
  type: unknown,
  rule?: CancelRule | null,
  stay?: { startTime?: string | null } | null,
): string {
  switch (type) {
    case 'FREE':
      return '免费取消';
    case 'AFFIRM_NOT_FREE':
      return '确认后不可取消';
    case 'RESIDE_AHEAD_CHECK':
      return '入住后提前退房';
    case 'AFFIRM_CONDITION_FREE':
      if (!rule) return '';
      return `确认后可取消，需在${deadline(rule, stay)}前取消,否则扣除全额房费${text(rule.deductPercent)}%违约金`;
    case 'RESIDE_CONDITION_FREE':
      if (!rule) return '';
      return `${deadline(rule, stay)}前可免费修改/取消, 之后扣除${rule.deductType === 'DEDUCT_FIRST' ? '首晚房费' : ''}`;
    default:
      return '';
  }
}

/** The unit word of a homestay type: a whole house is a "套", a single room a "间". */
export function gethomeStayType(type: unknown): string {
  if (type === 'WHOLE') return '套';
  if (type === 'SINGLE') return '间';
  return '';
}

/** Hands the pay call's `result` to the mini program; the order type and success page are not needed here. */
export function onplay(
  _orderType: unknown,
  payResponse: { data?: { result?: Partial<PrePayInfo> | null } | null } | null | undefined,
  _successPage?: unknown,
): void {
  appPay(payResponse?.data?.result);
}

export function isWeiXin(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return /micromessenger/i.test(userAgent);
}

export const homestayHelpers = { getReturnText, gethomeStayType, onplay, isWeiXin };
