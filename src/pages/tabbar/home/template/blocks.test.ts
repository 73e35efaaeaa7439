import { flushPromises, mount } from '@vue/test-utils';
import { serverTimeMs } from '@/utils/operatorTime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $emit } from '@/runtime/bus';
import { installFakeTransport } from '@/runtime/testing/fakes';

const opened: string[] = [];
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async (url: string) => void opened.push(url)),
  switchTab: vi.fn(async (url: string) => void opened.push(`tab ${url}`)),
}));

const activeGoods = vi.fn();
vi.mock('@/api/travelApi', () => ({ getIndexActiveGoods: (data: unknown) => activeGoods(data) }));

const { default: flexOne } = await import('./flexOne.vue');
const { default: carousel } = await import('./carousel.vue');
const { default: trioLayout } = await import('./trioLayout.vue');
const { default: flexRow } = await import('./flexRow.vue');
const { default: group } = await import('./group.vue');
const { default: goods } = await import('./goods.vue');
const { default: promotions } = await import('./promotions.vue');
const { default: search } = await import('./search.vue');
const { default: tvlSearch } = await import('./tvlSearch.vue');
const { default: tvlActivityProduct } = await import('./tvlActivityProduct.vue');
const { default: BlockList } = await import('./BlockList.vue');

const res = (...list: unknown[]) => ({ list });
const link = (title: string) => ({ ___type: 'other', title });

