import type { CancelRule, cancelPolicy } from '@/types/hotel';
import { recordOf, records } from '@/utils/records';
import { textOf } from './hotelRecords';

// The texts of a plan's cancellation policy: the room detail's paragraph and the booking
// confirmation's one line. Both name the deadline day, the check-in day less `beforeDay` days.

const COMPANY = 'Neluvo互联网平台有限公司';
const EFFECT = `订单需等酒店确认后生效，订单确认结果以${COMPANY}短信、邮件或app通知为准，如订单不确认将全额退款至您的付款账户。`;

/** The first rule of a policy; only it counts. */
export const firstRule = (policy: cancelPolicy | null | undefined): CancelRule =>
  recordOf<CancelRule>(records<CancelRule>(policy?.cancelRules)[0]);

/**
 * The deadline day (`calDay`, `getCancelDay`): the check-in day ("YYYY-MM-DD") less `beforeDay`
 * days, as "MM月DD日". Counted on the calendar, so a clock change never moves it a day.
 */
export function calDay(startFullTime: string, beforeDay: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(startFullTime.trim());
  if (!match) return '';
  const days = Number(beforeDay);
  const back = Number.isFinite(days) ? Math.trunc(days) : 0;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) - back));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(day.getUTCMonth() + 1)}月${pad(day.getUTCDate())}日`;
}

/** What a "RESIDE_CONDITION_FREE" cancellation keeps (`getDeductType`). */
export function getDeductType(deductType: unknown): string {
  if (deductType === 'DEDUCT_ALL') return '全额房费';
  if (deductType === 'DEDUCT_FIRST') return '首晚房费';
  return '';
}

/** The room detail's cancellation paragraph; empty for any other kind of policy. */
export function cancellationText(policy: cancelPolicy | null | undefined, startFullTime: string): string {
  const rule = firstRule(policy);
  const deadline = () => `${calDay(startFullTime, rule.beforeDay)}${textOf(rule.beforeHour)}`;
  switch (policy?.policyType) {
    case 'FREE':
      return `入住前可随时取消，${COMPANY}不收取任何费用。`;
    case 'AFFIRM_NOT_FREE':
      return `订单确认后30分钟内可免费取消。逾期不可取消/修改，若未入住将收取您全额房费（如用优惠券则以券后支付价为准）。${EFFECT}`;
    case 'AFFIRM_CONDITION_FREE':
      return (
        `${deadline()}前可免费取消修改。逾期不可取消/修改，若未入住将收取您全额房费的` +
        `${textOf(rule.deductPercent)}%违约金（如用优惠券则以券后支付价为准）。${EFFECT}`
      );
    case 'RESIDE_CONDITION_FREE':
      return (
        `${deadline()}前可免费取消修改。逾期不可取消/修改，若未入住将收取您` +
        `${rule.deductType === 'DEDUCT_FIRST' ? '首晚房费' : '全额房费'}（如用优惠券则以券后支付价为准）。${EFFECT}`
      );
    default:
      return '';
  }
}

/** The booking confirmation's cancellation line; empty for any other kind of policy. */
export function cancellationLine(policy: cancelPolicy | null | undefined, startFullTime: string): string {
  const rule = firstRule(policy);
  const day = calDay(startFullTime, rule.beforeDay);
  switch (policy?.policyType) {
    case 'FREE':
      return '免费取消，入住前可随时取消';
    case 'AFFIRM_NOT_FREE':
      return '订单确认后30分钟内可免费取消';
    case 'AFFIRM_CONDITION_FREE':
      return `有责取消，需在${day}${textOf(rule.beforeHour)}点前入住，之后扣除实际房费${textOf(rule.deductPercent)}%违约金`;
    case 'RESIDE_CONDITION_FREE':
      return `需在${day}${textOf(rule.beforeHour)}点前入住，若未入住或取消订单会扣除${getDeductType(rule.deductType)}`;
    default:
      return '';
  }
}
