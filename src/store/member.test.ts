/*
 * Checks that a member answer is merged over the stored record and mirrored in the shared store,
 * and that a malformed answer or an ended session stores nothing. Every test starts from an empty
 * member and a token, since without a token `rememberMember` returns null before it merges.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rememberMember } from './member';
import { sessionStore } from './sessionStore';
import { storage } from './storage';

describe('rememberMember', () => {
  beforeEach(() => {
    storage.setUserInfo({});
    storage.setAccessToken('tok');
  });

  it('keeps the fields the pages read, over what was stored', () => {
    storage.setUserInfo({ id: '1', nickName: '旧名', extra: 'kept' });
    const member = rememberMember({
      id: 1370001,
      nickName: '李小雨',
      face: 'http://x/f.jpg',
      totalPoint: 9,
      sex: '0',
    });
    // The numeric id comes back as text, `extra` survives from the stored record, and `totalPoint`
    // is dropped because it is not a copied field.
    expect(member).toEqual({
      id: '1370001',
      nickName: '李小雨',
      face: 'http://x/f.jpg',
      sex: '0',
      extra: 'kept',
    });
    expect(storage.getUserInfo()).toEqual(member);
    expect(sessionStore.userInfo).toEqual(member);
  });

  it.each([[null], ['text'], [{ nickName: 'no id' }], [{ id: '' }], [{ id: {} }]])(
    'stores nothing for %j',
    (result) => {
      expect(rememberMember(result)).toBeNull();
      expect(storage.getUserInfo()).toEqual({});
    },
  );

  it('stores nothing once the session has ended', () => {
    storage.setAccessToken('');
    expect(rememberMember({ id: '1', nickName: 'late' })).toBeNull();
    expect(storage.getUserInfo()).toEqual({});
  });
});
