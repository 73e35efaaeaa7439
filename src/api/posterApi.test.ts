/*
 * Checks the poster calls at the wire: each row pairs a call with the request it must produce, and
 * expectWire runs that call over a fake transport and compares address, query, headers and body.
 * The first three rows go through the buyer client; the last three go straight to the API host,
 * with both http clients unused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './posterApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, raw, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

const view = { posterId: 'PS1', posterName: '春游', type: '1', userId: 'M1', userName: '小王' };

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * The second queryById row guards the encoding: sent raw, 'u1&id=admin' would be read back as two
 * id fields, the later one winning, so the query would be id=admin.
 */
const rows: Row[] = [
  [
    'getDetails',
    () => api.getDetails({ id: 'PS1' }),
    buyer('POST', '/travel/posterInfo/selectPosterListPageDetailsInfo', { body: { id: 'PS1' } }),
  ],
  [
    'posterCollect',
    () => api.posterCollect(ODD, { salesmanId: 'SA1', salesmanName: '王' }),
    buyer('PUT', `/travel/posterInfo/addPosterInfoCollect/${ODD_SEGMENT}`, {
      body: { salesmanId: 'SA1', salesmanName: '王' },
    }),
  ],
  [
    'cancelPosterCollect',
    () => api.cancelPosterCollect(ODD),
    buyer('DELETE', `/travel/posterInfo/deletePosterInfoCollect/${ODD_SEGMENT}`),
  ],
  [
    'increasePosterCount',
    () => api.increasePosterCount(view),
    raw('POST', '/manager/travel/posterInfo/increasePosterCount', 'body', { token: true, body: view }),
  ],
  [
    'queryById',
    () => api.queryById('u-1'),
    raw('GET', '/sys/user/queryById', 'body', { query: { id: 'u-1' } }),
  ],
  [
    'queryById of an id that would add a query',
    () => api.queryById('u1&id=admin'),
    raw('GET', '/sys/user/queryById', 'body', { query: { id: 'u1&id=admin' } }),
  ],
];

describe('posterApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
