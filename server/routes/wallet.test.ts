// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { call, login } from '../testCalls.ts';
import { fenOf } from './wallet.ts';

/**
 * Sent as the Origin header of the payment request, which goes through app.request directly
 * because call has no way to add a header.
 */
const OWN = 'http://127.0.0.1:8787';

/**
 * Gives each test its own State, and with it its own wallets, so the top-ups and withdrawals of
 * one test never reach another.
 */
async function setUp() {
  const app = createApp({ state: createState(), logError: () => {} });
  return { app, token: await login(app) };
}

type App = Awaited<ReturnType<typeof setUp>>['app'];

/**
 * In yuan, as the route sends it: 35680 fen reads as 356.8.
 */
const balance = async (app: App, token: string) =>
  (await call(app, '/buyer/member/wallet', 'GET', undefined, token)).result.memberWallet;

/** Pays a top-up as the app does: the cashier's pay call, then the mini program's stand-in. */
async function payAtCashier(app: App, token: string, sn: string) {
  const query = `sn=${sn}&orderType=RECHARGE&clientType=APP&yeePayChannel=WECHAT`;
  // The answer's orderId is all that the second request carries to name what is being paid.
  const pay = await call(app, `/buyer/payment/cashier/pay/YEEPAY/APP?${query}`, 'GET', undefined, token);
  expect(pay.success).toBe(true);
  const answer = await app.request('/mini-program/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json', Origin: OWN },
    body: JSON.stringify({ payOrderNo: pay.result.orderId }),
  });
  expect((await answer.json()).success).toBe(true);
}

describe('the wallet', () => {
  it('holds 356.80 for the sample member in fifteen changes, none for zhangwei', async () => {
    const { app, token } = await setUp();
    expect(await balance(app, token)).toBe(356.8);
    const first = (
      await call(app, '/buyer/member/wallet/log?pageNumber=1&pageSize=10', 'GET', undefined, token)
    ).result;
    // Fifteen changes at ten a page leave five here, so the two pages together are the whole log.
    const second = (
      await call(app, '/buyer/member/wallet/log?pageNumber=2&pageSize=10', 'GET', undefined, token)
    ).result;
    expect(first.total).toBe(15);
    expect(second.records).toHaveLength(5);
    const all = [...first.records, ...second.records];
    // The log sends yuan, so each amount is turned back into fen. The sum is rounded because such
    // products can miss a whole number by a tiny binary fraction.
    expect(
      Math.round(all.reduce((sum: number, entry: { money: number }) => sum + entry.money * 100, 0)),
    ).toBe(35680);
    // Newest first.
    expect(first.records[0].createTime > second.records[0].createTime).toBe(true);

    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect(await balance(app, other)).toBe(0);
    expect(
      (await call(app, '/buyer/member/wallet/log?pageNumber=1&pageSize=10', 'GET', undefined, other)).result
        .records,
    ).toEqual([]);
    // Without a token there is no session, so the route answers with its not-logged-in code.
    expect((await call(app, '/buyer/member/wallet')).code).toBe(20003);
  });

  it('adds a top-up once it is paid at the cashier, which shows the new balance', async () => {
    const { app, token } = await setUp();
    const made = await call(app, '/buyer/member/wallet/recharge', 'POST', { price: '50' }, token);
    expect(made.result.price).toBe(50);
    const cashier = await call(
      app,
      `/buyer/payment/cashier/tradeDetail?sn=${made.result.sn}&orderType=RECHARGE&clientType=APP`,
      'GET',
      undefined,
      token,
    );
    expect(cashier.result).toMatchObject({ price: 50, walletValue: 356.8 });
    // Asking for a top-up only records it. The balance moves after payment, from 35680 to 35680 +
    // 5000 = 40680 fen.
    expect(await balance(app, token)).toBe(356.8);
    await payAtCashier(app, token, made.result.sn);
    expect(await balance(app, token)).toBe(406.8);
    const log = (
      await call(app, '/buyer/member/wallet/log?pageNumber=1&pageSize=10', 'GET', undefined, token)
    ).result;
    expect(log.records[0]).toMatchObject({ serviceType: 'WALLET_RECHARGE', money: 50 });
  });

  it('withdraws up to the balance and refuses more', async () => {
    const { app, token } = await setUp();
    const withdraw = (price: unknown) =>
      call(app, '/buyer/member/wallet/withdrawal', 'POST', { price }, token);
    // One fen over, 35681 against 35680; the refusal must leave the balance as it was.
    expect((await withdraw('356.81')).success).toBe(false);
    expect(await balance(app, token)).toBe(356.8);
    expect((await withdraw('100.1')).success).toBe(true);
    expect(await balance(app, token)).toBe(256.7);
    // 35680 - 10010 leaves 25670 fen, and taking exactly that passes because only amounts above
    // the balance are refused.
    expect((await withdraw(256.7)).success).toBe(true);
    expect(await balance(app, token)).toBe(0);
    expect((await withdraw('0.01')).success).toBe(false);
  });

  it.each([
    ['50', 5000],
    [50, 5000],
    ['0.1', 10],
    ['19.99', 1999],
    ['0.29', 29],
    ['0', null],
    ['-5', null],
    ['1.234', null],
    ['1e3', null],
    ['', null],
    [null, null],
    ['50000.01', null],
  ])('reads %j as %j fen', (value, fen) => {
    // '19.99' and '0.29' catch a conversion by plain multiplication, since 0.29 * 100 gives
    // 28.999999999999996 in floating point. '1e3' is a number to JavaScript but not an accepted
    // way to write an amount, and '50000.01' is one fen over the limit.
    expect(fenOf(value)).toBe(fen);
  });
});
