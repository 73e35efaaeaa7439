/*
 * Checks the three check-in calls twice over: what they send, through the table, and how they
 * settle, through a fake transport. The two check-in operations are expected as "whole" with a
 * token, so their caller receives the status code beside the body; the user list is expected as
 * "body" without one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './checkInApi';
import { expectWire, raw, TOKEN, untested, type Row } from './testing/contract';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';

/**
 * Builds a new record on each call, so the record sent and the record expected are separate
 * objects with equal content.
 */
const checkIn = (extra: Record<string, unknown> = {}) => ({
  activityId: 'A1',
  userId: 'M1',
  customerName: '张三',
  customerPhone: '13800000000',
  relationId: 'SA1',
  customerSaleName: '王',
  ...extra,
});

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * Numbers stay numbers in a JSON body but become text in a query, hence `pageSize: 9999` is
 * expected as '9999'.
 */
const rows: Row[] = [
  [
    'checkCustomerSignStatus',
    () => api.checkCustomerSignStatus({ userId: 'M1', activityId: 'A1' }),
    raw('POST', '/manager/travel/checkin/checkCustomerSignStatus', 'whole', {
      token: true,
      body: { userId: 'M1', activityId: 'A1' },
    }),
  ],
  [
    'insertEventPersonnelInfo',
    () => api.insertEventPersonnelInfo(checkIn()),
    raw('PUT', '/manager/travel/checkin/insertEventPersonnelInfo', 'whole', { token: true, body: checkIn() }),
  ],
  [
    'listByDepart',
    () => api.listByDepart({ pageNo: 1, pageSize: 9999, realname: '王&x' }),
    raw('GET', '/sys/user/listByDepart', 'body', {
      query: { pageNo: '1', pageSize: '9999', realname: '王&x' },
    }),
  ],
];

describe('checkInApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });

  // The promise resolves although `success` is false, so a caller must read `data.success` before
  // it treats the check-in as done.
  it('fulfils an answer of 200 that reports a failure, leaving the judgement to the page', async () => {
    const refusal = { success: false, code: 500, message: '活动已结束' };
    installFakeTransport(() => ({ json: refusal }));
    await expect(api.insertEventPersonnelInfo(checkIn())).resolves.toEqual({
      statusCode: 200,
      data: refusal,
    });
  });

  it('fails a check-in that the server answers with 502', async () => {
    installFakeTransport(() => ({ status: 502, text: 'Bad Gateway' }));
    await expect(api.checkCustomerSignStatus({ userId: 'M1' })).rejects.toThrow();
  });
});
