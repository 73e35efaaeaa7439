/*
 * Checks the defaults that the getters give for absent keys, then a round trip of the session
 * values. The order of the tests matters: the first reads storage before anything is written,
 * while the second leaves `show` and `hasLogin` changed.
 */
import { describe, expect, it } from 'vitest';
import { storage } from './storage';

describe('storage', () => {
  it('on a fresh installation: consent pending, no token, a member without id', () => {
    expect(storage.getShow()).toBe(true);
    expect(storage.getAccessToken()).toBe('');
    expect(storage.getUserInfo().id).toBeUndefined();
    expect(storage.getUuid()).toBe('');
    expect(storage.getHasLogin()).toBe(false);
  });

  it('keeps the session values', () => {
    storage.setAccessToken('a');
    storage.setRefreshToken('r');
    storage.setUserInfo({ id: '7', nickName: '小明', mobile: '13800000000' });
    storage.setShow(false);
    storage.setHasLogin(true);
    expect([
      storage.getAccessToken(),
      storage.getRefreshToken(),
      storage.getUserInfo().nickName,
      storage.getShow(),
      storage.getHasLogin(),
    ]).toEqual(['a', 'r', '小明', false, true]);
    storage.removeAccessToken();
    storage.removeUserInfo();
    expect(storage.getAccessToken()).toBe('');
    // The key is gone, so the getter falls back to an empty object.
    expect(storage.getUserInfo()).toEqual({});
  });
});
