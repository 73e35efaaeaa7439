import type { Ref } from 'vue';

interface DetailActions {
  shareCard(): { title: string; path: string };
  goToOrder(): void;
  changeDate(date: string): void;
  tabClick(index: number): void;
}

/** What a detail page offers its callers (the share card, tests): the shared detail's own. */
export function forwardDetail(detail: Ref<DetailActions | null>) {
  return {
    shareCard: () => detail.value?.shareCard(),
    goToOrder: () => detail.value?.goToOrder(),
    changeDate: (date: string) => detail.value?.changeDate(date),
    tabClick: (index: number) => detail.value?.tabClick(index),
  };
}
