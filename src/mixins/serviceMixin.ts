import type { ComponentOptions } from 'vue';
import { getCustomerServiceByPlatform, getCustomerServiceByStoreId } from '@/api/customerServiceApi';
import { thirdPayResult as askPayResult } from '@/api/tradeApi';
import { navigateTo, redirectTo } from '@/runtime/navigation';
import { showToast } from '@/runtime/ui';

export const WEB_VIEW_PAGE = '/pages/home/web-view';

const isWebAddress = (link: string): boolean => /^https?:\/\/[^\s]+$/i.test(link);

/**
 * Opens a customer-service address in the app's web view. Only http(s) addresses are opened:
 * the address comes from the server, and anything else (javascript:, an app scheme) is refused.
 */
export function toCustomer(link: unknown): boolean {
  const address = typeof link === 'string' ? link.trim() : '';
  if (!isWebAddress(address)) return false;
  navigateTo(`${WEB_VIEW_PAGE}?src=${encodeURIComponent(address)}`).catch((error: Error) =>
    console.warn(error.message),
  );
  return true;
}

function noService(): void {
  showToast({ title: '暂无客服', icon: 'none', duration: 2000 });
}

/** The customer service of a store, or of the platform without a store id. */
export async function customerService(storeId?: unknown): Promise<void> {
  const id = storeId === null || storeId === undefined ? '' : String(storeId);
  let serviceId: unknown;
  try {
    const response = id
      ? await getCustomerServiceByStoreId({ storeId: id })
      : await getCustomerServiceByPlatform({ storeId: id });
    const result = (response?.data as { result?: { serviceId?: unknown } | null } | undefined)?.result;
    serviceId = result?.serviceId;
  } catch {
    serviceId = undefined;
  }
  if (!toCustomer(serviceId)) noService();
}

/** Asks once whether a pay order is paid and, when it is, replaces the payment page with `url`. */
export async function thirdPayResult(payOrderNo: unknown, url: string): Promise<boolean> {
  if (payOrderNo === null || payOrderNo === undefined || payOrderNo === '') return false;
  try {
    const response = await askPayResult({ payOrderNo: String(payOrderNo) });
    const answer = response?.data as
      { success?: boolean; result?: { payStatus?: string } | null } | undefined;
    if (answer?.success !== true || answer.result?.payStatus !== 'PAID') return false;
    await redirectTo(url);
    return true;
  } catch {
    // The page asks again on its next show.
    return false;
  }
}

/**
 * Vue puts global mixins on every component, the video tab and Vant's controls included; these
 * methods hold no state and do nothing until called, and a component's own method of the same
 * name takes precedence.
 */
export const serviceMixin: ComponentOptions = {
  methods: {
    customerService,
    toCustomer,
    thirdPayResult,
  },
};
