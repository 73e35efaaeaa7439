/*
 * Runs getLocation through its whole chain: device position, the map service's area, then the
 * server's city for that area. The device, the transport and the dialogs are fakes, and each case
 * changes one link of the chain and expects either the server's city or NO_CITY. The setup before
 * each test supplies a working position and a fresh fake UI, so a test overrides only what it is
 * about. Overrides must be in place before getLocation is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/appConfig';
import { setDeviceBackend } from '@/runtime/device';
import type { TransportRequest } from '@/runtime/request';
import { installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { NO_CITY } from '@/types/common';
import { getLocation } from './location';

const DALI = { latitude: 25.6065, longitude: 100.2676 };

/**
 * What a fake transport handler may return, derived from installFakeTransport itself; `& object`
 * drops null and undefined from the parameter type so that ReturnType accepts it.
 */
type Answer = ReturnType<Parameters<typeof installFakeTransport>[0] & object>;

/**
 * reverseGeocode looks only at the HTTP status and at `regeocode`; `status` and `info` in the body
 * have no say in its result.
 */
const regeo = (addressComponent: Record<string, unknown>) => ({
  json: { status: '1', info: 'OK', regeocode: { formatted_address: '', addressComponent } },
});

const city = (cname: string, id: string | number) => ({
  json: { success: true, code: 200, message: '', result: { cname, id } },
});

let ui: FakeUi;
let logged: string[];

/**
 * Routes by address: the reverse geocoding path goes to `map`, every other request to `server`.
 * The returned list collects the requests sent afterwards, so read it once getLocation has
 * settled.
 */
function serve(map: () => Answer, server: () => Answer = () => city('大理', 'C532900')) {
  return installFakeTransport((request: TransportRequest) =>
    request.url.includes('/v3/geocode/regeo') ? map() : server(),
  );
}

/**
 * Undefined means the server was never asked, which differs from '', the code sent when the map
 * names no usable area.
 */
const areaCodeSent = (requests: TransportRequest[]) => {
  const asked = requests.find((request) => request.url.includes('/global/area/selectByCode'));
  return asked ? JSON.parse(String(asked.body)).adCode : undefined;
};

