/*
 * Pins the requests areaApi sends, as a table of label, call and expected request that `it.each`
 * hands to `expectWire`. Rows made with `buyer` stand for calls through the `http` client, rows
 * made with `raw` for calls through `rawRequest`. One function passes a complete address instead
 * of a path, so it is checked by hand against a fake transport. The token is stored before each
 * test because the expected headers include it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './areaApi';
import { http, http2 } from './http';
import {
  buyer,
  expectWire,
  ODD,
  ODD_SEGMENT,
  raw,
  readWire,
  TOKEN,
  untested,
  type Row,
} from './testing/contract';
import { apiHost } from '@/config/apiBase';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

const rows: Row[] = [
  ['getRegionTree', () => api.getRegionTree(), buyer('GET', '/system/region/tree')],
  ['getCityList', () => api.getCityList('hostel'), buyer('GET', '/system/hostel/setting/search/city')],
  [
    'getCityList of an odd type',
    () => api.getCityList(ODD),
    buyer('GET', `/system/${ODD_SEGMENT}/setting/search/city`),
  ],
  [
    'textDesensitization',
    () => api.textDesensitization({ text: '很好' }),
    raw('PUT', '/manager/travel/desensitization/textDesensitization', 'body', { body: { text: '很好' } }),
  ],
  [
    'settingsMessageAlertSave',
    () => api.settingsMessageAlertSave({ code: 'c1', supplierUserId: 'SU1' }),
    raw('PUT', '/manager/travel/desensitization/settingsMessageAlertSave', 'body', {
      body: { code: 'c1', supplierUserId: 'SU1' },
    }),
  ],
];

describe('areaApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    // The third argument exempts the function that has its own test below; a new export needs a
    // row in the table or a name here.
    expect(untested(api, rows, 'getSelectByGlobalAreaList')).toEqual([]);
  });

  it('reaches the manager root through the buyer client with a complete address', async () => {
    const requests = installFakeTransport(() => ({ json: { success: true } }));
    // A spy without a replacement still runs the real method, so the request reaches the fake
    // transport while the calls are counted.
    const viaHttp = vi.spyOn(http, 'request');
    const viaHttp2 = vi.spyOn(http2, 'request');
    await api.getSelectByGlobalAreaList({ parentId: 1, areaType: 1 });
    const sent = readWire(requests[0]);
    expect(requests).toHaveLength(1);
    expect(sent.address).toBe(`${apiHost}/manager/global/area/selectByGlobalAreaList`);
    expect(sent.body).toEqual({ parentId: 1, areaType: 1 });
    expect(sent.headers).toEqual({ channel: 'C', Accesstoken: TOKEN });
    expect(viaHttp).toHaveBeenCalledTimes(1);
    expect(viaHttp2).not.toHaveBeenCalled();
    // Puts the real `request` methods back, so the call counts do not run on into later tests.
    vi.restoreAllMocks();
  });

  it('posts uploads to the common root, where the server repeats "common"', () => {
    expect(api.upload).toBe(`${apiHost}/common/common/upload/file`);
  });
});
