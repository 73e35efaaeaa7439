// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch, setStorageSync, getStorageSync, clearStorageSync } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import SearchPage from './searchPage.vue';
import { HISTORY_KEY, addToHistory, arrowsOf, filterFields, nextSort, sortDataOf } from './searchRules';

const ROUTE = 'pages/navigation/search/searchPage';
const goods = (n: number) => ({ id: 5000 + n, goodsId: 500 + n, goodsName: `商品${n}`, price: 10 + n });
/**
 * With three pages in total by default, page 2 is not the last, so the end of the list does not
 * hold back a further request.
 */
const page = (from: number, count: number, totalPages = 3) => ({
  code: 200,
  result: { content: Array.from({ length: count }, (_, i) => goods(from + i)), totalPages },
});
const filters = {
  code: 200,
  result: {
    brands: [{ name: '塞上红', value: 'B02' }],
    categories: [{ name: '茶叶冲饮', value: 'C1102' }],
    paramOptions: [{ key: '规格', values: ['250g', '礼盒装'] }],
  },
};

/**
 * The address picks the answer, and the goods search is the fallback for what the three checks do
 * not match. Page 1 gives goods 0 to 9 and any other page goods 10 to 19.
 */
function answer(request: TransportRequest): unknown {
  const url = request.url;
  if (url.includes('/hot-words')) return { code: 200, result: ['宁夏枸杞', '普洱茶'] };
  if (url.includes('/es/suggest'))
    return {
      code: 200,
      result: [{ words: '宁夏<em>枸杞</em><img src="x" onerror="window.__ran=1">' }, null],
    };
  if (url.includes('/es/related')) return filters;
  const pageNumber = Number(new URL(url).searchParams.get('pageNumber'));
  return pageNumber === 1 ? page(0, 10) : page(10, 10);
}

/**
 * Opens the search page on top of the home page. The query is appended to the route as it stands,
 * so it must bring its own "?". Stored history and fake timers have to be set up before this call,
 * since the page is already running when it returns.
 */
