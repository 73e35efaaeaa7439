/*
 * Builds the Hono sub-app behind the `/buyer/distribution` endpoints. A request first passes the
 * login check and, outside the record and application routes, a check that the member's status is
 * `PASS`; the handler then works on that member's in-memory record. The record is seeded from
 * fixtures on first use and afterwards changed in place, so an application, a withdrawal and a
 * goods choice are seen by later requests on the same `State`. Commission records are instead
 * derived again from fixtures on each call. Record and commission amounts are held in fen and
 * turned into yuan only as an answer is built.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { memberOf } from '../session.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { operatorTime, operatorTimeIn } from '../time.ts';
import { goodsBySku } from '../fixtures/mall/catalog.ts';
import {
  ACCOUNTS,
  CASH_LOG,
  COMMISSIONS,
  DISTRIBUTION_GOODS,
  TAKEN_UP,
} from '../fixtures/distribution/distribution.ts';
import { distributorOf, nickNameOf, setDistributor } from './member.ts';

// The distribution centre: the distributor's record with its amounts and settlement account,
// the whole withdrawal of the withdrawable commission, the withdrawals and commission records,
// the goods the distributor shares or may take up, and a member's application.

const DAY_MINUTES = 24 * 60;
/**
 * The comparison is strict: a completed order received 14 days ago is still frozen, one received
 * 15 days ago is not.
 */
const FREEZE_DAYS = 15;
/**
 * Apply this once, at the edge of an answer: 12345 fen becomes 123.45. Arithmetic on balances
 * stays in whole fen, which avoids adding fractions.
 */
const yuan = (fen: number) => fen / 100;

interface CashEntry {
  id: string;
  distributionCashStatus: string;
  /** In fen. */
  price: number;
  createTime: string;
}

/**
 * One member's mutable record. The three amounts are in fen, and handlers assign to its fields
 * directly, so whoever holds the object sees the current values.
 */
interface Distributor {
  canRebate: number;
  withdrawing: number;
  rebateTotal: number;
  settlementBankBranchName: string;
  settlementBankAccountNum: string;
  cashLog: CashEntry[];
  /** The skus taken up, in the order the first tab lists them. */
  taken: number[];
}

/**
 * Keyed weakly by the `State` object, so two apps with separate states never share balances, and
 * the records can be collected together with their state.
 */
const states = new WeakMap<State, Map<string, Distributor>>();

/**
 * Returns the same object for the same state and user every time, creating it on the first call.
 * Callers rely on that identity: they change the result and save nothing back.
 */
function distributorState(state: State, userId: string): Distributor {
  let all = states.get(state);
  if (!all) {
    all = new Map();
    states.set(state, all);
  }
  let mine = all.get(userId);
  if (!mine) {
    const account = ACCOUNTS[userId];
    // A user without fixtures starts with zero amounts, empty bank details and empty lists. Log
    // ids count from 001 in fixture order, and times are offsets in minutes: 3 days ago gives -3 *
    // 1440 - 95 = -4415. `taken` is copied because the goods route inserts into it, which would
    // otherwise alter the shared fixture.
    mine = {
      canRebate: account?.canRebate ?? 0,
      withdrawing: account?.withdrawing ?? 0,
      rebateTotal: account?.rebateTotal ?? 0,
      settlementBankBranchName: account?.settlementBankBranchName ?? '',
      settlementBankAccountNum: account?.settlementBankAccountNum ?? '',
      cashLog: (CASH_LOG[userId] ?? []).map(([daysAgo, status, price], index) => ({
        id: `C${userId}${String(index + 1).padStart(3, '0')}`,
        distributionCashStatus: status,
        price,
        createTime: operatorTimeIn(-daysAgo * DAY_MINUTES - 95),
      })),
      taken: [...(TAKEN_UP[userId] ?? [])],
    };
    all.set(userId, mine);
  }
  return mine;
}

/**
 * Mixes units on purpose of its two callers: `calculateRebate` is in yuan for display, while
 * `frozen` stays in fen so the record route can sum it before converting. The list route removes
 * `frozen` before answering.
 */
function commissionsOf(userId: string) {
  // The order number joins the date without dashes and 1000 plus the index, so the first record of
  // 2024-06-01 gets O202406011000. A null `receivedAgo` means an empty `rogTime` and nothing
  // frozen, whatever the status.
  return (COMMISSIONS[userId] ?? []).map(([daysAgo, status, receivedAgo, rebate, buyer, skuId], index) => ({
    id: `R${userId}${String(index + 1).padStart(3, '0')}`,
    goodsName: goodsBySku(skuId)?.goodsName ?? '',
    calculateRebate: yuan(rebate),
    createTime: operatorTimeIn(-daysAgo * DAY_MINUTES - 40),
    memberName: buyer,
    orderSn: `O${operatorTimeIn(-daysAgo * DAY_MINUTES)
      .slice(0, 10)
      .replaceAll('-', '')}${String(1000 + index)}`,
    originalOrderStatus: status,
    rogTime: receivedAgo === null ? '' : operatorTimeIn(-receivedAgo * DAY_MINUTES),
    frozen: status === 'COMPLETED' && receivedAgo !== null && receivedAgo < FREEZE_DAYS ? rebate : 0,
  }));
}

