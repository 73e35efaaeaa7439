/*
 * Pins the requests for customer service settings, chat and the goods card, each row pairing a
 * call with the request it should produce. Several addresses are joined from a constant prefix and
 * an encoded value, so the rows also guard the slash at the seam. The token is stored first, as in
 * a signed-in session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './customerServiceApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * An empty `storeId` must still appear in the query, while leaving the argument out falls back to
 * `{}` and sends no query. For `jumpObtain('S1', ODD)` the order turns round: the goods id, given
 * second, comes first in the path.
 */
const rows: Row[] = [
  [
    'getCustomerServiceByPlatform',
    () => api.getCustomerServiceByPlatform({ storeId: '' }),
    buyer('GET', '/member/customerServiceConfig/getCustomerServiceByPlatform', { query: { storeId: '' } }),
  ],
  [
    'getCustomerServiceByPlatform without a store',
    () => api.getCustomerServiceByPlatform(),
    buyer('GET', '/member/customerServiceConfig/getCustomerServiceByPlatform'),
  ],
  [
    'getCustomerServiceByStoreId',
    () => api.getCustomerServiceByStoreId({ storeId: 'ST1' }),
    buyer('GET', '/member/customerServiceConfig/getCustomerServiceByStoreId', { query: { storeId: 'ST1' } }),
  ],
  [
    'getTalkList',
    () => api.getTalkList({ userName: '客服' }),
    buyer('GET', '/im/talk/list', { query: { userName: '客服' } }),
  ],
  ['getTalkByUser', () => api.getTalkByUser(ODD), buyer('GET', `/im/talk/user/${ODD_SEGMENT}`)],
  [
    'getTalkMessage',
    () => api.getTalkMessage({ talkId: 'T1', pageNumber: 1, pageSize: 20 }),
    buyer('GET', '/im/message', { query: { talkId: 'T1', pageNumber: '1', pageSize: '20' } }),
  ],
  ['clearmeaager', () => api.clearmeaager(), buyer('PUT', '/im/message/clean/unread')],
  ['jumpObtain', () => api.jumpObtain('S1', ODD), buyer('GET', `/goods/goods/sku/${ODD_SEGMENT}/S1`)],
];

describe('customerServiceApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