beforeEach(() => {
  ui = installFakeUi();
  setDeviceBackend({ position: async () => DALI });
  logged = [];
  // Every listed console level feeds one list, so the log test also sees lines written by other
  // modules during the call.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});
afterEach(() => {
  setDeviceBackend(null);
  vi.restoreAllMocks();
});

describe('getLocation', () => {
  it('asks the map service with the key and the position, then the server for the area', async () => {
    const requests = serve(() =>
      regeo({ adcode: '532901', province: '云南省', city: '大理白族自治州', district: '大理市' }),
    );
    // Name and code come from the server's reply: the map answer alone would give '大理白族自治' and
    // '532900'.
    await expect(getLocation()).resolves.toEqual({ currentCity: '大理', currentCode: 'C532900' });
    const map = new URL(requests[0].url);
    expect(map.pathname).toBe('/amap/v3/geocode/regeo');
    // The map service takes longitude first, the reverse of the field order in DALI.
    expect(Object.fromEntries(map.searchParams)).toEqual({
      key: AppConfig.aMapKeyWebNew,
      location: '100.2676,25.6065',
      output: 'JSON',
    });
    // The district code 532901 is cut to its first four digits and padded with "00" to name the
    // prefecture.
    expect(areaCodeSent(requests)).toBe('532900');
    expect(ui.modals).toEqual([]);
  });

  // An empty city arrives as [] or as '', and both must count as missing. Without an adcode,
  // province or district the area falls back to an empty code, yet the server is still asked; its
  // fake answer is the same for all rows, so the result here is a city even at sea.
  it.each([
    [
      'a prefecture city',
      { adcode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' },
      '330100',
    ],
    ['Beijing', { adcode: '110105', province: '北京市', city: [], district: '朝阳区' }, '110100'],
    ['Chongqing', { adcode: '500103', province: '重庆市', city: '', district: '渝中区' }, '500100'],
    [
      'a city governed by its province',
      { adcode: '429004', province: '湖北省', city: [], district: '仙桃市' },
      '429000',
    ],
    ['a position at sea', { adcode: [], province: [], city: [], district: [] }, ''],
    ['abroad', { adcode: '', province: '', city: '', district: '', country: '日本' }, ''],
  ])('sends the area code of %s', async (_name, component, code) => {
    const requests = serve(() => regeo(component));
    await expect(getLocation()).resolves.toEqual({ currentCity: '大理', currentCode: 'C532900' });
    expect(areaCodeSent(requests)).toBe(code);
  });

  // The id 3301 must come out as '3301', since `currentCode` is text for either kind of id.
  it('takes a numeric server id as text', async () => {
    serve(
      () => regeo({ adcode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' }),
      () => city('杭州', 3301),
    );
    await expect(getLocation()).resolves.toEqual({ currentCity: '杭州', currentCode: '3301' });
  });

  describe('falls back to 全部城市', () => {
    it.each([
      [
        'the permission refused and the prompt cancelled',
        false,
        async () => {
          throw new Error('getLocation:fail auth denied');
        },
      ],
      [
        'the permission still refused after the prompt',
        true,
        async () => {
          throw new Error('getLocation:fail auth denied');
        },
      ],
    ])('without any request for %s', async (_name, confirm, position) => {
      // Queued before the call, because the prompt takes its answer while getLocation is running.
      ui.modalAnswers.push(confirm);
      setDeviceBackend({ position });
      const requests = serve(() => regeo({}));
      await expect(getLocation()).resolves.toEqual(NO_CITY);
      expect(requests).toEqual([]);
      // One modal in both rows: a second refusal after a confirmed prompt does not ask again.
      expect(ui.modals).toMatchObject([{ title: '提示', content: '请开启定位权限，以获取更好的服务' }]);
    });

    // These calls succeed, so they do not count as a refusal and bring up no prompt. NaN is a
    // number but not finite, and the empty object has no number at all; both end before the map
    // request.
    it.each([
      ['a position without coordinates', async () => ({ latitude: NaN, longitude: 100 })],
      ['an empty position', async () => ({}) as { latitude: number; longitude: number }],
    ])('without a prompt or a request for %s', async (_name, position) => {
      setDeviceBackend({ position });
      const requests = serve(() => regeo({}));
      await expect(getLocation()).resolves.toEqual(NO_CITY);
      expect(requests).toEqual([]);
      expect(ui.modals).toEqual([]);
    });

    // The first call throws and the second, made after the prompt, gives a position. No answer is
    // queued, so this relies on the fake dialog confirming by default.
    it('unless the position comes after the prompt', async () => {
      let tries = 0;
      setDeviceBackend({
        position: async () => {
          if (tries++ === 0) throw new Error('getLocation:fail auth denied');
          return DALI;
        },
      });
      serve(() =>
        regeo({ adcode: '532901', province: '云南省', city: '大理白族自治州', district: '大理市' }),
      );
      await expect(getLocation()).resolves.toEqual({ currentCity: '大理', currentCode: 'C532900' });
    });

    // Whether the map call throws or answers without a usable `regeocode`, the chain must end
    // before the area lookup.
    it.each<[string, () => Answer]>([
      ['the map service not answering', () => ({ status: 0 })],
      [
        'the map service unreachable',
        () => {
          throw new Error('offline');
        },
      ],
      ['a refused key', () => ({ json: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } })],
      ['an answer without regeocode', () => ({ json: { status: '1' } })],
      ['a non-JSON answer', () => ({ text: '<html>busy</html>' })],
    ])('without asking the server after %s', async (_name, map) => {
      const requests = serve(map);
      await expect(getLocation()).resolves.toEqual(NO_CITY);
      expect(areaCodeSent(requests)).toBeUndefined();
    });

    // The map step succeeds here, so the fallback can only come from the server step. An empty id
    // is refused even when a name is present.
    it.each([
      ['an answer without result', () => ({ json: { success: true, code: 200, result: null } })],
      ['a result without id', () => city('大理', '')],
      ['a failure status', () => ({ status: 500, json: { success: false } })],
      [
        'no answer',
        () => {
          throw new Error('offline');
        },
      ],
    ])('after the server gives %s', async (_name, server) => {
      serve(
        () => regeo({ adcode: '532901', province: '云南省', city: '大理白族自治州', district: '大理市' }),
        server,
      );
      await expect(getLocation()).resolves.toEqual(NO_CITY);
    });
  });

  // One run fails at the map service and one succeeds, covering the log lines of both outcomes.
  it('writes neither the key nor the position to the log', async () => {
    serve(() => ({ status: 500, text: 'busy' }));
    await getLocation();
    serve(() => regeo({ adcode: '532901', province: '云南省', city: '大理白族自治州', district: '大理市' }));
    await getLocation();
    // Without this the loop below would pass on an empty list.
    expect(logged.length).toBeGreaterThan(0);
    for (const line of logged) {
      expect(line).not.toContain(AppConfig.aMapKeyWebNew);
      expect(line).not.toContain('100.2676');
      expect(line).not.toContain('25.6065');
    }
  });
});
