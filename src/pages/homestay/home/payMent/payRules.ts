import { getCountTimeDown } from '@/utils/tools';
import type { PaymentInfo } from '../shared/bookingStore';
import { sellTypeText, textOf } from '../shared/houseRules';
import { nightsOf } from '../confirmOrder/confirmRules';

export const PAY_SUCCESS = '/pages/homestay/home/paySuccess';
/** Minutes a trade or order may be paid in from its creation. */
export const PAY_MINUTES = 30;

/** The cashier's pay call for a trade from the confirmation, or an order from the order pages. */
export const payBody = (orderId: string, orderType: string) => ({
  orderType: orderType || 'TRADE',
  sn: orderId,
  clientType: 'APP',
  businessType: 'HOSTEL',
  paymentClient: 'APP',
  paymentMethod: 'YEEPAY',
  yeePayChannel: 'WECHAT',
});

/** Seconds left to pay; 0 without a creation time. */
export const secondsToPay = (info: PaymentInfo | null): number =>
  info?.createTime ? getCountTimeDown(info.createTime, PAY_MINUTES) : 0;

/** "整租·胡同小院", "单租·-" while nothing is known. */
export const houseLine = (info: PaymentInfo | null): string =>
  `${sellTypeText(info?.sellType)}·${textOf(info?.houseName) || '-'}`;

/** "2间/2天": rooms and the days of the stay, 1 when they cannot be worked out. */
export const stayLine = (info: PaymentInfo | null): string =>
  `${textOf(info?.houseNum)}间/${nightsOf(textOf(info?.startTime), textOf(info?.endTime))}天`;
