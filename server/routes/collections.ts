/*
 * Answers the requests that list and remove a member's collected items and footprints, and the one
 * that collects a poster. Each handler first resolves the member and refuses when there is none,
 * then works on that member's stored ids. Listing turns the ids into rows through the fixtures,
 * drops those that no longer resolve, and pages what is left, so totals count visible rows. The
 * lists kept here hang on the State object and are filled at first use, whereas the sets shared
 * with the detail pages are filled for the sample account when the routes are built.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, serverOrigin, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay } from '../time.ts';
import { SAMPLE_MEMBER } from '../fixtures/hotel/orders.ts';
import { goodsBySku, storeById } from '../fixtures/mall/catalog.ts';
import { HOTELS } from '../fixtures/hotel/hotels.ts';
import { tourOf } from '../fixtures/tours.ts';
import {
  COLLECTED_GOODS,
  COLLECTED_HOUSES,
  COLLECTED_POSTERS,
  COLLECTED_TOURS,
  FOLLOWED_STORES,
  GOODS_FOOTPRINTS,
  HOTEL_FOOTPRINTS,
  KEPT_FOOTPRINT,
  POSTER_SALESMAN,
  TOUR_FOOTPRINTS,
  WITHDRAWN_TOUR,
  selfOperatedHotel,
} from '../fixtures/collections/collections.ts';
import { mallStateOf } from './mall.ts';
import { collectedOf } from './travelDetail.ts';
import { collectedHousesOf } from './homestay.ts';
import { posterById } from './posters.ts';
import { summaryOf } from './home.ts';

// The member's collections and footprints. Each kind keeps one store: hotels, tours, houses and
// followed stores are the stores of their detail pages (collecting there shows here); goods,
// posters and every footprint are kept here.

interface Mine {
  /**
   * Sku ids by member, not goods ids. The goods id of a row is looked up from the sku when the
   * list is answered.
   */
  goods: Map<string, number[]>;
  /**
   * Ids are strings, as they arrive in the path, so they can be compared without conversion.
   */
  posters: Map<string, string[]>;
  goodsFootprints: Map<string, number[]>;
  /**
   * Holds hotel ids. The footprint ids that clients see are derived from them and not stored.
   */
  hotelFootprints: Map<string, number[]>;
  tourFootprints: Map<string, string[]>;
}

/**
 * Keyed by the State object, so apps with different states never see each other's lists, and the
 * lists can be freed together with their state.
 */
const states = new WeakMap<State, Mine>();

/**
 * Returns the same object for the same state on later calls, so a change made by one request is
 * seen by the next.
 */
function mineOf(state: State): Mine {
  let mine = states.get(state);
  if (!mine) {
    mine = {
      goods: new Map(),
      posters: new Map(),
      goodsFootprints: new Map(),
      hotelFootprints: new Map(),
      tourFootprints: new Map(),
    };
    states.set(state, mine);
  }
  return mine;
}

/** The member's list of one kind, the sample account's filled from the fixtures on first use. */
function listOf<T>(map: Map<string, T[]>, member: string, sample: T[]): T[] {
  let list = map.get(member);
  // The sample is copied because callers splice and unshift the list in place; without the copy, a
  // removal would alter the fixture for other states too. A list the member has emptied is still
  // an array and therefore truthy, so it stays empty and is not filled again.
  if (!list) map.set(member, (list = member === SAMPLE_MEMBER ? [...sample] : []));
  return list;
}

