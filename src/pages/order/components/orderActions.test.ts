import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MallOrder } from '@/types/mall';
import { useOrderActions } from './orderActions';

const runtime = vi.hoisted(() => ({
  sheets: [] as string[][],
  taps: [] as number[],
  opened: [] as string[],
}));
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  showActionSheet: async ({ itemList }: { itemList: string[] }) => {
    runtime.sheets.push(itemList);
    return { tapIndex: runtime.taps.shift() ?? 0 };
  },
  navigateTo: async (url: string) => void runtime.opened.push(url),
}));

beforeEach(() => {
  runtime.sheets.length = 0;
  runtime.taps.length = 0;
  runtime.opened.length = 0;
});

const SELECT = '/pages/order/afterSales/afterSalesSelect?sn=';

describe('"退款/售后" of an order', () => {
  it.each<[string, MallOrder['orderItems'], string[][], string]>([
    ['one item: straight to its choice page', [{ sn: 'M1-1', name: '龙井' }], [], 'M1-1'],
    [
      'an item applied for already is not offered again',
      [
        { sn: 'M1-1', name: '龙井', afterSaleStatus: 'ALREADY_APPLIED' },
        { sn: 'M1-2', name: '火腿', afterSaleStatus: 'NOT_APPLIED' },
      ],
      [],
      'M1-2',
    ],
    [
      'items without a state of their own are all offered',
      [
        { sn: 'M1-1', name: '龙井' },
        { sn: 'M1-2', name: '火腿' },
      ],
      [['龙井', '火腿']],
      'M1-1',
    ],
  ])('%s', async (_, items, sheets, sn) => {
    await useOrderActions(() => undefined).applyService({ sn: 'M1', orderItems: items });
    expect(runtime.sheets).toEqual(sheets);
    expect(runtime.opened).toEqual([`${SELECT}${sn}`]);
  });

  it('opens nothing when no item may be applied for', async () => {
    await useOrderActions(() => undefined).applyService({
      sn: 'M1',
      orderItems: [{ sn: 'M1-1', afterSaleStatus: 'EXPIRED' }],
    });
    expect(runtime.opened).toEqual([]);
  });
});
