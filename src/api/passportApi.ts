import { http, Method } from './http';
import type { ApiRecord } from './address';

// Log-out on the server, the coupons handed to a member automatically, and the account login.
const PASSPORT = {
  logout: '/passport/member/logout',
  autoCoupons: '/promotion/coupon/autoCoupons',
  accountLogin: '/passport/member/userLogin',
  modifyPass: '/passport/member/modifyPass',
} as const;

const FORM = 'application/x-www-form-urlencoded';

/** Headers only for the values the caller has; an absent uuid or token is not sent as "". */
function loginHeaders(uuid?: string, accessToken?: string): Record<string, string> {
  const header: Record<string, string> = { 'content-type': FORM };
  if (uuid) header.uuid = uuid;
  if (accessToken) header.Accesstoken = accessToken;
  return header;
}

export interface BindMobileForm extends ApiRecord {
  mobile: string;
  code: string;
  loginType: string;
}

/** The SMS-code login: binds the phone and answers the member's tokens. */
export const thirdLogin = (form: BindMobileForm, uuid: string, accessToken?: string) =>
  http.request({
    url: '/passport/member/bindMobile',
    method: Method.POST,
    data: form,
    header: loginHeaders(uuid, accessToken),
  });

export interface AccountLoginForm extends ApiRecord {
  username: string;
  password: string;
}

/** The account-and-password login; the password travels only in the form body. */
export const accountLogin = (form: AccountLoginForm, uuid: string) =>
  http.request({ url: PASSPORT.accountLogin, method: Method.POST, data: form, header: loginHeaders(uuid) });

/**
 * The log-out routine clears the phone's session before it tells the server, so it hands over
 * the token of the session that ends.
 */
export const logout = (accessToken?: string) =>
  http.request({
    url: PASSPORT.logout,
    method: Method.POST,
    header: accessToken ? { Accesstoken: accessToken } : undefined,
  });

export interface ModifyPassForm extends ApiRecord {
  password: string;
  newPassword: string;
}

/** Changes the account password; both passwords travel only in the form body. */
export const modifyPass = (form: ModifyPassForm) =>
  http.request({
    url: PASSPORT.modifyPass,
    method: Method.PUT,
    data: form,
    header: { 'content-type': FORM },
    needToken: true,
  });

export const getAutoCoup = () => http.request({ url: PASSPORT.autoCoupons, method: Method.GET });
