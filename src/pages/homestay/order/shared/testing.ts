/*
 * Builds the sample data for the homestay order tests: a cancel policy with one rule, and a
 * complete detail result that uses such policies. Each call returns new objects, so a test may
 * change its copy without affecting another. Callers pass only the fields that matter to their
 * case, and the rest describes a two-night stay that is paid and confirmed.
 */
import type { HostelCancelPolicy, HostelOrderDetail } from '@/types/homestay';

// Fixtures of the homestay order tests.

export const policy = (policyType: string, rule: Record<string, unknown> = {}): HostelCancelPolicy => ({
  policyType,
  cancelRules: [
    { beforeDay: 1, beforeHour: '18:00', deductPercent: 50, deductType: 'DEDUCT_PERCENT', ...rule },
  ],
});

/** A detail answer's result; `order` and the first line's fields over a paid, confirmed stay. */
export function orderDetail(
  order: Record<string, unknown> = {},
  item: Record<string, unknown> = {},
  more: Partial<HostelOrderDetail> = {},
): HostelOrderDetail {
  // The overrides are spread last and merge one level deep. Passing `hostelInfo` for the item
  // therefore drops the default room, prices and policies together, and a key in `more` such as
  // `orderItems` replaces the whole list, including anything given in `item`.
  return {
    order: {
      sn: 'HS1',
      orderStatus: 'WAIT_CHECK_IN',
      orderChannel: 'USER',
      flowPrice: 760,
      createTime: '2024-05-01 10:00:00',
      paymentTime: '2024-05-01 10:03:00',
      discountPrice: 0,
      hostelInfo: {
        rentType: 'WHOLE',
        address: '北京东城区幸福路1号',
        payerName: '李晓雨',
        payerMobile: '138****8000',
      },
      ...order,
    },
    orderItems: [
      {
        image: 'http://img.test/house.jpg',
        goodsName: '胡同小院',
        num: 1,
        skuId: 8001,
        createTime: '2024-05-01 10:00:00',
        flowPrice: 760,
        commentStatus: 'UNFINISHED',
        peopleInfos: [{ name: '李晓雨', idNumber: '1101**********1024' }],
        hostelInfo: {
          roomSku: { sellType: 'WHOLE', roomName: '2居室整套' },
          roomInfo: {
            checkInTime: '2024-05-03 00:00:00',
            checkOutTime: '2024-05-05 00:00:00',
            nightsNum: 2,
            occupantList: [{ peopleInfos: [] }],
          },
          perItemPrice: [
            { lot: '2024-05-03', totalOneDayNum: 1, totalOneDayPrice: 380 },
            { lot: '2024-05-04', totalOneDayNum: null, totalOneDayPrice: null },
          ],
          hostelPolicy: {
            cancelPolicyList: [policy('FREE'), policy('RESIDE_AHEAD_CHECK', { deductPercent: 30 })],
          },
        },
        ...item,
      },
    ],
    storeVO: { linkPhone: '010-6400-1234' },
    hostelOrderCancelDeductList: [],
    paymentMethodValue: '微信支付',
    ...more,
  };
}
