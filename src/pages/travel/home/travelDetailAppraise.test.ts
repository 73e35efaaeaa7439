/*
 * Tests the page that lists all reviews of a product, and the review block of the detail page,
 * against a scripted server. `serve` deals out prepared answers in request order and records the
 * bodies sent, so a test can check both the paging and what is drawn. `openPage` mounts the page
 * in the shell and offers `reachBottom` to ask for more. `serve` has to run before the page opens,
 * since the first request goes out on opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch } from '@/runtime';
import { fire } from '@/runtime/page';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import type { ReviewBandCounts, UserReview } from '@/types/review';
import Appraise from './travelDetailAppraise.vue';
import DetailsEvaluate from '@/components/review/DetailsEvaluate.vue';

const ROUTE = 'pages/travel/home/travelDetailAppraise';

/**
 * Runs on through the whole file, so no two reviews built here share an id.
 */
let nextId = 1;
/**
 * The content is JSON inside a string, and its texts are percent-encoded once more, so the page
 * has to parse and then decode: `%E4%B8%93%E4%B8%9A` becomes 专业.
 */
const review = (fields: Partial<UserReview> = {}): UserReview => ({
  id: nextId++,
  reviewerName: '游客',
  createTime: '2025-05-02 10:00:00',
  newPingFen: 5,
  reviewContent: JSON.stringify({
    labelList: [{ name: '导游', text: '%E4%B8%93%E4%B8%9A' }],
    remark: '%E6%8E%A8%E8%8D%90',
  }),
  ...fields,
});
const reviews = (n: number) => Array.from({ length: n }, () => review());
/**
 * Unless a test gives counts, the records are all counted in the top band. The counts are
 * independent of the list, so ten records can come with a count of 120.
 */
const envelope = (records: UserReview[], counts: ReviewBandCounts = { getUserReviewA: records.length }) => ({
  success: true,
  code: 200,
  message: 'success',
  result: { ListPage: { records, total: records.length }, pingfenCount: counts },
});

type Answer = { json: unknown; wait?: Promise<void> };

/** Answers review calls in order and keeps the bodies they sent. */
function serve(answers: Answer[]) {
  const bodies: Array<Record<string, unknown>> = [];
  setTransport(async (request: TransportRequest) => {
    // Recorded before the wait, so a request shows up in the list even while its answer is held
    // back.
    bodies.push(JSON.parse(String(request.body ?? '{}')));
    // The answer is taken when the request arrives, so holding one back does not shift the others.
    // Once the list is used up, further requests get an empty page and show only as extra bodies.
    const answer = answers.shift() ?? { json: envelope([]) };
    await answer.wait;
    return {
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(answer.json),
    };
  });
  return bodies;
}

/**
 * The default query decodes to `T 001`, which checks that the page sends the code decoded.
 */
