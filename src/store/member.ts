import { isRecord } from '@/utils/records';
import { sessionStore } from './sessionStore';
import { storage, type UserInfo } from './storage';

// The logins store only the tokens; the member record that the pages read (`isLogin()`) is
// kept from the member's own answer, so the my tab and the settings name the member.

const FIELDS = [
  'id',
  'nickName',
  'face',
  'mobile',
  'sex',
  'birthday',
  'region',
  'regionId',
  'username',
] as const;

/** Stores the member of a server answer's `result`; null (and nothing stored) without an id. */
export function rememberMember(result: unknown): UserInfo | null {
  if (!isRecord(result)) return null;
  const id = result.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (id === '') return null;
  // Only while a session stands: an answer that lands after a log-out must not bring the member back.
  if (!storage.getAccessToken()) return null;
  const member: UserInfo = { ...storage.getUserInfo() };
  for (const field of FIELDS) {
    const value = result[field];
    if (typeof value === 'string' || typeof value === 'number') member[field] = String(value);
  }
  member.id = String(id);
  storage.setUserInfo(member);
  sessionStore.userInfo = member;
  sessionStore.hasLogin = true;
  return member;
}
