/*
 * Runs the promotion calls over the fake transport and compares each request with its row, all on
 * the buyer client. No row states a body, so the data of these GET calls has to arrive in the
 * query alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './promotionApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * Expected query values are strings because readWire parses them out of the address: pageNumber 1
 * comes back as '1'.
 */
const rows: Row[] = [
  ['getSeckillTimeLine', () => api.getSeckillTimeLine(), buyer('GET', '/promotion/seckill')],
  ['getSeckillGoods', () => api.getSeckillGoods(ODD), buyer('GET', `/promotion/seckill/${ODD_SEGMENT}`)],
  [
    'getPintuanGoods',
    () => api.getPintuanGoods({ pageNumber: 1, pageSize: 10, goodsName: '茶&x=1' }),
    buyer('GET', '/promotion/pintuan', { query: { pageNumber: '1', pageSize: '10', goodsName: '茶&x=1' } }),
  ],
  [
    'getAllCouponsIem',
    () => api.getAllCouponsIem({ pageNumber: 1, pageSize: 10 }),
    buyer('GET', '/promotion/coupon/couponsCenter', { query: { pageNumber: '1', pageSize: '10' } }),
  ],
  [
    'getAllCouponsIem of one shop',
    () => api.getAllCouponsIem({ pageNumber: 1, storeId: 'ST1' }),
    buyer('GET', '/promotion/coupon/couponsCenter', { query: { pageNumber: '1', storeId: 'ST1' } }),
  ],
];

describe('promotionApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