async function open(query = '') {
  installFakeUi();
  const requests = installFakeTransport((request) => ({ json: answer(request) }));
  const { router, log } = createTestRouter({ pages: { [ROUTE]: SearchPage } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${ROUTE}${query}`);
  await flushPromises();
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  // The pattern wants a question mark right after "es", which leaves out the suggestion and filter
  // requests. Query values come back as strings, hence '1' and not 1 in the checks.
  const searches = () =>
    requests
      .filter((r) => /\/goods\/goods\/es\?/.test(r.url))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
  // The label is matched by its beginning, so a button may carry further text after it. Without a
  // label the first match is clicked.
  const tap = async (selector: string, text?: string) => {
    const found = (wrapper.findAll(selector) as ReturnType<typeof frame>[]).filter(
      (el) => !text || el.text().startsWith(text),
    );
    await found[0].trigger('click');
    await flushPromises();
  };
  return { requests, frame, searches, tap, log, wrapper };
}

afterEach(() => {
  setTransport(null);
  // The history lives in storage, not in the page, so it would otherwise carry over into the next
  // test.
  clearStorageSync();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the goods search page', () => {
  it('sends the caller scope on every goods request: a first page, a sort, a further page', async () => {
    const { tap, searches, frame } = await open('?promotionsId=7&promotionType=COUPON');
    await tap('.search__hot-word', '普洱茶');
    await tap('.search__sorts button', '价格');
    // jsdom computes no layout, so a bare scroll event stands for reaching the end of the list.
    frame().get('.search__goods').element.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(searches()).toHaveLength(3);
    for (const request of searches())
      expect(request).toMatchObject({ promotionsId: '7', promotionType: 'COUPON', keyword: '普洱茶' });
    expect(searches()[1]).toMatchObject({ sort: 'price', order: 'desc', pageNumber: '1' });
    expect(searches()[2]).toMatchObject({ pageNumber: '2' });
    // Three answers of ten goods came in, yet twenty cards remain: the sort's first page replaced
    // the hot word's ten, and page 2 was added to it.
    expect(frame().findAll('.goods-card')).toHaveLength(20);
  });

  it('keeps twenty history words, newest first, without repeats, and clears them', async () => {
    setStorageSync(
      HISTORY_KEY,
      Array.from({ length: 20 }, (_, i) => `旧${i}`),
    );
    const { tap, frame, wrapper } = await open('?category=12');
    // HISTORY_STEP limits the first view to ten of the twenty stored words, which leaves one
    // further pill in the count.
    expect(
      frame()
        .findAll('.search__pill')
        .map((p) => p.text()),
    ).toHaveLength(11);
    await frame().get('.m-search__input').setValue('旧5');
    await tap('.m-search__button');
    const stored = getStorageSync<string[]>(HISTORY_KEY);
    // The repeated word leaves its old place before it goes to the front, so 旧0 comes second and
    // the length stays twenty with nothing cut off.
    expect(stored.slice(0, 2)).toEqual(['旧5', '旧0']);
    expect(stored).toHaveLength(20);
    await frame().get('.m-search__input').trigger('focus');
    await tap('.search__clear');
    expect(getStorageSync(HISTORY_KEY)).toEqual([]);
    expect(wrapper.text()).toContain('清空搜索历史');
  });

  it('shows suggestions as sanitised rich text and searches the plain word', async () => {
    // Set before the page opens, so that the delay between typing and the suggestion request runs
    // on the fake clock.
    vi.useFakeTimers();
    const { frame, searches } = await open();
    await frame().get('.m-search__input').setValue('枸杞');
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    const row = frame().get('.search__suggest-row');
    expect(row.html()).toContain('<em>枸杞</em>');
    expect(row.html()).not.toContain('onerror');
    await row.trigger('click');
    await flushPromises();
    // This is the first goods request, so typing alone sent none for 枸杞. The keyword is the
    // suggestion with its tags stripped.
    expect(searches()[0].keyword).toBe('宁夏枸杞');
  });

  it('applies the chosen filters, a reversed price range put in order, and resets them', async () => {
    const { tap, searches, frame } = await open();
    // Nothing has been typed, so the search takes the first hot word, 宁夏枸杞, which the check below
    // expects as the keyword.
    await tap('.m-search__button');
    await tap('.search__sorts button', '筛选');
    await tap('.search__choices button', '塞上红');
    await tap('.search__choices button', '礼盒装');
    const prices = document.querySelectorAll<HTMLInputElement>('.search__prices input');
    prices[0].value = '90';
    prices[0].dispatchEvent(new Event('input'));
    prices[1].value = '20';
    prices[1].dispatchEvent(new Event('input'));
    await tap('.search__confirm');
    // The minimum 90 exceeds the maximum 20, so filterFields swaps them into 20_90; the parameter
    // joins its key and value with an underscore.
    expect(searches().at(-1)).toMatchObject({
      brandId: 'B02',
      prop: '规格_礼盒装',
      price: '20_90',
      keyword: '宁夏枸杞',
    });
    await tap('.search__sorts button', '筛选');
    await tap('.search__reset');
    await tap('.search__confirm');
    // Had the second confirm sent nothing, the last request would still carry all three fields, so
    // their absence also proves that a new search went out.
    const last = searches().at(-1)!;
    expect(['brandId', 'prop', 'price'].filter((key) => key in last)).toEqual([]);
    expect(frame().findAll('.goods-card').length).toBeGreaterThan(0);
  });

  it('shows the empty notice for a word that finds nothing', async () => {
    installFakeUi();
    const { frame, tap, requests } = await open();
    // Swapped in after opening, so the page's first requests got the usual answers. Unlike the
    // fake transport's callback, this one returns the raw response itself, with the JSON as text.
    setTransport(async (request) => {
      requests.push(request);
      const json = request.url.includes('/es?')
        ? { code: 200, result: { content: [], totalPages: 0 } }
        : answer(request);
      return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
    });
    await frame().get('.m-search__input').setValue('榴莲');
    await tap('.m-search__button');
    expect(frame().text()).toContain('没有找到相关的商品信息');
    expect(frame().find('.search__goods').exists()).toBe(false);
  });
});

describe('the sort arrows', () => {
  it.each([
    [{ sort: '', order: '' }, 'price', { up: false, down: false }],
    [{ sort: 'price', order: 'asc' }, 'price', { up: true, down: false }],
    [{ sort: 'price', order: 'desc' }, 'price', { up: false, down: true }],
    [{ sort: 'price', order: 'desc' }, 'buyCount', { up: false, down: false }],
  ] as const)('with %o the %s arrows are %o', (params, key, lit) => {
    expect(arrowsOf(params, key)).toEqual(lit);
  });

  // A new tab starts descending whatever order the old one had, the tab in use turns round, and
  // the empty key clears both fields.
  it.each([
    [{ sort: '', order: '' }, 'buyCount', { sort: 'buyCount', order: 'desc' }],
    [{ sort: 'buyCount', order: 'desc' }, 'buyCount', { sort: 'buyCount', order: 'asc' }],
    [{ sort: 'buyCount', order: 'asc' }, 'price', { sort: 'price', order: 'desc' }],
    [{ sort: 'price', order: 'asc' }, '', { sort: '', order: '' }],
  ] as const)('from %o a tap on %s gives %o', (current, key, next) => {
    expect(nextSort(current, key)).toEqual(next);
  });
});

describe('search rules', () => {
  it('adds a word to the front of the history once and keeps twenty', () => {
    const full = Array.from({ length: 20 }, (_, i) => `w${i}`);
    // The trimmed w3 plus the 19 other words make twenty. A new word makes 21, so the oldest, w19,
    // drops off; a blank one adds nothing.
    expect(addToHistory(full, ' w3 ')).toEqual(['w3', ...full.filter((w) => w !== 'w3')]);
    expect(addToHistory(full, 'new')).toEqual(['new', ...full.slice(0, 19)]);
    expect(addToHistory(['a'], '  ')).toEqual(['a']);
  });

  it('reads a price range that is not numbers as none', () => {
    // 'abc' becomes NaN and counts as no price, and freshly read choices are all unselected, so no
    // field remains. With only a maximum of 80, the minimum is written as 0.
    expect(filterFields(sortDataOf(filters), 'abc', '')).toEqual({});
    expect(filterFields(sortDataOf(filters), '', '80')).toEqual({ price: '0_80' });
  });
});
