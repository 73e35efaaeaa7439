/*
 * Checks that the subscribe-message call goes out as the expected GET, with a token put in
 * `storage` before the test, and that messageApi has no function the table leaves out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './messageApi';
import { buyer, expectWire, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

const rows: Row[] = [
  [
    'getWeChatMpMessage',
    () => api.getWeChatMpMessage(),
    buyer('GET', '/passport/connect/mini-program/subscribeMessage'),
  ],
];

describe('messageApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