beforeEach(() => {
  opened.length = 0;
  activeGoods.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('flexOne', () => {
  it('draws a plain picture that follows entry 0 when zoneInfo is empty', async () => {
    const wrapper = mount(flexOne, {
      props: { res: res({ img: 'https://img/a.jpg', zoneInfo: '', ...link('签到') }) },
    });
    expect(wrapper.find('.hotzone').exists()).toBe(false);
    await wrapper.find('.flex-one__picture').trigger('click');
    expect(opened).toEqual(['/pages/mine/signIn']);
  });

  it('lays tappable zones over a picture that takes no taps itself', async () => {
    const zones = [
      { leftPer: 0.5, topPer: 0, widthPer: 0.5, heightPer: 0.5, ...link('酒店') },
      { leftPer: 0, topPer: 0.5, widthPer: 0.5, heightPer: 0.5, ...link('民宿') },
    ];
    const wrapper = mount(flexOne, {
      props: { res: res({ img: 'https://img/a.jpg', zoneInfo: zones, ...link('签到') }) },
    });
    const drawn = wrapper.findAll('.hotzone__zone');
    expect(drawn).toHaveLength(2);
    const style = (drawn[0].element as HTMLElement).style;
    expect([style.left, style.top, style.width, style.height]).toEqual(['50%', '0%', '50%', '50%']);
    await wrapper.find('.hotzone__base .lazy-image').trigger('click');
    await wrapper.find('.hotzone__base').trigger('click');
    expect(opened).toEqual([]);
    await drawn[0].trigger('click');
    await drawn[1].trigger('click');
    expect(opened).toEqual(['/pages/hotel/home/index', '/pages/homestay/home/index']);
  });

  it('draws the hot-zone picture without zones when zoneInfo is missing', async () => {
    const wrapper = mount(flexOne, { props: { res: res({ img: 'https://img/a.jpg', ...link('签到') }) } });
    expect(wrapper.find('.hotzone').exists()).toBe(true);
    expect(wrapper.findAll('.hotzone__zone')).toHaveLength(0);
    await wrapper.find('.hotzone').trigger('click');
    expect(opened).toEqual([]);
  });
});

describe('image blocks', () => {
  it('follows the link of the tapped grid picture only', async () => {
    const wrapper = mount(trioLayout, {
      props: {
        layout: 'topOneBottomTwo',
        res: res(
          { img: 'https://i/0.jpg', ...link('签到') },
          { img: 'https://i/1.jpg', ...link('砍价') },
          { img: 'https://i/2.jpg', ...link('酒店') },
        ),
      },
    });
    const frames = wrapper.findAll('.blk-frame');
    await frames[2].trigger('click');
    expect(opened).toEqual(['/pages/hotel/home/index']);
    await frames[1].trigger('click');
    expect(opened).toEqual(['/pages/hotel/home/index', '/pages/promotion/bargain/list']);
  });

  it.each([
    ['too few entries', res({ img: 'a' }, { img: 'b' })],
    ['no list', { list: 'x' }],
    ['no res', undefined],
  ])('draws nothing with %s', (_name, data) => {
    expect(
      mount(trioLayout, { props: { res: data, layout: 'topOneBottomTwo' } })
        .find('.blk')
        .exists(),
    ).toBe(false);
  });

  it('draws no flexOne without entry 0', () => {
    expect(
      mount(flexOne, { props: { res: res() } })
        .find('.blk')
        .exists(),
    ).toBe(false);
  });

  it('shows one slide for one carousel entry, and a tap follows it', async () => {
    const wrapper = mount(carousel, { props: { res: res({ img: 'https://i/0.jpg', ...link('旅游') }) } });
    const slides = wrapper.findAll('.carousel__slide');
    expect(slides).toHaveLength(1);
    await slides[0].trigger('click');
    expect(opened).toEqual(['/pages/travel/home/index']);
  });

  it('draws flexThree with one picture per entry and no box on the poster views', () => {
    const list = Array.from({ length: 5 }, (_, i) => ({ img: `https://i/${i}.jpg` }));
    const wrapper = mount(flexRow, { props: { res: res(...list), type: 'poster', columns: 3 } });
    expect(wrapper.findAll('.flex-row__item')).toHaveLength(5);
    expect(wrapper.find('.blk').classes()).toContain('blk--poster');
  });

  it('shows the same group row whatever the data, and its items open nothing', async () => {
    const wrapper = mount(group, { props: { res: res({ title: '拼团好物', data: [1, 2] }) } });
    expect(wrapper.findAll('.group__item')).toHaveLength(4);
    expect(wrapper.findAll('.group__price').map((price) => price.text())).toEqual(Array(4).fill('￥120.00'));
    await wrapper.find('.group__item').trigger('click');
    expect(opened).toEqual([]);
  });
});

describe('goods block', () => {
  const tabs = [
    { title: '精选', desc: '猜你喜欢' },
    { title: '特产', desc: '地道风味', bindCategory: 1001 },
  ];
  const listWay = [
    {
      id: 1,
      goodsId: 10,
      title: '大米',
      img: 'https://i/1.jpg',
      price: 79.9,
      ___index: 0,
      isOnlySelfPick: true,
    },
    { id: 2, goodsId: 20, title: '火腿', img: 'https://i/2.jpg', price: 128.5, ___index: 1, type: '精选' },
    { id: 3, goodsId: 30, title: '月饼', img: 'https://i/3.jpg', price: 39, type: '特产' },
  ];
  const goodsPage = (names: string[]) => ({
    json: {
      success: true,
      code: 200,
      result: {
        content: names.map((goodsName, i) => ({
          id: 100 + i,
          goodsId: 9,
          goodsName,
          thumbnail: 'https://i/t.jpg',
          price: 19.9,
        })),
        totalPages: 2,
      },
    },
  });

  it('starts on the first tab, switches by tap, marks self-pick goods and loads a bound category', async () => {
    const requests = installFakeTransport(() => goodsPage(['榛蘑']));
    const wrapper = mount(goods, { props: { res: res({ titleWay: tabs, listWay }) } });
    await flushPromises();
    expect(wrapper.findAll('.goods__name').map((name) => name.text())).toEqual(['大米']);
    expect(wrapper.find('.goods__self-pick').text()).toBe('仅自提');
    expect(wrapper.find('.goods__price').text()).toBe('¥79.90');
    expect(requests).toHaveLength(0);

    await wrapper.findAll('.goods__tab')[1].trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.goods__name').map((name) => name.text())).toEqual(['火腿', '月饼', '榛蘑']);
    expect(wrapper.find('.goods__self-pick').exists()).toBe(false);
    expect(requests[0].url).toContain('categoryId=1001');

    await wrapper.findAll('.goods__card')[2].trigger('click');
    expect(opened).toEqual(['/pages/product/goods?id=100&goodsId=9']);
  });

  it('drops the goods of a tab the user has left', async () => {
    installFakeTransport(() => goodsPage(['迟到的']));
    const wrapper = mount(goods, {
      props: { res: res({ titleWay: [...tabs, { title: '文创' }], listWay }) },
    });
    await wrapper.findAll('.goods__tab')[1].trigger('click');
    await wrapper.findAll('.goods__tab')[2].trigger('click');
    await flushPromises();
    expect(wrapper.text()).not.toContain('迟到的');
  });

  it('pages on at the bottom only when the renderer enables it', async () => {
    const requests = installFakeTransport(() => goodsPage(Array.from({ length: 10 }, (_, i) => `货${i}`)));
    const boundFirst = [tabs[1], tabs[0]];
    const paging = mount(goods, {
      props: { res: res({ titleWay: boundFirst, listWay: [] }), enableBottomLoad: true },
    });
    await flushPromises();
    $emit('onReachBottom');
    await flushPromises();
    expect(paging.findAll('.goods__card')).toHaveLength(20);
    $emit('onReachBottom');
    await flushPromises();
    expect(requests).toHaveLength(2);
    paging.unmount();

    const still = mount(goods, { props: { res: res({ titleWay: boundFirst, listWay: [] }) } });
    await flushPromises();
    $emit('onReachBottom');
    await flushPromises();
    expect(still.findAll('.goods__card')).toHaveLength(10);
  });

  it('draws nothing without entry 0', () => {
    expect(
      mount(goods, { props: { res: res() } })
        .find('.goods')
        .exists(),
    ).toBe(false);
  });
});

describe('promotion block', () => {
  const seckill = {
    type: 'SECKILL',
    title: '限时秒杀',
    data: [{ goodsImage: 'https://i/g.jpg', name: '核桃', originalPrice: 45 }],
  };

  it('counts down to the end of the first slot', () => {
    vi.useFakeTimers();
    vi.setSystemTime(serverTimeMs('2025-06-01 11:54:51'));
    const wrapper = mount(promotions, {
      props: { res: res({ ...seckill, timeLine: [{ timeLine: 10 }, { timeLine: 12 }] }) },
    });
    expect(wrapper.find('.promotions__slot-hour').text()).toBe('10点场');
    expect(wrapper.find('.promotions__countdown').text()).toBe('0:05:09');
    expect(wrapper.find('.promotions__name').text()).toBe('核桃');
    expect(wrapper.find('.promotions__price').text()).toBe('￥45');
  });

  it('shows "x点场" without a slot and opens the channel of the tapped group', async () => {
    const wrapper = mount(promotions, {
      props: {
        res: res(seckill, {
          type: 'PINTUAN',
          title: '拼团',
          title1: '2人成团',
          bk_color: '#fff0f0',
          color1: 'red',
        }),
      },
    });
    expect(wrapper.find('.promotions__slot-hour').text()).toBe('x点场');
    expect(wrapper.find('.promotions__label').text()).toBe('2人成团');
    expect(wrapper.find('.promotions__group--single').exists()).toBe(false);
    await wrapper.findAll('.promotions__group')[1].trigger('click');
    expect(opened).toEqual(['/pages/promotion/joinGroup']);
  });

  it('gives a lone group the wide name line', () => {
    expect(
      mount(promotions, { props: { res: res(seckill) } })
        .find('.promotions__group--single')
        .exists(),
    ).toBe(true);
  });
});

describe('search bars', () => {
  it.each([
    [12, '/pages/navigation/search/searchPage?storeId=12'],
    [undefined, '/pages/navigation/search/searchPage'],
  ])('with store %s opens the goods search', async (storeId, expected) => {
    const wrapper = mount(search, { props: { res: res({ title: '搜索商品' }), storeId } });
    await wrapper.find('.search__bar').trigger('click');
    await wrapper.find('.search__message').trigger('click');
    expect(opened).toEqual([expected, '/pages/home/title']);
  });

  it('shows the home city followed by "出发" and opens the city choice with an empty code', async () => {
    const wrapper = mount(tvlSearch, {
      props: { leftCityMsg: { currentCity: '全部城市', currentCode: '' } },
    });
    expect(wrapper.find('.tvl-search__city-name').text()).toBe('全部城市出发');
    await wrapper.find('.tvl-search__city').trigger('click');
    await wrapper.find('.tvl-search__box').trigger('click');
    expect(opened).toEqual([
      '/pages/travel/home/leftCity?currentCity=全部城市&currentCityCode=',
      '/pages/travel/home/travelSearch?currentCity=全部城市&currentCityCode=',
    ]);
  });

  it('shows the travel variant without "出发" and without a button', () => {
    const wrapper = mount(tvlSearch, {
      props: { leftCityMsg: { currentCity: '北京', currentCode: '' }, variant: 'travel' },
    });
    expect(wrapper.find('.tvl-search__city-name').text()).toBe('北京');
    expect(wrapper.find('.tvl-search__button').exists()).toBe(false);
    expect(wrapper.find('.tvl-search__hint').text()).toBe('搜索目的地/关键字');
  });
});

describe('limited-time offers', () => {
  const entries = res({ id: 5, priceExplain: '立减300' }, { id: 9, priceExplain: '早鸟价' });

  it('asks for the ids in order and shows the products of the answer with their notes', async () => {
    activeGoods.mockResolvedValue({
      statusCode: 200,
      data: {
        code: 200,
        result: [
          {
            id: 9,
            tourProductName: '新疆8日',
            tourProductPictureUrl: 'https://i/a.jpg,https://i/b.jpg',
            tourServiceAssurance: '纯玩,含门票',
            price: 5299,
          },
        ],
      },
    });
    const wrapper = mount(tvlActivityProduct, {
      props: { res: entries, leftCityMsg: { currentCity: '北京', currentCode: '110100' } },
    });
    await flushPromises();
    expect(activeGoods).toHaveBeenCalledWith({ ids: ['5', '9'] });
    expect(wrapper.findAll('.tvl-offers__card')).toHaveLength(1);
    expect(wrapper.find('.tvl-offers__explain').text()).toBe('早鸟价');
    expect(wrapper.findAll('.tvl-offers__tag').map((tag) => tag.text())).toEqual(['纯玩', '含门票']);
    expect(wrapper.find('.tvl-offers__picture .lazy-image').attributes('data-src')).toBe('https://i/a.jpg');
    await wrapper.find('.tvl-offers__card').trigger('click');
    await wrapper.find('.tvl-offers__more').trigger('click');
    expect(opened).toEqual([
      '/pages/travel/home/travelDetail?tourProductId=9&cityCode=110100&cityName=',
      '/pages/travel/home/travelResult',
    ]);
  });

  it.each([
    [
      'a failed answer',
      () => activeGoods.mockResolvedValue({ statusCode: 200, data: { code: 500, result: null } }),
    ],
    ['no answer', () => activeGoods.mockRejectedValue(new Error('offline'))],
  ])('shows nothing after %s', async (_name, arrange) => {
    arrange();
    const wrapper = mount(tvlActivityProduct, { props: { res: entries } });
    await flushPromises();
    expect(wrapper.find('.tvl-offers').exists()).toBe(false);
  });
});

describe('BlockList', () => {
  it('draws the blocks a renderer knows, in order, and survives broken blocks', () => {
    const list = [
      { type: 'notice', options: { list: [{ title: '公告', bk_color: 'red;x' }] } },
      { type: 'video', options: {} },
      { type: 'flexOne', options: { list: null } },
      { type: 'menu', options: { list: [{ title: '签到', img: 7 }, null] } },
    ];
    const home = mount(BlockList, { props: { list, renderer: 'home' } });
    expect(home.findAll('.block-list > .blk').map((block) => block.classes()[1])).toEqual([
      'notice',
      'menu-layout',
    ]);
    const shop = mount(BlockList, { props: { list, renderer: 'shop' } });
    expect(shop.findAll('.block-list > .blk').map((block) => block.classes()[1])).toEqual(['menu-layout']);
  });
});
