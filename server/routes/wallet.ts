/*
 * Serves a member's balance, the log behind it, top-ups and withdrawals, all from memory held per
 * State. A top-up request only records a pending amount and registers it with the mall payment
 * code; the balance moves when that code reports the number as paid. Withdrawals are checked
 * against the balance and booked at once. Both end in the same booking step, which adds a log
 * entry and adjusts the balance together, so the balance stays the sum of the log.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorTimeIn } from '../time.ts';
import { addMallPayable, onMallPaid } from './mallPay.ts';

// The member's balance: its changes, top-ups paid at the cashier and withdrawals. Amounts are
// kept in whole fen and sent in yuan.

const SAMPLE_MEMBER = '1370001';
/** The top-up the cashier's sample starts with belongs to the sample member. */
const SAMPLE_RECHARGE = 'R20240601000001';
/** The most one top-up or withdrawal may move, in fen. */
const MOST = 5_000_000;

export interface WalletChange {
  id: string;
  createTime: string;
  /** "WALLET_RECHARGE", "WALLET_PAY", "WALLET_REFUND", "WALLET_WITHDRAWAL" or "WALLET_COMMISSION". */
  serviceType: string;
  detail: string;
  /** Fen; negative when the balance went down. */
  money: number;
}

/**
 * Balances and changes are filled together on a member's first use, and a member's balance must
 * stay equal to the sum of that member's changes.
 */
interface WalletState {
  balances: Map<string, number>;
  /**
   * Each list runs oldest first; the log route reverses a copy.
   */
  changes: Map<string, WalletChange[]>;
  /** The member and amount (fen) of each top-up not yet paid. */
  recharges: Map<string, { member: string; price: number }>;
  /**
   * Shared by top-up numbers and change ids, so either series may skip values, but no value is
   * used twice.
   */
  counter: number;
}

/** The sample member's changes, oldest first: together 356.80 yuan. */
const SAMPLE_CHANGES: Array<[days: number, serviceType: string, detail: string, money: number]> = [
  [-120, 'WALLET_RECHARGE', '余额充值', 50000],
  [-112, 'WALLET_PAY', '商城订单支付 M20240201000311', -12800],
  [-105, 'WALLET_PAY', '商城订单支付 M20240208000127', -5990],
  [-99, 'WALLET_REFUND', '售后退款 M20240208000127', 5990],
  [-90, 'WALLET_COMMISSION', '推广佣金结算', 1860],
  [-84, 'WALLET_PAY', '商城订单支付 M20240307000215', -3990],
  [-77, 'WALLET_RECHARGE', '余额充值', 20000],
  [-70, 'WALLET_WITHDRAWAL', '余额提现', -10000],
  [-61, 'WALLET_PAY', '商城订单支付 M20240401000301', -13900],
  [-52, 'WALLET_COMMISSION', '推广佣金结算', 2580],
  [-44, 'WALLET_PAY', '商城订单支付 M20240422000118', -5800],
  [-33, 'WALLET_RECHARGE', '余额充值', 30000],
  [-25, 'WALLET_PAY', '商城订单支付 M20240508000342', -12850],
  [-14, 'WALLET_REFUND', '售后退款 M20240508000342', 2570],
  [-6, 'WALLET_PAY', '商城订单支付 M20240526000109', -11990],
];

/**
 * Keyed by the State object, so each app has its own wallets and this map alone does not keep a
 * finished app's State in memory.
 */
const kept = new WeakMap<State, WalletState>();

function stateOf(state: State): WalletState {
  let mine = kept.get(state);
  if (!mine) {
    const fresh: WalletState = { balances: new Map(), changes: new Map(), recharges: new Map(), counter: 0 };
    fresh.recharges.set(SAMPLE_RECHARGE, { member: SAMPLE_MEMBER, price: 20000 });
    // Stored before the handler is registered: the handler books through change, which calls
    // stateOf again and must find this same entry.
    kept.set(state, fresh);
    // Registered only when the entry is created, so one State gets one handler and a payment is
    // not credited twice.
    onMallPaid(state, (sn) => {
      const recharge = fresh.recharges.get(sn);
      // A number with no pending top-up is ignored.
      if (!recharge) return;
      // Removed before crediting, so a second report of the same number finds nothing and adds
      // nothing.
      fresh.recharges.delete(sn);
      change(state, recharge.member, 'WALLET_RECHARGE', '余额充值', recharge.price);
    });
    mine = fresh;
  }
  return mine;
}

/**
 * Creates a member's list and balance on first use, then returns the live list, which callers must
 * copy before reordering.
 */
