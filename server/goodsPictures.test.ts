// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { GOODS } from './fixtures/mall/catalog.ts';
import { goodsPicture } from './goodsPictures.ts';

const app = createApp();
/**
 * The path goes into the address as it is, so callers encode names that hold mark-up or Chinese
 * characters themselves.
 */
const get = (path: string) => app.request(`http://127.0.0.1:8787/img/static/${path}`);
/**
 * The kind of a drawing is read from its title element. A picture without a title gives undefined,
 * so it cannot pass for a known kind.
 */
const titleOf = (body: string) => /<title>([^<]*)<\/title>/.exec(body)?.[1];

// What a person should see on each catalogue goods' card, by its name.
const KIND_BY_NAME: Record<string, string> = {
  '五常稻花香大米 10kg 家庭装': 'rice sack',
  '长白山景区门票 成人票': 'scenic ticket',
  '长白山温泉 SPA 双人套餐': 'hot spring',
  '宋锦真丝丝巾 90cm': 'silk scarf',
  '景德镇青花瓷茶具 一壶四杯': 'porcelain tea set',
  '明前龙井 罐装 100g': 'tea tin',
  '绍兴十年花雕黄酒 2.5L': 'yellow wine jar',
  '长白山野生香菇 250g': 'dried mushrooms',
  '五常稻花香大米 5kg 当季新米': 'rice sack',
  '西湖龙井明前特级 250g 礼盒装': 'tea gift box',
  '南京盐水鸭 整只真空装': 'salted duck',
  '金华火腿 切片 500g': 'ham slices',
  '苏式鲜肉月饼 8枚装': 'mooncakes',
  '苏绣团扇 手工刺绣': 'round fan',
  '故宫金属书签 4枚套装': 'bookmarks',
  '云南普洱熟茶饼 357g': 'tea cake',
  '鲜花玫瑰饼 10枚装': 'flower cakes',
  '保山小粒咖啡豆 500g': 'coffee beans',
  野生菌干货礼盒: 'mushroom gift box',
  红色纪念徽章套装: 'badges',
  井冈山纪念笔记本: 'notebook',
  '长白山黑木耳 500g': 'wood ear',
  '长白山椴树雪蜜 500g': 'honey jar',
  '东北榛蘑 250g': 'hazel mushrooms',
  '长白山蓝莓果干 200g': 'dried blueberries',
  '苏绣挂画 猫戏': 'hanging scroll',
  宋锦手包: 'handbag',
  '五常长粒香大米 5kg': 'rice sack',
  '东北小米 2.5kg': 'millet sack',
  '龙井雨前 200g': 'tea tin',
  盖碗茶具套装: 'lidded tea bowl',
  '南京桂花鸭 礼盒': 'duck gift box',
  '苏绣团扇 双面绣': 'round fan',
};

