import { ref } from 'vue';
import { selectUserReviewListPage } from '@/api/travelApi';
import { hideLoading, showLoading } from '@/runtime';
import { usePagedList, type PageAnswer } from '@/composables/usePagedList';
import type { ReviewBandCounts } from '@/types/review';
import { RATING_TABS, readReviewAnswer, reviewView, tabNames, type ReviewView } from './reviewRules';

interface ReviewPage extends PageAnswer<ReviewView> {
  counts: ReviewBandCounts | null;
}

/** The reviews of one product under six rating tabs, paged by `pageSize`. */
export function useReviewList(pageSize: number) {
  const productNameOrNumber = ref('');
  /** The chosen tab, which is also the `ratingType` asked for. */
  const current = ref(0);
  const tabs = ref<string[]>([...RATING_TABS]);

  const list = usePagedList<ReviewView, ReviewPage>({
    pageSize,
    async fetch({ pageNum, pageSize: size }) {
      const response = await selectUserReviewListPage({
        pageNum,
        pageSize: size,
        publicStatus: '1',
        ratingType: current.value,
        productNameOrNumber: productNameOrNumber.value,
      });
      const answer = readReviewAnswer(response?.data);
      // A refusal leaves list and tabs as they are; the same page is asked for next time.
      if (!answer) return { items: [], counts: null };
      return {
        items: answer.records.map((record, index) => reviewView(record, (pageNum - 1) * size + index)),
        counts: answer.counts,
      };
    },
    onAnswer(answer) {
      if (answer.counts) tabs.value = tabNames(answer.counts);
    },
  });

  async function load(): Promise<boolean> {
    if (!list.canLoad.value) return false;
    showLoading({ title: '加载中', mask: true });
    try {
      return await list.load();
    } finally {
      // A superseded load leaves the indicator to the one that replaced it.
      if (list.status.value !== 'loading') hideLoading();
    }
  }

  function open(code: string): Promise<boolean> {
    productNameOrNumber.value = code;
    list.reset();
    return load();
  }

  function chooseTab(index: number): Promise<boolean> {
    current.value = index;
    list.reset();
    return load();
  }

  return {
    productNameOrNumber,
    current,
    tabs,
    reviews: list.items,
    status: list.status,
    pageNum: list.pageNum,
    load,
    open,
    chooseTab,
  };
}