function changesOf(state: State, member: string): WalletChange[] {
  const mine = stateOf(state);
  let changes = mine.changes.get(member);
  if (!changes) {
    // The 37 minutes per position keep the entries from all showing the same time of day, without
    // disturbing their order. The second entry lies -112 * 1440 - 37 = -161317 minutes from now.
    changes =
      member === SAMPLE_MEMBER
        ? SAMPLE_CHANGES.map(([days, serviceType, detail, money], at) => ({
            id: `W${String(at + 1).padStart(6, '0')}`,
            createTime: operatorTimeIn(days * 24 * 60 - 37 * at),
            serviceType,
            detail,
            money,
          }))
        : [];
    mine.changes.set(member, changes);
    // The opening balance is the sum of the list: 35680 fen for the sample member, 0 for an empty
    // list.
    mine.balances.set(
      member,
      changes.reduce((sum, entry) => sum + entry.money, 0),
    );
  }
  return changes;
}

/**
 * Books one signed amount in the log and the balance. It does not check for sufficient funds, so a
 * caller that takes money out must do so first.
 */
function change(state: State, member: string, serviceType: string, detail: string, money: number) {
  const mine = stateOf(state);
  // Must come before the balance is touched: it sets the opening balance, which would otherwise be
  // missing from the sum below.
  const changes = changesOf(state, member);
  mine.counter += 1;
  // Ids here start at W900001, clear of the seeded W000001 to W000015.
  changes.push({
    id: `W9${String(mine.counter).padStart(5, '0')}`,
    createTime: operatorTimeIn(0),
    serviceType,
    detail,
    money,
  });
  mine.balances.set(member, (mine.balances.get(member) ?? 0) + money);
}

/** The member's balance in fen. */
export function walletBalance(state: State, member: string): number {
  // Called for its effect: it sets the opening balance if this is the member's first use.
  changesOf(state, member);
  return stateOf(state).balances.get(member) ?? 0;
}

const yuan = (fen: number) => fen / 100;

/** Whole fen of a positive amount of yuan with at most two decimals; null for anything else. */
export function fenOf(value: unknown): number | null {
  const written = typeof value === 'number' ? String(value) : text(value).trim();
  // Refuses signs, exponents, a third decimal and empty text, so '-5', '1e3' and '1.234' all give
  // null.
  if (!/^\d+(\.\d{1,2})?$/.test(written)) return null;
  const [whole, part = ''] = written.split('.');
  // Works on the digits to avoid floating-point error: '0.1' has the part '1', padded to '10',
  // which makes 10 fen, and '19.99' makes 1900 + 99 = 1999.
  const fen = Number(whole) * 100 + Number(part.padEnd(2, '0'));
  return fen > 0 && fen <= MOST ? fen : null;
}

const refused = (c: Context) => c.json(fail(20003, '请先登录'));

export function walletRoutes(state: State): Hono {
  // From the start: a top-up paid at the cashier before the wallet is first asked still counts.
  stateOf(state);
  const routes = new Hono();

  routes.get('/buyer/member/wallet', (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    return c.json(ok({ memberWallet: yuan(walletBalance(state, member)) }));
  });

  routes.get('/buyer/member/wallet/log', (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    // Copied first, because reverse works in place and would turn the stored list around.
    const newestFirst = [...changesOf(state, member)]
      .reverse()
      .map((entry) => ({ ...entry, money: yuan(entry.money) }));
    return c.json(ok(pageOf(newestFirst, c.req.query('pageNumber'), c.req.query('pageSize'))));
  });

  routes.post('/buyer/member/wallet/recharge', async (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    const price = fenOf((await bodyOf(c)).price);
    if (price === null) return c.json(fail(500, '请输入正确的充值金额'));
    const mine = stateOf(state);
    mine.counter += 1;
    // The date's eight digits, then 100000 plus the counter: with the counter at 1 on 2024-06-01
    // this gives R20240601100001, which differs from the sample top-up's number.
    const sn = `R${operatorTimeIn(0).replace(/\D/g, '').slice(0, 8)}${String(100000 + mine.counter)}`;
    // The member is kept only here; the payable below carries no member, so the paid handler needs
    // this entry to know whom to credit.
    mine.recharges.set(sn, { member, price });
    addMallPayable(state, { sn, kind: 'RECHARGE', price });
    return c.json(ok({ sn, price: yuan(price) }));
  });

  routes.post('/buyer/member/wallet/withdrawal', async (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    const price = fenOf((await bodyOf(c)).price);
    if (price === null) return c.json(fail(500, '请输入正确的提现金额'));
    // Nothing is awaited between this check and the booking, so two withdrawals sent together
    // cannot both pass against the same balance.
    if (price > walletBalance(state, member)) return c.json(fail(500, '提现金额不能大于可提现余额'));
    change(state, member, 'WALLET_WITHDRAWAL', '余额提现', -price);
    return c.json(ok(null, '提现申请已提交'));
  });

  return routes;
}