describe('mall goods pictures', () => {
  // Both sides are sorted, so the order of the catalogue does not matter. The keys of the table
  // are unique, so two goods of the same name would fail here as well as a missing or a surplus
  // one.
  it('draws every catalogue goods as its kind, in a square SVG', async () => {
    // A goods added to the catalogue without a kind here fails, so it gets looked at.
    expect(GOODS.map((goods) => goods.goodsName).sort()).toEqual(Object.keys(KIND_BY_NAME).sort());
    for (const goods of GOODS) {
      const answer = await get(`goods/detail/${goods.goodsId}-1.jpg`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      const body = await answer.text();
      expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="750" height="750"/);
      // The goods' name stands on both sides only so that a failure shows which goods was drawn
      // wrongly.
      expect([goods.goodsName, titleOf(body)]).toEqual([goods.goodsName, KIND_BY_NAME[goods.goodsName]]);
    }
  });

  // The expected kinds for the list pictures fit a cycle through the six goods above, counted from
  // 0: search-4 is the fifth, the tea cake, and number 7 wraps round to 7 - 6 = 1, the wood ear.
  // The word before the number, "search" or an encoded category name, does not change that.
  it('draws the goods of the category lists by their names too', async () => {
    const kinds = [];
    for (const goodsId of [500, 501, 502, 503, 504, 505])
      kinds.push(titleOf(await (await get(`goods/detail/${goodsId}-2.jpg`)).text()));
    expect(kinds).toEqual(['hazel mushrooms', 'wood ear', 'goji berries', 'raisins', 'tea cake', 'tea tin']);
    expect(titleOf(await (await get('goods/category/search-4.jpg')).text())).toBe('tea cake');
    expect(titleOf(await (await get(`goods/category/${encodeURIComponent('茶')}-7.jpg`)).text())).toBe(
      'wood ear',
    );
  });

  it('shows a gallery of different pictures of one goods', async () => {
    const gallery = await Promise.all(
      [1, 2, 3, 4, 5].map(async (n) => (await get(`goods/detail/360-${n}.jpg`)).text()),
    );
    // The five bodies must all differ while their titles are all the same: a gallery varies the
    // view, not the goods.
    expect(new Set(gallery).size).toBe(5);
    expect(new Set(gallery.map(titleOf))).toEqual(new Set(['rice sack']));
  });

  // Unknown ids still get a picture, so a card is not left with a broken image. The encoded
  // mark-up in the last case must not come back as a tag in the SVG.
  it.each([
    ['an id the mall does not know', 'goods/detail/999999-1.jpg'],
    ['an id without a number', 'goods/detail/abc.jpg'],
    ['an id with mark-up', `goods/detail/${encodeURIComponent('<b>x</b>')}-1.jpg`],
  ])('falls back to a parcel for %s', async (_case, path) => {
    const answer = await get(path);
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const body = await answer.text();
    expect(titleOf(body)).toBe('parcel');
    expect(body).not.toContain('<b>');
  });

  it('keeps the sizes the query asks for, and the defaults for a size it cannot use', async () => {
    // Reads only the opening svg tag, and the space before width keeps an attribute such as
    // stroke-width from matching. The captured sizes are strings, hence '200' and not 200 below.
    const sized = (body: string) => /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(body)?.slice(1);
    expect(sized(await (await get('goods/detail/350-1.jpg?w=200&h=120')).text())).toEqual(['200', '120']);
    // With only a width given, the height follows it and the picture stays square. In the next
    // case neither value can be used, so both sides return to 750.
    expect(sized(await (await get('goods/detail/350-1.jpg?w=300')).text())).toEqual(['300', '300']);
    expect(sized(await (await get('goods/detail/350-1.jpg?w=abc&h=99999')).text())).toEqual(['750', '750']);
    expect(sized(await (await get('goods/list/rice.jpg')).text())).toEqual(['750', '750']);
    // Wide pictures (an intro, a banner, a tile) keep the placeholder's shape.
    expect(sized(await (await get('goods/intro/350.jpg')).text())).toEqual(['750', '500']);
    // With only a height given, a wide picture keeps its default width: 750 by 300, not a square
    // of 300.
    expect(sized(await (await get('home/flex/tea.jpg?h=300')).text())).toEqual(['750', '300']);
  });

  // The folder alone does not decide the kind. Two evaluation pictures that differ only in their
  // last number show a rice bowl and a rice sack, and a store picture ending in "-spa" shows the
  // hot spring, whereas the store's "-logo" is left alone in the test below.
  it.each([
    ['goods/list/rice.jpg', 'rice sack'],
    ['goods/list/duck.jpg', 'salted duck'],
    ['goods/seckill/walnut.jpg', 'walnuts'],
    ['goods/group/tea.jpg', 'tea gift box'],
    ['goods/group/jujube.jpg', 'jujubes'],
    ['goods/topic/coffee.jpg', 'coffee beans'],
    ['mall/store/12-spa.jpg', 'hot spring'],
    ['home/grid/porcelain.jpg', 'porcelain tea set'],
    ['home/flex/wine.jpg', 'yellow wine jar'],
    ['special/tea/biluochun.jpg', 'tea tin'],
    ['aftersale/proof-box-1.jpg', 'crushed gift box'],
    ['aftersale/proof-rice-1.jpg', 'rice bowl'],
    ['aftersale/complain-tea-2.jpg', 'tea leaves'],
    ['mall/evaluation/1-2.jpg', 'rice bowl'],
    ['mall/evaluation/1-1.jpg', 'rice sack'],
  ])('draws %s, a picture of goods elsewhere in the app, as %s', async (path, kind) => {
    expect(titleOf(await (await get(path)).text())).toBe(kind);
  });

  // goodsPicture is called directly here because null is its sign that the path belongs to someone
  // else; through the app, only the answer of a later handler would be visible. The last path has
  // one segment too many for a goods picture, although it begins like one.
  it('leaves pictures that show no goods to the others', () => {
    for (const path of [
      'travel/product/101-1.jpg',
      'mall/store/12-logo.jpg',
      'mall/face/1.jpg',
      'goods/detail/1/2.jpg',
    ])
      expect(goodsPicture(`/img/static/${path}`)).toBeNull();
  });
});
