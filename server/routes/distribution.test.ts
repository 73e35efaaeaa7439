// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';

/**
 * Each call builds an app on a state of its own, so a withdrawal or an application in one test
 * does not reach another. Errors are not logged, which keeps the test output short.
 */
function server() {
  const app = createApp({ state: createState(), logError: () => {} });
  // Returns the parsed answer, not the response. The body is left out when undefined, since a GET
  // request may not carry one.
  const call = async (method: string, path: string, token: string, body?: unknown) =>
    (
      await app.request(path, {
        method,
        headers: { Accesstoken: token, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  // Sends the fields form-encoded, as the login calls here need, and hands back the raw response
  // for the caller to parse.
  const form = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    });
  const login = async () =>
    (
      await (
        await form('/buyer/passport/member/userLogin', { username: 'lixiaoyu', password: 'Travel2024' })
      ).json()
    ).result.accessToken as string;
  // Requests a code for the number first and then signs in with it. This gives a member other than
  // the sample distributor, one without a distribution record.
  const smsLogin = async (mobile: string) => {
    await app.request(`/common/common/sms/COMMON/${mobile}`, { headers: { uuid: 'u' } });
    const answer = await (await form('/buyer/passport/member/bindMobile', { mobile, code: '123456' })).json();
    return answer.result.accessToken as string;
  };
  return { call, login, smsLogin };
}

/**
 * A complete application that passes all checks, so a test can spoil one field at a time. The X at
 * the end of the id number is its correct check character. The account number contains spaces on
 * purpose, to show that they are accepted.
 */
const APPLICATION = {
  name: '王芳',
  idNumber: '11010519491231002X',
  settlementBankAccountName: '王芳',
  settlementBankAccountNum: '6222 0202 0011 2233 445',
  settlementBankBranchName: '工商银行北京王府井支行',
};

describe('the distribution centre', () => {
  it('answers lixiaoyu as a distributor with amounts and account; a withdrawal moves the whole amount', async () => {
    const { call, login } = server();
    const token = await login();
    // A function and not a value, because the record has to be read again after the withdrawal.
    const record = async () => (await call('GET', '/buyer/distribution/distribution', token)).result;
    expect(await record()).toMatchObject({
      id: 'D1370001',
      distributionStatus: 'PASS',
      canRebate: 326.5,
      withdrawing: 120,
      commissionFrozen: 88.16,
      rebateTotal: 1288.6,
      settlementBankAccountNum: '6225880112345678',
    });
    // The total is noted beforehand, so the test depends on the increase and not on how many
    // withdrawals the sample holds.
    const cashBefore = (await call('GET', '/buyer/distribution/cash?pageNumber=1&pageSize=10', token)).result;
    expect(await call('POST', '/buyer/distribution/cash/allWithdraw', token)).toMatchObject({
      success: true,
    });
    // The whole 326.5 moves over: 120 + 326.5 = 446.5 being withdrawn, and 0 left to withdraw.
    expect(await record()).toMatchObject({ canRebate: 0, withdrawing: 446.5 });
    const cash = (await call('GET', '/buyer/distribution/cash?pageNumber=1&pageSize=10', token)).result;
    expect(cash.total).toBe(cashBefore.total + 1);
    // The new withdrawal heads the list, still in its first state and with the full amount.
    expect(cash.records[0]).toMatchObject({ distributionCashStatus: 'APPLY', price: 326.5 });
    // With nothing left, a second request is refused and does not create an entry of 0.
    expect(await call('POST', '/buyer/distribution/cash/allWithdraw', token)).toMatchObject({
      success: false,
      message: '暂无可提现佣金',
    });
  });

  it('pages the withdrawals and commissions in every state', async () => {
    const { call, login } = server();
    const token = await login();
    // Joins both pages of a list. Expecting exactly 2 pages at 10 a page means 11 to 20 entries,
    // so the joined records are the complete list.
    const pages = async (path: string) => {
      const first = (await call('GET', `${path}?pageNumber=1&pageSize=10`, token)).result;
      const second = (await call('GET', `${path}?pageNumber=2&pageSize=10`, token)).result;
      expect(first.pages).toBe(2);
      return [...first.records, ...second.records];
    };
    const cash = await pages('/buyer/distribution/cash');
    // Comparing sets ignores order and repeats, but fails both for a missing state and for an
    // unexpected one.
    expect(new Set(cash.map((entry) => entry.distributionCashStatus))).toEqual(
      new Set(['APPLY', 'VIA_AUDITING', 'FAIL_AUDITING', 'PROCESSING']),
    );
    const commissions = await pages('/buyer/distribution/order');
    expect(new Set(commissions.map((record) => record.originalOrderStatus))).toEqual(
      new Set(['UNPAID', 'DELIVERED', 'COMPLETED', 'CANCELLED']),
    );
    expect(commissions[0]).toMatchObject({
      goodsName: expect.any(String),
      orderSn: expect.stringMatching(/^O\d{12}$/),
    });
  });

  it('moves a goods between the two tabs, and refuses a move that is already made', async () => {
    const { call, login } = server();
    const token = await login();
    // A page size of 50 is larger than the 20 goods of both tabs together, so one request returns
    // a whole tab.
    const tab = async (checked: boolean) =>
      (await call('GET', `/buyer/distribution/goods?checked=${checked}&pageNumber=1&pageSize=50`, token))
        .result.records as Array<{ id: string; thumbnail: string; commission: number; price: number }>;
    const taken = await tab(true);
    const waiting = await tab(false);
    expect(taken).toHaveLength(6);
    expect(waiting).toHaveLength(14);
    // The commission is a tenth of the price here: 79.9 gives 7.99.
    expect(taken[0]).toMatchObject({
      id: 'DG3601',
      price: 79.9,
      commission: 7.99,
      skuId: 3601,
      goodsId: 360,
    });
    // The address must be absolute, without an {img} prefix left in it. The port may differ from
    // run to run, so any number is accepted.
    expect(taken[0].thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/static\/goods\/detail\/360-1\.jpg$/);
    // The value of checked is the state wanted after the move, not the present one.
    const move = (id: string, checked: string) =>
      call('PUT', `/buyer/distribution/goods/checked/${id}?checked=${checked}`, token);
    expect(await move(waiting[0].id, 'true')).toMatchObject({ success: true });
    // A goods just taken goes to the top of its tab.
    expect((await tab(true))[0].id).toBe(waiting[0].id);
    // The goods is already in the wanted state, so the repeated move is refused and not silently
    // accepted.
    expect(await move(waiting[0].id, 'true')).toMatchObject({ success: false });
    expect(await move('DG3601', 'false')).toMatchObject({ success: true });
    expect((await tab(false)).map((row) => row.id)).toContain('DG3601');
    // An id that no goods has is refused as well.
    expect(await move('DG9999', 'true')).toMatchObject({ success: false });
  });

  it('takes one application from a phone member, who is then under review', async () => {
    const { call, smsLogin } = server();
    const token = await smsLogin('13600000008');
    // Having no record is a success with a null result, so the page can tell someone who has not
    // applied from a failed request.
    expect(await call('GET', '/buyer/distribution/distribution', token)).toMatchObject({
      success: true,
      result: null,
    });
    // Goods and withdrawals are closed to a member who is not a distributor.
    expect(await call('GET', '/buyer/distribution/goods?checked=true', token)).toMatchObject({
      success: false,
    });
    expect(await call('POST', '/buyer/distribution/cash/allWithdraw', token)).toMatchObject({
      success: false,
    });
    // Each case spoils one field of the valid application, so the message can come from that field
    // alone: a wrong check character in place of X, an account number with a dash, and an empty
    // name.
    for (const [field, value, message] of [
      ['idNumber', '110105194912310021', '身份证号码不正确'],
      ['settlementBankAccountNum', '6222-0202', '银行卡号不正确'],
      ['name', '', '请填写真实姓名'],
    ])
      expect(
        await call('POST', '/buyer/distribution/distribution', token, { ...APPLICATION, [field]: value }),
      ).toMatchObject({ success: false, message });
    // This also shows that the three refused attempts stored nothing, since a stored application
    // would block this one.
    expect(await call('POST', '/buyer/distribution/distribution', token, APPLICATION)).toMatchObject({
      success: true,
    });
    // The application waits for review, and the account number is kept without its spaces.
    expect((await call('GET', '/buyer/distribution/distribution', token)).result).toMatchObject({
      distributionStatus: 'APPLY',
      settlementBankAccountNum: '6222020200112233445',
    });
    // The same application a second time is refused while the first is under review.
    expect(await call('POST', '/buyer/distribution/distribution', token, APPLICATION)).toMatchObject({
      success: false,
    });
  });
});
