import { request } from './http';

export interface BindMobileForm extends Record<string, unknown> {
  mobile: string;
  code: string;
  loginType: string;
}

/** The SMS-code login, as the app's own; nothing in the tab calls it yet. */
export const thirdLogin = (form: BindMobileForm, uuid: string, accessToken?: string) => {
  const header: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (uuid) header.uuid = uuid;
  if (accessToken) header.Accesstoken = accessToken;
  return request({ url: '/passport/member/bindMobile', method: 'POST', data: form, header });
};
