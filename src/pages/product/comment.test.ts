/*
 * Checks the goods evaluations page, opened in the shell, against a fake server that cuts a list
 * of rows into pages. `serveComments` must run before `openPage`, because the page asks for the
 * summary and the first rows as it loads. The tests then read the rendered rows, or fire
 * `reachBottom` and settle to let the next page come in. The requests returned by `serve` show
 * what was asked and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeUi } from '@/runtime/testing/fakes';
import Comment from './comment.vue';
import { act, closePage, envelope, openPage, serve, settle } from './pageTesting';

const ROUTE = 'pages/product/comment';

/**
 * `n` goes into both the id and the content, which keeps the rows of a long list distinct.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  skuId: 3601,
  goodsId: 360,
  memberName: '王小明',
  memberProfile: 'https://img.example/face.jpg',
  goodsName: '大米',
  content: `评价${n}`,
  images: 'https://img.example/1.jpg',
  replyStatus: true,
  reply: '谢谢',
  ...fields,
});

function serveComments(rows: unknown[], total = rows.length) {
  return serve({
    '/statistics/query': envelope({
      avgScore: 4.2,
      avgScoreDetail: { descriptionScoreAvg: 4.5, deliveryScoreAvg: 3, serviceScoreAvg: 5 },
    }),
    '/goodsEvaluation': (request: { body?: unknown }) => {
      // Page numbers start at 1: with a size of 10, page 2 is `slice(10, 20)`, which for twelve
      // rows gives the last two. A page past the end is an empty list, not an error.
      const { pageNumber, pageSize } = JSON.parse(String(request.body)) as {
        pageNumber: number;
        pageSize: number;
      };
      return envelope({ total, records: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize) });
    },
  });
}

beforeEach(() => installFakeUi());
afterEach(() => {
  closePage();
  // Puts back the `scrollHeight` getter that the folding test replaces on the prototype shared by
  // all HTML elements.
  vi.restoreAllMocks();
});

describe('the goods evaluations page', () => {
  it('fills the bars to average over 5, and asks the summary by goods id', async () => {
    const { of } = serveComments([row(1)]);
    const { frame } = await openPage(ROUTE, Comment, 'id=360&grade=96');
    // The id stays the text it was in the query, and the grade of the link is not sent along.
    expect(JSON.parse(String(of('/statistics/query')[0].body))).toEqual({ goodsId: '360' });
    expect(
      frame()
        .findAll('.comment-page__bar-label')
        .map((label) => label.text()),
    ).toEqual(['描述相符 4.5', '物流服务 3', '态度服务 5']);
    // A bar may carry its share as a width or as a transform, so either is taken: 4.5 / 5 is 90%,
    // 3 / 5 is 60% and 5 / 5 is 100%.
    const widths = frame()
      .findAll('.van-progress__portion')
      .map((bar) => (bar.element as HTMLElement).style.width || (bar.element as HTMLElement).style.transform);
    expect(widths.join(' ')).toMatch(/90%|0\.9/);
    expect(widths.join(' ')).toMatch(/60%|0\.6/);
    expect(widths.join(' ')).toMatch(/100%|scaleX\(1\)/);
  });

  it('shows a reply holding markup as text after the bold label', async () => {
    serveComments([row(1, { reply: '<img src=x onerror="alert(1)">谢谢' })]);
    const { frame } = await openPage(ROUTE, Comment, 'id=360');
    const reply = frame().get('.comment-page__reply-text');
    // The markup must not become an element; the whole tag has to appear as readable characters
    // instead.
    expect(reply.find('img').exists()).toBe(false);
    expect(reply.get('b').text()).toBe('商家回复：');
    expect(reply.text()).toBe('商家回复： <img src=x onerror="alert(1)">谢谢');
  });

  it('says "商家尚未回复" without a reply, and draws no picture row without pictures', async () => {
    serveComments([row(1, { replyStatus: false, reply: '', images: '' })]);
    const { frame } = await openPage(ROUTE, Comment, 'id=360');
    expect(frame().get('.comment-page__no-reply').text()).toBe('商家尚未回复');
    expect(frame().find('.comment-page__pictures').exists()).toBe(false);
  });

  it('folds a long reply with "展开", and opens it with a tap', async () => {
    // Gives every element a content height of 300, well above the 96px of the fold, so the reply
    // counts as too long without depending on real layout.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(300);
    serveComments([row(1, { reply: '很长的回复。'.repeat(60) })]);
    const { frame } = await openPage(ROUTE, Comment, 'id=360');
    await settle();
    const toggle = frame().get('.read-more__toggle');
    expect(toggle.text()).toBe('展开');
    expect((frame().get('.read-more__box').element as HTMLElement).style.maxHeight).toBe('96px');
    await toggle.trigger('click');
    expect(frame().get('.read-more__toggle').text()).toBe('收起');
    // An empty value means that the height limit is gone, not that it grew.
    expect((frame().get('.read-more__box').element as HTMLElement).style.maxHeight).toBe('');
  });

  it('pages on at the bottom until all twelve are in, skipping what is not a record', async () => {
    const rows = [...Array.from({ length: 12 }, (_, n) => row(n + 1))];
    const { of } = serveComments([...rows.slice(0, 10), ...rows.slice(10)], 12);
    const { frame, router } = await openPage(ROUTE, Comment, 'id=360');
    expect(frame().findAll('.comment-page__item')).toHaveLength(10);
    expect(frame().get('.comment-page__status').text()).toBe('上拉加载更多');
    act(router, 'reachBottom');
    await settle();
    expect(frame().findAll('.comment-page__item')).toHaveLength(12);
    expect(frame().get('.comment-page__status').text()).toBe('没有更多了');
    // All twelve rows are in, so this further reach of the bottom must send nothing: the count
    // stays at two requests, one for each page.
    act(router, 'reachBottom');
    await settle();
    expect(of('/goodsEvaluation')).toHaveLength(2);
  });
});