/** Takes one entry out of a list; false when it was not there. */
function without<T>(list: T[], entry: T): boolean {
  // indexOf compares strictly, so the entry must have the list's own type: 3601 is found among
  // numbers, '3601' is not. NaN is never found. Callers convert path and body values first.
  const at = list.indexOf(entry);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * Values stay as the raw strings of the address, or undefined when left out; pageOf receives them
 * in that form.
 */
const query = (c: Context): Body => ({
  pageNumber: c.req.query('pageNumber'),
  pageSize: c.req.query('pageSize'),
});

/**
 * Tour summaries take the image root as an argument, whereas the other rows carry an {img} prefix
 * and pass through withPictures.
 */
const imageRoot = (c: Context) => `${serverOrigin(c)}/img/static/`;
/**
 * Goods 360 gives {img}goods/detail/360-1.jpg, so a row with this value must go through
 * withPictures before it is sent.
 */
const goodsPicture = (goodsId: number) => `{img}goods/detail/${goodsId}-1.jpg`;

/** The posters' collection dates: a day apart, the newest yesterday. */
const collectedAt = (index: number) => `${operatorDay(-(index + 1))} 10:30:00`;

/**
 * Returns one row or none, so flatMap can drop an unknown poster. The index is the place in the
 * stored list, before paging and before unknown ids fall out: index 0 is dated one day back, index
 * 2 three days back. Collecting a new poster in front therefore moves the others a day further
 * back.
 */
function posterRow(id: string, index: number) {
  const poster = posterById(id);
  if (!poster) return [];
  const tour = tourOf(poster.periodProductId);
  // The period runs from 30 days before today to 60 days after, so the poster is always within its
  // active time.
  const start = operatorDay(-30);
  const end = operatorDay(60);
  return [
    {
      ...poster,
      createTime: collectedAt(index),
      tourProductName: tour?.tourProductName ?? '',
      tourProductCode: tour?.tourProductCode ?? '',
      activeTimeStart: start,
      activeTimeEnd: end,
      ...POSTER_SALESMAN,
    },
  ];
}

/**
 * Gives one card or none, for flatMap. The card's id is the footprint's and differs from hotelId;
 * the deletion route expects the former.
 */
function hotelCard(hotelId: number, footprintId: number) {
  const hotel = HOTELS.find((entry) => entry.hotelId === hotelId);
  if (!hotel) return [];
  return [
    {
      id: footprintId,
      hotelId: hotel.hotelId,
      hotelName: hotel.hotelName,
      hotelImgHead: hotel.hotelImgHead,
      hotelPrice: { salesPrice: hotel.hotelPrice.salesPrice },
      selfOperated: selfOperatedHotel(hotel.hotelId),
    },
  ];
}

/** A hotel footprint's id: one per member and hotel, stable across reloads. */
const footprintIdOf = (hotelId: number) => 50_000 + hotelId;

/**
 * Building the routes also fills the sample account's shared collections, so this has to run
 * before they are read.
 */
export function collectionRoutes(state: State): Hono {
  const routes = new Hono();
  const mine = mineOf(state);

  // The sample account's collections of the kinds kept by the detail pages' routes.
  const tours = collectedOf(state, SAMPLE_MEMBER);
  // The order of adding matters: the tour list is read backwards, so the last id here is shown
  // first.
  COLLECTED_TOURS.forEach((id) => tours.add(id));
  const houses = collectedHousesOf(state, SAMPLE_MEMBER);
  COLLECTED_HOUSES.forEach((id) => houses.add(id));
  const follows = mallStateOf(state).follows;
  // Shops already followed in this state are kept. The new Set keeps later follows and removals
  // out of the fixture.
  if (!follows.has(SAMPLE_MEMBER)) follows.set(SAMPLE_MEMBER, new Set(FOLLOWED_STORES));

  const signedIn = (c: Context) => memberOf(state, c);
  // The refusal is told by code 20003 in the body; the HTTP status stays 200.
  const refused = (c: Context) => c.json(fail(20003, '请先登录'));

  // ---- collections -----------------------------------------------------------------------------

  routes.get('/buyer/member/collection/GOODS', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const rows = listOf(mine.goods, member, COLLECTED_GOODS).flatMap((skuId) => {
      const goods = goodsBySku(skuId);
      return goods
        ? [
            {
              skuId: goods.id,
              goodsId: goods.goodsId,
              image: goodsPicture(goods.goodsId),
              goodsName: goods.goodsName,
              goods_sn: `SN${goods.goodsId}${goods.id}`,
              price: goods.price,
            },
          ]
        : [];
    });
    const page = pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize'));
    return c.json(ok(withPictures(c, page)));
  });

  routes.delete('/buyer/member/collection/delete/GOODS/:skuId', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    // Stored sku ids are numbers and the path gives text. Text that is no number becomes NaN,
    // matches nothing and gets the answer for goods not collected.
    const removed = without(listOf(mine.goods, member, COLLECTED_GOODS), Number(c.req.param('skuId')));
    return c.json(removed ? ok(null, '取消收藏成功') : fail(500, '该商品未收藏'));
  });

  routes.get('/buyer/member/storeCollection/STORE', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    // A member who follows nothing may have no set at all, and reading the list does not create
    // one.
    const followed = [...(follows.get(member) ?? [])];
    const rows = followed.flatMap((id) => {
      const store = storeById(id);
      return store
        ? [
            {
              id: store.id,
              storeLogo: store.storeLogo,
              storeName: store.storeName,
              selfOperated: store.id === 12,
            },
          ]
        : [];
    });
    return c.json(ok(withPictures(c, pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize')))));
  });

  // The tour lists are answered bare, without the envelope, as the operator's server does.
  routes.post('/buyer/travel/product/getTourCollectList', async (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const body = await bodyOf(c);
    // A tour that tourOf no longer finds would vanish from the list. The withdrawn one gets its
    // row from a fixture instead, so the member can still see and remove it; other unknown ids are
    // dropped.
    const rows = [...collectedOf(state, member)].flatMap((id): Body[] => {
      const tour = tourOf(id);
      if (tour) return [{ ...summaryOf(tour, imageRoot(c)), storeId: tour.storeId }];
      return id === String(WITHDRAWN_TOUR.id) ? [withPictures(c, WITHDRAWN_TOUR)] : [];
    });
    // Newest first. The reversal happens on the fresh array of rows, so the stored order stays as
    // it was. It must come before paging, or each page would be reversed on its own.
    return c.json(pageOf(rows.reverse(), body.pageNumber, body.pageSize));
  });

  routes.post('/buyer/travel/posterInfo/getPostInfoCollectList', async (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const body = await bodyOf(c);
    const rows = listOf(mine.posters, member, COLLECTED_POSTERS).flatMap(posterRow);
    return c.json(ok(withPictures(c, pageOf(rows, body.pageNumber, body.pageSize))));
  });

  routes.put('/buyer/travel/posterInfo/addPosterInfoCollect/:id', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const id = c.req.param('id');
    // Checked before the list is touched, so an unknown id can never be stored.
    if (!posterById(id)) return c.json(fail(500, '海报不存在'));
    const list = listOf(mine.posters, member, COLLECTED_POSTERS);
    // Collecting a poster twice still answers success, but leaves it in its place without a second
    // entry. A new one goes to the front.
    if (!list.includes(id)) list.unshift(id);
    return c.json(ok(null, '收藏成功'));
  });

  routes.delete('/buyer/travel/posterInfo/deletePosterInfoCollect/:id', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const removed = without(listOf(mine.posters, member, COLLECTED_POSTERS), c.req.param('id'));
    return c.json(removed ? ok(null, '取消收藏成功') : fail(500, '该海报未收藏'));
  });

  // ---- footprints ------------------------------------------------------------------------------

  routes.get('/buyer/member/footprint', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const rows = listOf(mine.goodsFootprints, member, GOODS_FOOTPRINTS).flatMap((skuId) => {
      const goods = goodsBySku(skuId);
      if (!goods) return [];
      return [
        {
          id: goods.id,
          goodsId: goods.goodsId,
          goodsName: goods.goodsName,
          thumbnail: goodsPicture(goods.goodsId),
          price: goods.price,
          storeId: goods.storeId,
          storeName: storeById(goods.storeId)?.storeName ?? '',
        },
      ];
    });
    const { pageNumber, pageSize } = query(c);
    return c.json(ok(withPictures(c, pageOf(rows, pageNumber, pageSize))));
  });

  routes.delete('/buyer/member/footprint/delByIds/:goodsId', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const list = listOf(mine.goodsFootprints, member, GOODS_FOOTPRINTS);
    // The footprint rows name the goods by sku and goods id; either finds it.
    const key = Number(c.req.param('goodsId'));
    // With 3601 in the list, both 3601 and its goods id 360 lead to it. If several skus share a
    // goods id, the first in the list is taken.
    const skuId = list.find((sku) => sku === key || goodsBySku(sku)?.goodsId === key);
    if (skuId === undefined) return c.json(fail(500, '足迹不存在'));
    // Has to come before the removal, so that the kept footprint stays in the list and answers
    // with its own message.
    if (skuId === KEPT_FOOTPRINT.skuId) return c.json(fail(500, KEPT_FOOTPRINT.message));
    without(list, skuId);
    return c.json(ok(null, '删除成功'));
  });

  routes.get('/buyer/member/footprint/hotel', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const rows = listOf(mine.hotelFootprints, member, HOTEL_FOOTPRINTS).flatMap((hotelId) =>
      hotelCard(hotelId, footprintIdOf(hotelId)),
    );
    const { pageNumber, pageSize } = query(c);
    return c.json(ok(withPictures(c, pageOf(rows, pageNumber, pageSize))));
  });

  routes.delete('/buyer/member/footprint/delHotelByIds/:ids', (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const list = listOf(mine.hotelFootprints, member, HOTEL_FOOTPRINTS);
    // Several ids may come in one path, separated by commas, and those after the first 100 are
    // ignored. For example, '50001,50003' stands for hotels 1 and 3. A part that is no number
    // becomes NaN and matches nothing.
    const ids = c.req.param('ids').split(',').slice(0, 100).map(Number);
    // The matches are gathered in a new array first, because splicing the list while walking it
    // would skip entries.
    const found = list.filter((hotelId) => ids.includes(footprintIdOf(hotelId)));
    // Fails when no id matches at all. If some match, those are removed and the answer is success.
    if (!found.length) return c.json(fail(500, '足迹不存在'));
    found.forEach((hotelId) => without(list, hotelId));
    return c.json(ok(null, '删除成功'));
  });

  routes.post('/buyer/travel/product/getTourFootprintList', async (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const body = await bodyOf(c);
    // Unlike the collected tours, footprints keep the stored order, and a tour that cannot be
    // found gets no row.
    const rows = listOf(mine.tourFootprints, member, TOUR_FOOTPRINTS).flatMap((id) => {
      const tour = tourOf(id);
      return tour ? [{ ...summaryOf(tour, imageRoot(c)), storeId: tour.storeId }] : [];
    });
    return c.json(pageOf(rows, body.pageNumber, body.pageSize));
  });

  routes.post('/buyer/travel/product/deleteFootprint', async (c) => {
    const member = signedIn(c);
    if (!member) return refused(c);
    const body = await bodyOf(c);
    // The body's goodsId holds a tour id. It is turned into text because the stored ids are
    // strings.
    const removed = without(listOf(mine.tourFootprints, member, TOUR_FOOTPRINTS), text(body.goodsId));
    return c.json(removed ? ok(null, '删除成功') : fail(500, '足迹不存在'));
  });

  return routes;
}
