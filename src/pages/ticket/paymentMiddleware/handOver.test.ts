/*
 * Follows a payment hand-over from the query the ticket site sends to the address the user returns
 * to, then tests the watch that polls the pay order. The query tests are plain input and output.
 * The watch tests run on fake timers, so each count of requests follows from the milliseconds
 * advanced. The watch has to be started before time moves, and tests whose watch would go on
 * polling stop it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splitUrl } from '@/runtime/page';
import { ticketAddress } from '../webview/ticketAddress';
import {
  listedMiniPrograms,
  readHandOver,
  readPayState,
  returnAddress,
  watchPayment,
  type PayState,
} from './handOver';

/**
 * `path` and `returnUrl` are encoded because they carry their own "?" and "&". Overrides in
 * `fields` go in as given, without encoding.
 */
const handOverQuery = (fields: Record<string, string> = {}) => ({
  appId: 'wx6b1e3c5a9d270f48',
  miniProgramOrgId: 'gh_9f3a6c2d1e84',
  path: encodeURIComponent('pages/cashier/index?payOrderNo=PO1'),
  payOrderNo: 'PO1',
  orderSn: 'TK1',
  payPrice: '553',
  orderType: 'TICKET_ORDER',
  paymentMethod: 'WECHAT',
  returnUrl: encodeURIComponent('/order/result?from=pay&step=2'),
  ...fields,
});

describe('the hand-over query', () => {
  it('decodes the mini program path and the return path once', () => {
    expect(readHandOver(handOverQuery())).toMatchObject({
      prePayTn: 'pages/cashier/index?payOrderNo=PO1',
      returnUrl: '/order/result?from=pay&step=2',
      payOrderNo: 'PO1',
    });
  });

  it('keeps a malformed escape as written', () => {
    expect(readHandOver(handOverQuery({ path: 'pages/a%zz', returnUrl: '/r%' }))).toMatchObject({
      prePayTn: 'pages/a%zz',
      returnUrl: '/r%',
    });
  });

  it('returns to the site at the return path, whole, with the order values after the token', () => {
    // The address is taken apart again and passed to ticketAddress, so the test covers the whole
    // way from hand-over to final site URL.
    const { route, query } = splitUrl(returnAddress(readHandOver(handOverQuery())));
    expect(route).toBe('pages/ticket/webview/index');
    const src = ticketAddress(query, { root: 'https://ticket.example', token: 't', now: 5000 }).src;
    const url = new URL(src);
    expect(url.pathname).toBe('/order/result');
    // Spreading the parameters into pairs checks their order and would show duplicates: the return
    // path's own values, then the platform, time and token, then the order's values.
    expect([...url.searchParams]).toEqual([
      ['from', 'pay'],
      ['step', '2'],
      ['platform', 'isApp'],
      ['timestamp', '5000'],
      ['token', 't'],
      ['orderSn', 'TK1'],
      ['payPrice', '553'],
      ['orderType', 'TICKET_ORDER'],
      ['paymentMethod', 'WECHAT'],
    ]);
  });

  it('lists the mini programs of the setting', () => {
    expect([...listedMiniPrograms(' gh_a, gh_b ,,')]).toEqual(['gh_a', 'gh_b']);
    expect(listedMiniPrograms(undefined).size).toBe(0);
  });

  // `success` is checked before the state, so "PAID" in a failed answer gives null, while a
  // successful answer with no result counts as unpaid.
  it.each([
    [{ success: true, result: { payStatus: 'PAID' } }, 'PAID'],
    [{ success: true, result: { payStatus: 'WAIT_PAY' } }, 'UNPAID'],
    [{ success: true, result: null }, 'UNPAID'],
    [{ success: false, result: { payStatus: 'PAID' } }, null],
    [null, null],
  ])('reads the pay state %j as %s', (body, state) => {
    expect(readPayState(body)).toBe(state);
  });
});

describe('watching the pay order', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Every poll writes a log line, which is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Answers each request after `delay` ms with the state the queue gives, the last repeating. */
  function payServer(states: PayState[], delay = 0) {
    let asked = 0;
    const ask = vi.fn(
      () =>
        new Promise<PayState>((resolve) => {
          // The state is picked when the request is made, not when it is answered, and the index
          // stops at the last entry.
          const state = states[Math.min(asked++, states.length - 1)];
          setTimeout(() => resolve(state), delay);
        }),
    );
    return ask;
  }

  it('asks at once and then every second, without waiting for slow answers', async () => {
    const ask = payServer(['UNPAID'], 2500);
    const watch = watchPayment({ ask, onPaid: vi.fn() });
    watch.start();
    expect(ask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Polls go out at 0, 1000, 2000 and 3000 ms, though the first answer only arrives at 2500 ms.
    expect(ask).toHaveBeenCalledTimes(4);
    watch.stop();
  });

  it('asks nothing after it is stopped, and an answer then does nothing', async () => {
    const ask = payServer(['PAID'], 300);
    const onPaid = vi.fn();
    const watch = watchPayment({ ask, onPaid });
    watch.start();
    watch.stop();
    await vi.advanceTimersByTimeAsync(5000);
    // start() asks once before it returns. Stopping clears the next poll, and the answer at 300 ms
    // finds the watch ended.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('returns once when a tap and a poll both see "PAID"', async () => {
    const ask = payServer(['PAID'], 200);
    const onPaid = vi.fn();
    const watch = watchPayment({ ask, onPaid });
    watch.start();
    // The tap sends a second request beside the first poll. The poll's answer comes first and ends
    // the watch, so the tap gets "done", and the poll due at 1000 ms is cancelled.
    const tap = watch.check();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await tap).toBe('done');
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('goes on polling through failed answers, and a tap then tells the failure', async () => {
    // The watch turns a rejected request into null, which leaves it running.
    const ask = vi.fn<() => Promise<PayState>>().mockRejectedValue(new Error('offline'));
    const onPaid = vi.fn();
    const watch = watchPayment({ ask, onPaid });
    watch.start();
    expect(await watch.check()).toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    // One request from the start, one from the tap, and one each at 1000 and 2000 ms.
    expect(ask).toHaveBeenCalledTimes(4);
    expect(onPaid).not.toHaveBeenCalled();
    watch.stop();
  });
});
