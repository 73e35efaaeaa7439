import { reactive } from 'vue';
import type { LocationRecord } from '@/types/common';
import { storage, type UserInfo } from './storage';

/** The in-memory state that pages share while the app runs. */
export interface SessionState {
  /** The share link last taken from the clipboard, so one link is offered once per run. */
  shareLink: string;
  /** What the slider check of the login pages compares its key with. */
  verificationKey: string;
  distributionId: string;
  hasLogin: boolean;
  userInfo: UserInfo;
  openScreenPage: boolean;
  uuid: string;
  token: string;
  location: Partial<LocationRecord>;
  canUseCoupons?: unknown[];
  cantUseCoupons?: unknown[];
}

function createSessionStore(): SessionState {
  // Copies of the stored session, taken once when the app starts.
  return reactive<SessionState>({
    shareLink: '',
    verificationKey: '',
    distributionId: '',
    hasLogin: storage.getHasLogin(),
    userInfo: storage.getUserInfo(),
    openScreenPage: false,
    uuid: storage.getUuid(),
    token: '',
    location: {},
  });
}

export const sessionStore = createSessionStore();

/** The store's mutations; nothing in the app commits them yet, but they keep the store's shape whole. */
export const mutations = {
  login(state: SessionState, user: UserInfo): void {
    state.hasLogin = true;
    state.userInfo = user;
  },
  logout(state: SessionState): void {
    state.hasLogin = false;
    state.userInfo = {};
  },
  setLocation(state: SessionState, location: LocationRecord): void {
    state.location = location;
  },
};
