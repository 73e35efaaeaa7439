// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { CONTRACT_FILES } from './contracts.ts';

/**
 * Writes three sessions straight into the state in place of a login, one for each way a member can
 * relate to an advisor. The state must be the one handed to createApp, or the tokens mean nothing
 * to the routes.
 */
function server() {
  const state = createState();
  state.sessions.set('at-li', { userId: '1370001', createdAt: Date.now() });
  // A phone member's id is the number with an "m" in front. The advisor route strips that letter
  // to look the number up, and uses it to recognise phone accounts.
  state.sessions.set('at-phone', { userId: 'm13700001111', createdAt: Date.now() });
  state.sessions.set('at-bound', { userId: 'm13700009002', createdAt: Date.now() });
  const app = createApp({ state, logError: () => {} });
  // A body turns the request into a POST; without one it is a GET. The token is optional so that a
  // test can also ask as a visitor.
  const call = async (path: string, options: { token?: string; body?: unknown } = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token) headers.Accesstoken = options.token;
    const init: RequestInit = options.body
      ? { method: 'POST', headers, body: JSON.stringify(options.body) }
      : { headers };
    return (await app.request(path, init)).json();
  };
  return { app, call };
}

/**
 * The seller id decides which advisor is bound: the route saves the name from the advisor's own
 * record, not the one sent here. With "9002" the name no longer matches the id, and that does no
 * harm.
 */
const binding = (sellerId: string) => ({
  mobile: '13700001111',
  sellerId,
  sellerName: '沈佳宁',
  salesCompanyId: 'C01',
  salesCompanyName: '纽旅国际旅行社',
  salesDepartmentId: 'D0101',
  salesDepartmentName: '北京营业部',
});

describe('the advisor card on the sample server', () => {
  it('answers the staff profiles: one complete, one without photo, phone or QR, none for others', async () => {
    const { call } = server();
    const full = await call('/sys/user/queryById?id=9001');
    expect(full.result).toMatchObject({ id: '9001', phone: '13811119001' });
    expect(full.result.avatar).toMatch(/\/img\/static\/advisor\/photo\/9001\.png$/);
    expect(full.result.wechatQrcode).toMatch(/\/img\/static\/advisor\/qrcode\/9001\.png$/);
    const bare = await call('/sys/user/queryById?id=9002');
    expect(bare.success).toBe(true);
    // The chain moves on past each missing value, so a photo, phone or QR code that is present
    // would surface here and fail the check.
    expect(bare.result.avatar ?? bare.result.phone ?? bare.result.wechatQrcode).toBeUndefined();
    expect((await call('/sys/user/queryById?id=nobody')).success).toBe(false);
  });

  it('resolves the printed cards of both advisors', async () => {
    const { call } = server();
    expect((await call('/buyer/travel/product/getShareInfo/NLA9001')).result).toEqual({ marketId: '9001' });
    expect((await call('/buyer/travel/product/getShareInfo/NLA9002')).result).toEqual({ marketId: '9002' });
  });

  // The four answers come from different places. A stored card is looked at first, then the phone
  // list; a phone member found in neither gets empty strings, while 1370001, who has no "m", is
  // passed on to a later handler that knows S1001.
  it('tells each member the own advisor: none, by the check-in list, by phone, by a stored card', async () => {
    const { call } = server();
    const own = async (token: string) =>
      (await call('/buyer/passport/member/getSalesmanInfo', { token })).result;
    expect(await own('at-phone')).toEqual({ salesmanId: '', salesmanName: '' });
    expect(await own('at-li')).toMatchObject({ salesmanId: 'S1001' });
    expect(await own('at-bound')).toEqual({ salesmanId: '9002', salesmanName: '韩立' });
    expect(
      await call('/sales/member/seller/saveByCallingCard', { token: 'at-phone', body: binding('9001') }),
    ).toMatchObject({
      success: true,
    });
    expect(await own('at-phone')).toEqual({ salesmanId: '9001', salesmanName: '沈佳宁' });
    // A second card does not move a bound member.
    await call('/sales/member/seller/saveByCallingCard', { token: 'at-phone', body: binding('9002') });
    // The second card is answered with success as well, so reading the advisor again is the way to
    // see that it changed nothing.
    expect((await own('at-phone')).salesmanId).toBe('9001');
  });

  // The route checks the session, then the advisor, then the mobile number. Each row passes the
  // checks before its own, so the third row needs a known advisor to reach the check on "12".
  it.each([
    ['without a session', undefined, binding('9001'), 20003],
    ['for an unknown advisor', 'at-phone', binding('nobody'), 500],
    ['without a mobile number', 'at-phone', { ...binding('9001'), mobile: '12' }, 500],
  ])('refuses a binding %s', async (_name, token, body, code) => {
    const { call } = server();
    expect(await call('/sales/member/seller/saveByCallingCard', { token, body })).toMatchObject({
      success: false,
      code,
    });
  });

  it('draws the card pictures, the QR code among them', async () => {
    const { app } = server();
    const qr = await (await app.request('/img/static/advisor/qrcode/9001.png')).text();
    // The path ends in .png but the body is an SVG drawing; the pattern wants a real path in it,
    // not just an empty frame.
    expect(qr).toMatch(/^<svg[^>]+>.*<path d="M/);
    for (const path of [
      '/img/new/sales/cardPoster/xin.png',
      '/img/new/sales/cardPoster/wx.png',
      '/img/static/minapp_travel/myLogo.jpg',
    ]) {
      expect((await app.request(path)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('the contract files', () => {
  // One test runs for each key of CONTRACT_FILES, so a newly added contract is covered without
  // touching this file.
  it.each(Object.keys(CONTRACT_FILES))('serves %s as a PDF', async (file) => {
    const { app } = server();
    const response = await app.request(`/img/static/minapp_travel/${file}.pdf`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // The content type alone would also pass with a wrong body, so the opening bytes of the PDF
    // are checked too.
    expect((await response.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});

describe('uploads', () => {
  const post = async (app: ReturnType<typeof server>['app'], file: Blob | null, type?: string) => {
    const form = new FormData();
    // Every upload is named a.bin, so the .jpg and .mp4 in the answers must come from the type
    // field and not from the file name.
    if (file) form.append('file', file, 'a.bin');
    if (type) form.append('type', type);
    // No content type is set here: the request derives it from the form, including the multipart
    // boundary that the server needs to split the parts.
    const response = await app.request('/common/common/upload/file', {
      method: 'POST',
      body: form,
      headers: { accessToken: 'at-phone' },
    });
    return response.json();
  };

  it('answers an address by the type sent, and refuses an empty file', async () => {
    const { app } = server();
    expect((await post(app, new Blob(['x']), 'image')).result).toMatch(
      /\/img\/static\/travel\/upload\/\d+\.jpg$/,
    );
    expect((await post(app, new Blob(['x']), 'video')).result).toMatch(
      /\/img\/static\/travel\/video\/\d{6}\.mp4$/,
    );
    // Two different ways to send nothing: first a file of zero bytes, then a form without the file
    // field. Both must be refused.
    expect(await post(app, new Blob([]), 'image')).toMatchObject({ success: false });
    expect(await post(app, null, 'image')).toMatchObject({ success: false });
  });
});
