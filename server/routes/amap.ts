import { Hono } from 'hono';

// Stand-ins for the two outside services the app asks about the device: the map service's
// reverse geocoding and an IP look-up. Both answer in their services' own shapes, not in the
// operator's envelope.

/** Wherever the device is, the sample map service places it in Dali. */
const DALI = {
  formatted_address: '云南省大理白族自治州大理市大理镇复兴路',
  addressComponent: {
    country: '中国',
    province: '云南省',
    city: '大理白族自治州',
    citycode: '0872',
    district: '大理市',
    adcode: '532901',
    township: '大理镇',
    towncode: '532901100000',
    neighborhood: { name: [], type: [] },
    building: { name: [], type: [] },
    streetNumber: {
      street: '复兴路',
      number: '1号',
      location: '100.160000,25.690000',
      direction: '北',
      distance: '12.3',
    },
    businessAreas: [],
  },
};

const LOCATION = /^-?\d{1,3}(\.\d+)?,-?\d{1,2}(\.\d+)?$/;

export function amapRoutes(): Hono {
  const routes = new Hono();
  routes.get('/v3/geocode/regeo', (c) => {
    if (!c.req.query('key')) return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    if (!LOCATION.test(c.req.query('location') ?? ''))
      return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: DALI });
  });
  return routes;
}

export function ipRoutes(): Hono {
  const routes = new Hono();
  routes.get('/', (c) => c.json({ ip: '127.0.0.1' }));
  return routes;
}