async function openPage(query = 'productNameOrNumber=T%20001') {
  const { router } = createTestRouter({ pages: { [ROUTE]: Appraise } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}?${query}`);
  await flushPromises();
  const page = router.top.value!;
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  const reachBottom = async () => {
    // Raises the page event directly, since the test has no real scrolling.
    fire(page, 'reachBottom');
    await flushPromises();
  };
  return { wrapper, frame, reachBottom };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('all reviews page', () => {
  it('asks for the published reviews of the product 10 at a time and names the tabs with their counts', async () => {
    const ui = installFakeUi();
    const bodies = serve([
      {
        json: envelope(reviews(10), {
          getUserReviewA: 120,
          getUserReviewB: 5,
          getUserReviewC: 0,
          getUserReviewD: 0,
          getUserReviewE: 1,
        }),
      },
    ]);
    const { frame } = await openPage();
    expect(bodies[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      publicStatus: '1',
      ratingType: 0,
      productNameOrNumber: 'T 001',
    });
    // Numbers above 99 read 99+. 全部 takes the bands added up, 120 + 5 + 0 + 0 + 1 = 126, not the
    // list total of 10, and a band of 0 still shows its number.
    expect(
      frame()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['全部 99+', '非常好 99+', '较满意 5', '一般 0', '较差 0', '很差 1']);
    expect(frame().findAll('.review')).toHaveLength(10);
    expect(frame().get('.review').text()).toContain('导游：专业');
    expect(ui.loadingTitles).toEqual(['加载中']);
    expect(ui.loadingShown).toBe(false);
  });

  it.each([
    [1, '非常好'],
    [3, '一般'],
    [5, '很差'],
  ])('sends ratingType %i for the tab %s and starts again from page 1', async (ratingType, name) => {
    installFakeUi();
    const bodies = serve([
      { json: envelope(reviews(10)) },
      { json: envelope(reviews(2)) },
      { json: envelope(reviews(3)) },
    ]);
    const { frame, reachBottom } = await openPage();
    // Moves on to page 2 first, so `pageNum: 1` in the next request proves that the tab reset it.
    await reachBottom();
    const tab = frame()
      .findAll('[role="tab"]')
      .find((button) => button.text().startsWith(name))!;
    await tab.trigger('click');
    await flushPromises();
    expect(bodies.at(-1)).toMatchObject({ ratingType, pageNum: 1 });
    // Three and not 10 + 2 + 3 = 15: the new tab's list replaces the old one.
    expect(frame().findAll('.review')).toHaveLength(3);
  });

  it('asks for an empty second page again on the next reach-bottom, keeping the 10 it has', async () => {
    installFakeUi();
    const bodies = serve([
      { json: envelope(reviews(10)) },
      { json: envelope([]) },
      { json: envelope(reviews(4)) },
    ]);
    const { frame, reachBottom } = await openPage();
    await reachBottom();
    expect(frame().findAll('.review')).toHaveLength(10);
    await reachBottom();
    // The empty answer does not use up page 2, so the page number moves on only when records
    // arrive; then 10 + 4 make 14.
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2, 2]);
    expect(frame().findAll('.review')).toHaveLength(14);
  });

  it('does not page while nothing has arrived yet', async () => {
    installFakeUi();
    const bodies = serve([{ json: envelope([]) }]);
    const { frame, reachBottom } = await openPage();
    await reachBottom();
    // Only the opening request was sent: with no reviews in the list, reaching the bottom asks for
    // nothing.
    expect(bodies).toHaveLength(1);
    expect(frame().text()).toContain('暂无评价');
  });

  it('drops an answer that arrives after a tab switch', async () => {
    const ui = installFakeUi();
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before it is called, which the `!` above
    // promises to the compiler.
    const late = new Promise<void>((done) => (release = done));
    serve([
      { json: envelope(reviews(1)) },
      { json: envelope(reviews(10), { getUserReviewA: 10 }), wait: late },
      { json: envelope([review({ reviewerName: '很差的评价' })], { getUserReviewE: 1 }) },
    ]);
    const { frame, reachBottom } = await openPage();
    // Not awaited, because its answer is being held. It must come before the tab tap, as the
    // second prepared answer is meant for this request.
    void reachBottom();
    await frame().findAll('[role="tab"]')[5].trigger('click');
    await flushPromises();
    // Let go only after the new tab has drawn its list, so the old answer arrives last and would
    // add its ten reviews if it were taken.
    release();
    await flushPromises();
    expect(
      frame()
        .findAll('.review')
        .map((entry) => entry.get('.review__name').text()),
    ).toEqual(['很差的评价']);
    // The 1 comes from the third answer; the late one would have made it 10.
    expect(frame().findAll('[role="tab"]')[0].text()).toBe('全部 1');
    // The dropped answer must still not leave the indicator open.
    expect(ui.loadingShown).toBe(false);
  });

  it('leaves list and tabs as they were when the server refuses', async () => {
    installFakeUi();
    serve([
      { json: envelope(reviews(10)) },
      { json: { success: false, code: 500, message: '系统繁忙', result: null } },
    ]);
    const { frame, reachBottom } = await openPage();
    await reachBottom();
    expect(frame().findAll('.review')).toHaveLength(10);
    // The refusal carries no counts, so the tab keeps the 10 from the first answer.
    expect(frame().findAll('[role="tab"]')[0].text()).toBe('全部 10');
  });

  it('shows a review whose content does not parse without its labelled texts, and the rest of the list', async () => {
    installFakeUi();
    // The JSON of the first review breaks off in the middle of its list, while its reply is a
    // separate field and can still be shown.
    serve([
      { json: envelope([review({ reviewContent: '{"labelList":[', replyReview: '感谢支持' }), review()]) },
    ]);
    const { frame } = await openPage();
    const [broken, sound] = frame().findAll('.review');
    expect(broken.findAll('.review__label')).toHaveLength(0);
    expect(broken.text()).toContain('供应商回复：感谢支持');
    expect(sound.text()).toContain('推荐');
    expect(sound.find('.review__reply').exists()).toBe(false);
  });
});

describe('DetailsEvaluate', () => {
  it('loads 30 whenever the product code changes to a value, and no further pages', async () => {
    installFakeUi();
    const bodies = serve([{ json: envelope(reviews(30)) }, { json: envelope(reviews(2)) }]);
    const wrapper = mount(DetailsEvaluate, { props: { productNameOrNumber: '' } });
    await flushPromises();
    // An empty code sends nothing, so the block can be mounted before the product is known.
    expect(bodies).toHaveLength(0);
    await wrapper.setProps({ productNameOrNumber: 'T001' });
    await flushPromises();
    expect(bodies[0]).toMatchObject({ pageNum: 1, pageSize: 30, productNameOrNumber: 'T001' });
    expect(wrapper.findAll('.review')).toHaveLength(30);
    await wrapper.setProps({ productNameOrNumber: 'T002' });
    await flushPromises();
    expect(bodies[1]).toMatchObject({ pageNum: 1, productNameOrNumber: 'T002' });
    // Two and not 32: a new code replaces the reviews of the previous product.
    expect(wrapper.findAll('.review')).toHaveLength(2);
  });
});
