import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { text, withPictures } from '../request.ts';
import { GOODS, storeById } from '../fixtures/mall/catalog.ts';

// The local specialties of the hotel pages: mall goods sold as a city's specialties, paged as the
// goods service pages (`content`, `totalPages`). Only 北京 has any; each item is a real mall goods,
// so its tap opens that goods' page.

const SPECIALTY_CITY = '北京';
const SPECIALTIES = 24;
const MAX_PAGE_SIZE = 50;

const specialties = () =>
  GOODS.slice(0, SPECIALTIES).map((goods) => {
    const store = storeById(goods.storeId);
    return {
      id: goods.id,
      goodsId: goods.goodsId,
      thumbnail: `{img}goods/detail/${goods.goodsId}-1.jpg`,
      goodsName: goods.goodsName,
      price: goods.price,
      storeLogo: store?.storeLogo ?? '',
      storeName: store?.storeName ?? '',
    };
  });

const whole = (value: unknown, fallback: number) => {
  const number = Number(text(value) || fallback);
  return Number.isInteger(number) && number > 0 ? number : null;
};

export function hotelSpecialtiesRoutes(): Hono {
  const routes = new Hono();
  routes.get('/buyer/goods/goods/city/goodsList', (c) => {
    const pageNumber = whole(c.req.query('pageNumber'), 1);
    const pageSize = whole(c.req.query('pageSize'), 10);
    if (!pageNumber || !pageSize || pageSize > MAX_PAGE_SIZE) return c.json(fail(500, '参数不正确'));
    const all = c.req.query('cityName') === SPECIALTY_CITY ? specialties() : [];
    const content = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    return c.json(
      ok(
        withPictures(c, {
          content,
          totalElements: all.length,
          totalPages: Math.ceil(all.length / pageSize),
          number: pageNumber - 1,
          size: pageSize,
        }),
      ),
    );
  });
  return routes;
}
