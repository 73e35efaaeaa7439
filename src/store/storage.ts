import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage';

/** The stored member record; a phone that never logged in has one without `id`. */
export interface UserInfo {
  id?: string;
  nickName?: string;
  mobile?: string;
  face?: string;
  [key: string]: unknown;
}

/** The keys under which the session lives in local storage. */
const KEY = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userInfo: 'userInfo',
  uuid: 'uuid',
  hasLogin: 'hasLogin',
  show: 'show',
  talkToUser: 'talkToUser',
} as const;

/** Values that one page leaves in local storage for another, under fixed keys. */
export const STORAGE_KEYS = {
  beforePath: 'beforePath',
  phoneNumber: 'phoneNumber',
  copyAccessToken: 'copyAccessToken',
  copyRefreshToken: 'copyRefreshToken',
  cityCode: 'cityCode',
  posterInfo: 'posterInfo',
} as const;

const text = (key: string): string => {
  const value = getStorageSync(key);
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
};

export const storage = {
  getAccessToken: (): string => text(KEY.accessToken),
  setAccessToken: (token: string): void => setStorageSync(KEY.accessToken, token ?? ''),
  removeAccessToken: (): void => removeStorageSync(KEY.accessToken),
  getRefreshToken: (): string => text(KEY.refreshToken),
  setRefreshToken: (token: string): void => setStorageSync(KEY.refreshToken, token ?? ''),
  removeRefreshToken: (): void => removeStorageSync(KEY.refreshToken),
  getUserInfo(): UserInfo {
    const value = getStorageSync<UserInfo>(KEY.userInfo);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  },
  setUserInfo: (user: UserInfo): void => setStorageSync(KEY.userInfo, user ?? {}),
  removeUserInfo: (): void => removeStorageSync(KEY.userInfo),
  getUuid: (): string => text(KEY.uuid),
  setUuid: (uuid: string): void => setStorageSync(KEY.uuid, uuid),
  removeUuid: (): void => removeStorageSync(KEY.uuid),
  getHasLogin: (): boolean => getStorageSync(KEY.hasLogin) === true,
  setHasLogin: (hasLogin: boolean): void => setStorageSync(KEY.hasLogin, !!hasLogin),
  /** True until the first-run consent has been given, so true on a fresh installation. */
  getShow: (): boolean => getStorageSync(KEY.show) !== false,
  setShow: (show: boolean): void => setStorageSync(KEY.show, !!show),
  getTalkToUser: <T = Record<string, unknown>>(): T | '' => getStorageSync<T>(KEY.talkToUser),
  setTalkToUser: (talk: unknown): void => setStorageSync(KEY.talkToUser, talk),
};

export const getShow = storage.getShow;
export const setShow = storage.setShow;