/**
 * Gives null for a sku the catalogue lacks, which the list route filters out. The rate is a
 * percentage, and rounding before the division keeps two decimals: price 298 at rate 5 gives
 * round(1490) / 100 = 14.9.
 */
function goodsRow(entry: (typeof DISTRIBUTION_GOODS)[number]) {
  const goods = goodsBySku(entry.skuId);
  if (!goods) return null;
  return {
    id: `DG${entry.skuId}`,
    skuId: entry.skuId,
    goodsId: entry.goodsId,
    goodsName: goods.goodsName,
    thumbnail: `{img}goods/detail/${entry.goodsId}-1.jpg`,
    price: goods.price,
    commission: Math.round(goods.price * entry.rate) / 100,
  };
}

/** The month of a "YYYY-MM-DD HH:mm:ss" operator time. */
const monthOf = (time: string) => time.slice(0, 7);

/**
 * Accepts either 2 to 20 Chinese characters or middle dots, or 2 to 40 Latin characters starting
 * with a letter; the two scripts cannot be mixed.
 */
const NAME = /^[\u4e00-\u9fa5·]{2,20}$|^[A-Za-z][A-Za-z .]{1,39}$/;
/**
 * Only a capital X matches, so the application route converts its input to upper case first.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;
const ACCOUNT = /^\d{12,19}$/;

/** The check character of an 18-digit identity number. */
function idNumberValid(value: string): boolean {
  // The pattern must pass first: it guarantees that the 17 characters weighted below are digits,
  // so the sum cannot become NaN.
  if (!ID_NUMBER.test(value)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((total, weight, index) => total + weight * Number(value[index]), 0);
  // The remainder picks the expected last character by position. A sum of 68 leaves 2, which
  // selects X; a sum of 77 leaves 0, which selects 1.
  return '10X98765432'[sum % 11] === value[17];
}

export function distributionRoutes(state: State): Hono {
  const routes = new Hono();
  const member = (c: Context) => memberOf(state, c);
  const refused = (c: Context) => c.json(fail(20003, '请先登录'));
  /** The member when a passed distributor; otherwise the answer to give. */
  const distributor = (c: Context): string | Response => {
    const userId = member(c);
    if (!userId) return refused(c);
    // Every status but `PASS` stops here, including a pending application. Callers tell the two
    // outcomes apart by type: a string is the user id, anything else is the answer to return
    // unchanged.
    if (distributorOf(state, userId) !== 'PASS') return c.json(fail(500, '您还不是分销员'));
    return userId;
  };

  routes.get('/buyer/distribution/distribution', (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const status = distributorOf(state, userId);
    if (status === 'CLOSED') return c.json(fail(22000, '分销功能暂未开启'));
    // A member who never applied gets a successful answer with null data, not an error. Pending
    // and refused applicants go on and receive their record with its status.
    if (status === 'NONE') return c.json(ok(null));
    const mine = distributorState(state, userId);
    // The frozen sum is not stored in the record; it follows from the order ages, so it shrinks as
    // orders pass the freeze period.
    const frozen = commissionsOf(userId).reduce((sum, record) => sum + record.frozen, 0);
    return c.json(
      ok({
        id: `D${userId}`,
        memberName: nickNameOf(state, userId),
        distributionStatus: status,
        canRebate: yuan(mine.canRebate),
        withdrawing: yuan(mine.withdrawing),
        commissionFrozen: yuan(frozen),
        rebateTotal: yuan(mine.rebateTotal),
        settlementBankBranchName: mine.settlementBankBranchName,
        settlementBankAccountNum: mine.settlementBankAccountNum,
      }),
    );
  });

  routes.post('/buyer/distribution/distribution', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const status = distributorOf(state, userId);
    if (status === 'CLOSED') return c.json(fail(22000, '分销功能暂未开启'));
    // Only a first application or one after a refusal may proceed; pending and passed members are
    // turned away before the body is read.
    if (status !== 'NONE' && status !== 'REFUSE') return c.json(fail(500, '您已提交过申请，请勿重复提交'));
    const body = await bodyOf(c);
    const name = text(body.name).trim();
    const idNumber = text(body.idNumber).trim().toUpperCase();
    const accountName = text(body.settlementBankAccountName).trim();
    const accountNum = text(body.settlementBankAccountNum).replace(/\s+/g, '');
    const branch = text(body.settlementBankBranchName).trim();
    if (!NAME.test(name)) return c.json(fail(500, '请填写真实姓名'));
    if (!idNumberValid(idNumber)) return c.json(fail(500, '身份证号码不正确'));
    if (!NAME.test(accountName)) return c.json(fail(500, '请填写开户人姓名'));
    if (!ACCOUNT.test(accountNum)) return c.json(fail(500, '银行卡号不正确'));
    // `Array.from` counts code points, so a character stored as a surrogate pair counts once
    // towards the 50.
    if (!branch || Array.from(branch).length > 50) return c.json(fail(500, '请填写开户银行'));
    // Nothing is written until every check has passed, so a rejected form leaves the earlier bank
    // details and status as they were.
    const mine = distributorState(state, userId);
    mine.settlementBankBranchName = branch;
    mine.settlementBankAccountNum = accountNum;
    setDistributor(state, userId, 'APPLY');
    return c.json(ok(null, '提交成功'));
  });

  routes.post('/buyer/distribution/cash/allWithdraw', (c) => {
    const userId = distributor(c);
    if (typeof userId !== 'string') return userId;
    const mine = distributorState(state, userId);
    if (mine.canRebate <= 0) return c.json(fail(500, '暂无可提现佣金'));
    const now = operatorTime();
    // Any log entry of the current month blocks, whatever its status, and seeded entries count
    // too. Calendar months are compared, not 30-day spans: withdrawals on 2024-06-30 and
    // 2024-07-01 are both allowed.
    if (mine.cashLog.some((entry) => monthOf(entry.createTime) === monthOf(now)))
      return c.json(fail(500, '每个月只能提现一次'));
    // Goes to the front so the log reads newest first. The number continues from the log's length,
    // so after two entries the next id ends in 003; this stays unique as long as entries are never
    // removed.
    mine.cashLog.unshift({
      id: `C${userId}${String(mine.cashLog.length + 1).padStart(3, '0')}`,
      distributionCashStatus: 'APPLY',
      price: mine.canRebate,
      createTime: now,
    });
    // The balance must be moved before it is zeroed. With 12000 withdrawable and 3000 in progress,
    // the result is 0 and 15000; `rebateTotal` does not change.
    mine.withdrawing += mine.canRebate;
    mine.canRebate = 0;
    return c.json(ok(null, '提现成功'));
  });

  routes.get('/buyer/distribution/cash', (c) => {
    const userId = distributor(c);
    if (typeof userId !== 'string') return userId;
    // The spread makes a new object per entry, so converting the price leaves the stored fen
    // amount alone.
    const log = distributorState(state, userId).cashLog.map((entry) => ({
      ...entry,
      price: yuan(entry.price),
    }));
    return c.json(ok(pageOf(log, c.req.query('pageNumber'), c.req.query('pageSize'))));
  });

  routes.get('/buyer/distribution/order', (c) => {
    const userId = distributor(c);
    if (typeof userId !== 'string') return userId;
    const records = commissionsOf(userId).map(({ frozen: _frozen, ...record }) => record);
    return c.json(ok(pageOf(records, c.req.query('pageNumber'), c.req.query('pageSize'))));
  });

  routes.get('/buyer/distribution/goods', (c) => {
    const userId = distributor(c);
    if (typeof userId !== 'string') return userId;
    const taken = distributorState(state, userId).taken;
    const checked = c.req.query('checked') === 'true';
    // Going through `taken` first keeps the distributor's own order, latest choice on top; the
    // other tab keeps fixture order. Any `checked` value but "true", or none, selects the goods
    // not yet taken.
    const entries = checked
      ? taken.flatMap((skuId) => DISTRIBUTION_GOODS.filter((entry) => entry.skuId === skuId))
      : DISTRIBUTION_GOODS.filter((entry) => !taken.includes(entry.skuId));
    // Unknown goods are dropped before paging, so they take up no place on a page.
    const rows = entries.map(goodsRow).filter((row) => row !== null);
    return c.json(withPictures(c, ok(pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize')))));
  });

  routes.put('/buyer/distribution/goods/checked/:id', (c) => {
    const userId = distributor(c);
    if (typeof userId !== 'string') return userId;
    // Matches the `DG` plus sku id that `goodsRow` hands out; both must change together.
    const entry = DISTRIBUTION_GOODS.find((goods) => `DG${goods.skuId}` === c.req.param('id'));
    if (!entry) return c.json(fail(500, '该商品不在分销范围内'));
    const mine = distributorState(state, userId);
    const wanted = c.req.query('checked');
    const isTaken = mine.taken.includes(entry.skuId);
    // Taking a product twice is refused, which keeps `taken` free of duplicates from this route.
    if (wanted === 'true') {
      if (isTaken) return c.json(fail(500, '该商品已在分销中'));
      mine.taken.unshift(entry.skuId);
      return c.json(ok(null, '选取成功'));
    }
    if (wanted === 'false') {
      if (!isTaken) return c.json(fail(500, '该商品不在分销中'));
      mine.taken = mine.taken.filter((skuId) => skuId !== entry.skuId);
      return c.json(ok(null, '移除成功'));
    }
    return c.json(fail(500, '参数错误'));
  });

  return routes;
}
