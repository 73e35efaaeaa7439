import { ref } from 'vue';
import { cancelMallOrder, confirmReceipt, getCancelReasons, getOrderTraces } from '@/api/orderApi';
import { actionAnswer, actionDone } from '@/components/goods/mallActions';
import { navigateTo, showActionSheet, showToast } from '@/runtime';
import type { MallOrder } from '@/types/mall';
import { withQuery } from '@/utils/pageQuery';
import { records, textOf } from '@/utils/records';
import { orderItems, readTraces, type Trace } from '../orderRules';

/**
 * The cancel sheet, the confirm-receipt modal and the logistics pop-up that the order list and
 * the order detail share; `refresh` runs after a cancellation or a receipt was accepted.
 */
export function useOrderActions(refresh: () => unknown) {
  const cancelShow = ref(false);
  const cancelList = ref<Array<{ reason: string }>>([]);
  const reason = ref('');
  const rogShow = ref(false);
  const logisticsShow = ref(false);
  const logisticsList = ref<Trace[]>([]);
  const busy = ref(false);
  let target = '';

  async function onCancel(sn: unknown): Promise<void> {
    target = textOf(sn);
    reason.value = '';
    const answer = await actionAnswer(() => getCancelReasons());
    if (!actionDone(answer)) return;
    cancelList.value = records<{ reason: unknown }>(answer.body?.result)
      .map((entry) => ({ reason: textOf(entry.reason) }))
      .filter((entry) => entry.reason);
    cancelShow.value = true;
  }

  function reasonChange(value: unknown) {
    reason.value = textOf(value);
  }

  async function submitCancel(): Promise<void> {
    if (!reason.value || busy.value) return;
    busy.value = true;
    const answer = await actionAnswer(() => cancelMallOrder(target, reason.value));
    busy.value = false;
    if (!actionDone(answer, '取消失败，请稍后重试')) return;
    cancelShow.value = false;
    showToast({ title: '订单已取消', icon: 'none' });
    await refresh();
  }

  function onRog(sn: unknown) {
    target = textOf(sn);
    rogShow.value = true;
  }

  async function confirmRog(): Promise<void> {
    rogShow.value = false;
    const answer = await actionAnswer(() => confirmReceipt(target));
    if (!actionDone(answer, '操作失败，请稍后重试')) return;
    showToast({ title: '已确认收货', icon: 'none' });
    await refresh();
  }

  async function navigateToLogistics(order: MallOrder): Promise<Trace[]> {
    const answer = await actionAnswer(() => getOrderTraces(textOf(order.sn)));
    if (!actionDone(answer)) return [];
    logisticsList.value = readTraces(answer.body?.result);
    logisticsShow.value = true;
    return logisticsList.value;
  }

  /**
   * After-sales for one item of the order; with several, the member picks the item first. An
   * item that carries its own state is offered only while nothing was asked for it yet.
   */
  async function applyService(order: MallOrder): Promise<void> {
    const items = orderItems(order).filter(
      (item) => textOf(item.sn) && (item.afterSaleStatus ?? 'NOT_APPLIED') === 'NOT_APPLIED',
    );
    if (!items.length) return;
    let chosen = items[0];
    if (items.length > 1) {
      try {
        const { tapIndex } = await showActionSheet({
          itemList: items.map((item) => textOf(item.name) || textOf(item.goodsName)),
        });
        chosen = items[tapIndex];
      } catch {
        return;
      }
      if (!chosen) return;
    }
    void navigateTo(withQuery('/pages/order/afterSales/afterSalesSelect', { sn: textOf(chosen.sn) })).catch(
      () => {},
    );
  }

  /** The sheets close from their own mask, close mark or back press. */
  function setShown(which: 'cancel' | 'rog' | 'logistics', shown: boolean) {
    ({ cancel: cancelShow, rog: rogShow, logistics: logisticsShow })[which].value = shown;
  }

  return {
    setShown,
    cancelShow,
    cancelList,
    reason,
    rogShow,
    logisticsShow,
    logisticsList,
    busy,
    onCancel,
    reasonChange,
    submitCancel,
    onRog,
    confirmRog,
    navigateToLogistics,
    applyService,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
