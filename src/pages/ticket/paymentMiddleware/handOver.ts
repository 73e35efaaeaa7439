import type { Query } from '@/runtime';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { TICKET_WEB_VIEW } from '../webview/ticketAddress';

/** What the ticket site hands over: the mini program to launch, the pay order, and what goes back. */
export interface HandOver {
  appId: string;
  miniProgramOrgId: string;
  prePayTn: string;
  payOrderNo: string;
  orderSn: string;
  payPrice: string;
  orderType: string;
  paymentMethod: string;
  returnUrl: string;
}

/** Every value decoded once: a malformed escape stays as written. */
export function readHandOver(query: Query): HandOver {
  return {
    appId: safeDecode(query.appId),
    miniProgramOrgId: safeDecode(query.miniProgramOrgId),
    prePayTn: safeDecode(query.path),
    payOrderNo: safeDecode(query.payOrderNo),
    orderSn: safeDecode(query.orderSn),
    payPrice: safeDecode(query.payPrice),
    orderType: safeDecode(query.orderType),
    paymentMethod: safeDecode(query.paymentMethod),
    returnUrl: safeDecode(query.returnUrl),
  };
}

/** The ticket web view at the site's return path, with the order's values as its `query`. */
export function returnAddress(handOver: HandOver): string {
  const { orderSn, payPrice, orderType, paymentMethod } = handOver;
  return withQuery(TICKET_WEB_VIEW, {
    url: handOver.returnUrl,
    query: JSON.stringify({ orderSn, payPrice, orderType, paymentMethod }),
  });
}

/** The payment mini programs the app may launch for the ticket site (a setting, comma-separated). */
export function listedMiniPrograms(setting: unknown): ReadonlySet<string> {
  return new Set(
    String(setting ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
}

export const PAY_MINI_PROGRAMS = listedMiniPrograms(import.meta.env.VITE_PAY_MINI_PROGRAMS);

export type PayState = 'PAID' | 'UNPAID' | null;

/** The pay-state answer: "PAID", another state of a successful answer, or null for a failure. */
export function readPayState(body: unknown): PayState {
  const answer = body as { success?: unknown; result?: { payStatus?: unknown } | null } | null | undefined;
  if (answer?.success !== true) return null;
  return answer.result?.payStatus === 'PAID' ? 'PAID' : 'UNPAID';
}

export interface PaymentWatch {
  /** Polls now and then every `interval` ms, each poll without waiting for the one before. */
  start(): void;
  /** One check, as on a tap: "done" when the watch has already ended. */
  check(): Promise<PayState | 'done'>;
  /** Ends the polling; no answer acts after this. */
  stop(): void;
}

/**
 * Watches a pay order until it is paid: the first "PAID", from a poll or a check, ends the
 * watch and calls `onPaid` once; answers after that, or after `stop`, do nothing.
 */
export function watchPayment(options: {
  ask: () => Promise<PayState>;
  onPaid: () => void;
  interval?: number;
}): PaymentWatch {
  const interval = options.interval ?? 1000;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop(): void {
    ended = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function settle(state: PayState): PayState | 'done' {
    if (ended) return 'done';
    if (state === 'PAID') {
      stop();
      options.onPaid();
    }
    return state;
  }

  const ask = () => options.ask().catch((): PayState => null);

  function poll(): void {
    if (ended) return;
    console.log('轮询获取支付状态');
    void ask().then(settle);
    timer = setTimeout(poll, interval);
  }

  return {
    start: poll,
    check: async () => (ended ? 'done' : settle(await ask())),
    stop,
  };
}
