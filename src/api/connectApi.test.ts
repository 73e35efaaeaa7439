/*
 * Checks both calls of connectApi against the requests they should produce, with a token stored
 * first. The login row expects a leading slash although the module writes that path without one,
 * so it also pins how the client joins root and path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './connectApi';
import { buyer, expectWire, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * The '+', '/' and '=' in these values have a meaning in a query string, so they must arrive
 * unchanged after encoding.
 */
const wechat = {
  encryptedData: 'e+/=',
  iv: 'iv==',
  code: 'c1',
  image: 'https://img/x.png',
  nickName: '游客',
};

beforeEach(() => storage.setAccessToken(TOKEN));

const rows: Row[] = [
  [
    'mpAutoLogin',
    () => api.mpAutoLogin(wechat),
    buyer('GET', '/passport/connect/mini-program/auto-login', { query: wechat }),
  ],
  [
    'brforeRoutePath',
    () => api.brforeRoutePath({ path: 'pages/tabbar/home/index' }),
    buyer('POST', '/passport/connect/connect/beforeRoutePath', { body: { path: 'pages/tabbar/home/index' } }),
  ],
];

describe('connectApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
