/*
 * Checks which component and which props each page kind, called a renderer, gets for a layout
 * block. The broad cases run over the stored home layout, which holds every block type, while the
 * narrow ones build a single block by hand. resolveBlock answers null for a block that is not to
 * be drawn, and the tests rely on that to find the types a renderer leaves out. The last group
 * covers the separate rule that decides from the whole list whether goods paging is on.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PageBlock } from '@/types/pageData';
import {
  BLOCK_TYPES,
  enableBottomLoadOf,
  resolveBlock,
  type Renderer,
  type RendererContext,
} from './blockTable';
import { parsePageData } from './pageData';

/**
 * Reads the fixture from disk relative to this folder and through parsePageData, so the tests work
 * on blocks in their parsed form.
 */
const fixture = (name: string) =>
  parsePageData(
    readFileSync(resolve(__dirname, `../../../../../server/fixtures/pageData/${name}.json`), 'utf8'),
  );
const home = fixture('home');
/**
 * Extra fields are spread last, so they can add a model or replace the empty options.
 */
const block = (type: string, extra: Partial<PageBlock> = {}): PageBlock => ({
  type,
  options: { list: [] },
  ...extra,
});
const city = { currentCity: '杭州', currentCode: '330100' };
/**
 * Gives one entry per block of the fixture, in the same order, with null where nothing is drawn;
 * the next test matches the two lists by index.
 */
const components = (renderer: Renderer, context: Partial<RendererContext> = {}) =>
  home.list.map((entry) => resolveBlock(entry, { renderer, ...context })?.component ?? null);

describe('the block table', () => {
  it('has a home fixture holding every block type', () => {
    // Comparing sets works both ways: a type missing from the fixture fails, and so does a fixture
    // type missing from the table. A new type therefore needs a fixture block and a new count
    // below.
    expect(new Set(home.list.map((entry) => entry.type))).toEqual(new Set(BLOCK_TYPES));
    expect(BLOCK_TYPES).toHaveLength(21);
  });

  it.each<[Renderer, string[]]>([
    ['home', []],
    ['special', []],
    ['poster', []],
    ['travel', []],
    ['shop', ['notice', 'promotionDetail', 'travelCategory', 'hotTravel', 'activityProduct']],
    ['hotel', BLOCK_TYPES.filter((type) => type !== 'carousel')],
  ])('on %s leaves out only %j', (renderer, missing) => {
    const left = home.list
      .filter((_entry, index) => components(renderer)[index] === null)
      .map((entry) => entry.type);
    // Compared as sets, because a layout may hold several blocks of the same type.
    expect(new Set(left)).toEqual(new Set(missing));
  });

  it.each<[Renderer, string, string]>([
    ['home', 'search', 'search'],
    ['shop', 'search', 'search'],
    ['travel', 'search', 'tvlSearch'],
    ['home', 'carousel', 'carousel'],
    ['travel', 'carousel', 'travelSwiper'],
    ['hotel', 'carousel', 'travelSwiper'],
    ['home', 'title', 'titleLayout'],
    ['home', 'menu', 'menuLayout'],
    ['home', 'promotionDetail', 'promotions'],
    ['home', 'travelCategory', 'tvlGrid'],
    ['home', 'hotTravel', 'tvlNineSquare'],
    ['home', 'activityProduct', 'tvlActivityProduct'],
  ])('on %s draws %s with %s', (renderer, type, component) => {
    expect(resolveBlock(block(type), { renderer })?.component).toBe(component);
  });

  it('gives the poster views type "poster" on every block and no other renderer a type', () => {
    for (const entry of home.list) {
      expect(resolveBlock(entry, { renderer: 'poster' })?.props.type).toBe('poster');
      expect(resolveBlock(entry, { renderer: 'home' })?.props).not.toHaveProperty('type');
    }
  });

  it('passes the store to the search block on the shop page only', () => {
    expect(resolveBlock(block('search'), { renderer: 'shop', storeId: 12 })?.props.storeId).toBe(12);
    // The store is given here too, so its absence from the props comes from the renderer and not
    // from the input.
    expect(resolveBlock(block('search'), { renderer: 'home', storeId: 12 })?.props).not.toHaveProperty(
      'storeId',
    );
  });

  // The same city goes in on each row. Where the expected city is empty, the renderer withholds it
  // from that block; activityProduct receives it on the home and poster pages as well.
  it.each<[Renderer, string, unknown]>([
    ['travel', 'travelCategory', city],
    ['home', 'travelCategory', { currentCity: '', currentCode: '' }],
    ['special', 'hotTravel', { currentCity: '', currentCode: '' }],
    ['travel', 'hotTravel', city],
    ['home', 'activityProduct', city],
    ['poster', 'activityProduct', city],
  ])('on %s gives %s the city %j', (renderer, type, expected) => {
    expect(resolveBlock(block(type), { renderer, leftCityMsg: city })?.props.leftCityMsg).toEqual(expected);
  });

  it('gives the travel search bar only the city', () => {
    // The whole props object is compared, so the block's options must not be passed on to this
    // search bar.
    expect(resolveBlock(block('search'), { renderer: 'travel', leftCityMsg: city })?.props).toEqual({
      leftCityMsg: city,
      variant: 'travel',
    });
  });

  it.each<[Renderer, boolean, unknown]>([
    ['home', true, true],
    ['poster', true, true],
    ['travel', true, false],
    ['home', false, false],
  ])('on %s with paging %s passes enableBottomLoad %s', (renderer, enabled, expected) => {
    expect(
      resolveBlock(block('goods'), { renderer, enableBottomLoad: enabled })?.props.enableBottomLoad,
    ).toBe(expected);
  });

  // Here the prop must be absent altogether, unlike on the travel page, which passes an explicit
  // false.
  it.each<[Renderer]>([['special'], ['shop']])('on %s passes no enableBottomLoad', (renderer) => {
    expect(resolveBlock(block('goods'), { renderer, enableBottomLoad: true })?.props).not.toHaveProperty(
      'enableBottomLoad',
    );
  });

  it('does not draw a type it does not know', () => {
    expect(resolveBlock(block('video'), { renderer: 'home' })).toBeNull();
    // Every plain object inherits a "constructor" property, so a bare lookup by type would find a
    // function here instead of nothing.
    expect(resolveBlock(block('constructor'), { renderer: 'home' })).toBeNull();
  });
});

describe('enableBottomLoadOf', () => {
  // Goods paging needs the goods block at the end and a home or poster page; the rows below change
  // one of these at a time, and an empty list gives false.
  const goodsLast = [block('carousel'), block('goods', { model: 'goods' })];
  it.each<[Renderer, PageBlock[], boolean]>([
    ['home', goodsLast, true],
    ['poster', goodsLast, true],
    ['travel', goodsLast, false],
    ['special', goodsLast, false],
    ['home', [block('goods', { model: 'goods' }), block('carousel')], false],
    ['home', [], false],
  ])('on %s', (renderer, list, expected) => {
    expect(enableBottomLoadOf(list, renderer)).toBe(expected);
  });
});
