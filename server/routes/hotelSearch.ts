/*
 * Searches the fixture hotels in memory. A search body first passes refusal, whose message ends
 * the request; matches then tests each hotel against the fields present, and the hits are sorted
 * by shown price, cut to a page and reduced to cards. Because matches converts prices without
 * checking them, refusal has to run first. The menu routes answer straight from fixture tables.
 */
import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { bodyOf, text, withPictures, type Body } from '../request.ts';
import {
  CITIES,
  FILTER_GROUPS,
  HOTELS,
  SETTINGS,
  cardOf,
  shownPrice,
  type SampleHotel,
} from '../fixtures/hotel/hotels.ts';

// The hotel search: hotel lists by city, stay, guests, type, star, price, facilities and
// keyword; the cities that have hotels; the setting nodes and filter groups of the menus.

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Serves as both the default page size and its upper limit.
 */
const MAX_PAGE = 20;

/**
 * Reads "3" as 3, and gives null for an empty, negative or fractional value so that callers choose
 * their own default.
 */
const whole = (value: unknown): number | null => {
  const number = Number(value);
  return text(value) !== '' && Number.isInteger(number) && number >= 0 ? number : null;
};

/** Why a search body is refused, or null when it reads. */
function refusal(body: Body): string | null {
  for (const key of ['startDate', 'endDate']) {
    if (body[key] !== undefined && body[key] !== '' && !DATE.test(text(body[key]))) return '日期格式错误';
  }
  // Dates of this fixed width sort as text in calendar order. Equal dates pass.
  if (
    DATE.test(text(body.startDate)) &&
    DATE.test(text(body.endDate)) &&
    text(body.endDate) < text(body.startDate)
  ) {
    return '离店日期不能早于入住日期';
  }
  for (const key of ['lowPrice', 'highPrice']) {
    // Null counts as no limit; anything else must be one to six digits.
    if (body[key] !== undefined && body[key] !== null && !/^\d{1,6}$/.test(text(body[key])))
      return '价格格式错误';
  }
  for (const key of ['attrSearchCodes', 'starRatingCodes']) {
    if (body[key] !== undefined && !Array.isArray(body[key])) return '筛选条件格式错误';
  }
  return null;
}

function matches(hotel: SampleHotel, body: Body): boolean {
  if (Number(body.isSelected) === 1 && !hotel.isSelected) return false;
  const city = text(body.cityCode);
  if (city && hotel.cityCode !== city) return false;
  const keyword = text(body.keyword).trim().slice(0, 50);
  // The keyword may appear in any one of the name, address, city or labels.
  if (
    keyword &&
    ![hotel.hotelName, hotel.hotelAddress, hotel.cityName, ...hotel.hotelLabels].some((t) =>
      t.includes(keyword),
    )
  ) {
    return false;
  }
  const price = shownPrice(hotel);
  if (body.lowPrice !== undefined && body.lowPrice !== null && price < Number(body.lowPrice)) return false;
  if (body.highPrice !== undefined && body.highPrice !== null && price > Number(body.highPrice)) return false;
  const stars = Array.isArray(body.starRatingCodes) ? body.starRatingCodes.map(text) : [];
  if (stars.length && !stars.includes(hotel.starCode)) return false;
  // Within a group any chosen option will do; every group chosen must be met.
  const groups = new Map<string, string[]>();
  for (const code of Array.isArray(body.attrSearchCodes) ? body.attrSearchCodes : []) {
    // List items that are not objects are skipped without refusing the search.
    if (!code || typeof code !== 'object') continue;
    const entry = code as Body;
    const group = text(entry.searchGroupCode);
    groups.set(group, [...(groups.get(group) ?? []), text(entry.searchCode)]);
  }
  for (const [group, codes] of groups) {
    // A hotel has a single type but many attribute codes; the type is wrapped in a list so both
    // are tested alike.
    const own = group === 'HOTEL_TYPE' ? [hotel.typeCode] : hotel.attrCodes;
    if (!codes.some((code) => own.includes(code))) return false;
  }
  const rule =
    body.hotelPeopleRule && typeof body.hotelPeopleRule === 'object' ? (body.hotelPeopleRule as Body) : null;
  if (rule) {
    const rooms = whole(rule.roomQuantity) ?? 1;
    // A missing adult count is one and a missing child count is none. Five guests in two rooms
    // with a perRoom of 2 exceed 4, so the hotel drops out.
    const guests = (whole(rule.adultQuantity) ?? 1) + (whole(rule.childQuantity) ?? 0);
    if (guests > Math.max(rooms, 1) * hotel.perRoom) return false;
  }
  return true;
}

export function hotelSearchRoutes(): Hono {
  const routes = new Hono();

  routes.post('/buyer/goods/hotel/es', async (c) => {
    const body = await bodyOf(c);
    const refused = refusal(body);
    if (refused) return c.json(fail(500, refused));
    // A size of 0 also falls back to 20, and 100 is cut to 20.
    const size = Math.min(whole(body.pageSize) || MAX_PAGE, MAX_PAGE);
    const page = Math.max(whole(body.pageNumber) ?? 1, 1);
    // The filter makes a new array, so sorting leaves HOTELS in its own order.
    const found = HOTELS.filter((hotel) => matches(hotel, body)).sort(
      (a, b) => shownPrice(b) - shownPrice(a),
    );
    // Page 2 at size 20 takes items 20 to 39; a page past the end is empty while the totals stay.
    const content = found.slice((page - 1) * size, page * size).map(cardOf);
    return c.json(
      ok(
        withPictures(c, { content, totalElements: found.length, totalPages: Math.ceil(found.length / size) }),
      ),
    );
  });

  routes.get('/buyer/goods/hotel/cities', (c) => c.json(ok(CITIES)));

  routes.get('/buyer/hotelFacilities/getByCode/:code', (c) => {
    const code = c.req.param('code');
    // Only the table's own keys count, so an inherited name such as constructor is refused.
    const children = Object.hasOwn(SETTINGS, code) ? SETTINGS[code] : null;
    if (!children) return c.json(fail(500, '设置项不存在'));
    return c.json(ok({ name: code, searchCode: code, children }));
  });

  routes.get('/buyer/goods/hotel/es/condition', (c) => c.json(ok(FILTER_GROUPS)));

  return routes;
}
