/*
 * Checks the HTTP layer: how addresses are joined, how a client turns its options into headers,
 * query and body, and which outcomes resolve or reject. A fake transport takes the network's
 * place, answers with set content and records the requests, which the assertions then read. The
 * clients resolve whatever status the server answers with, while the raw calls reject unless it is
 * 200. The token lives in shared storage, so the tests that begin logged out need it to be empty
 * when they start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient, http, http2, joinUrl, Method } from './http';
import { rawRequest, rawRequestWhole, apiRoot } from './rawRequest';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { setTransport, RequestError } from '@/runtime/request';
import { storage } from '@/store/storage';
import { apiBase } from '@/config/apiBase';

const BASE = 'https://api.example/buyer';

describe('address forming', () => {
  // The last row shows that a repeated root is kept, not merged. getCanUse and getNotUse in
  // hotelApi rely on this, as their paths begin with "/buyer" themselves.
  it.each([
    ['a path with its "/"', '/goods/list', `${BASE}/goods/list`],
    ['the same path without it', 'goods/list', `${BASE}/goods/list`],
    ['an absolute address', 'https://other.example/x', 'https://other.example/x'],
    ['a scheme-relative address', '//other.example/x', '//other.example/x'],
    ['a path that repeats the root', '/buyer/promotion/coupon', `${BASE}/buyer/promotion/coupon`],
  ])('%s', (_name, url, expected) => {
    expect(joinUrl(BASE, url)).toBe(expected);
    // A base that ends in "/" must give the same address: joinUrl strips the slashes on both sides
    // of the seam and puts one back.
    expect(joinUrl(`${BASE}/`, url)).toBe(expected);
  });
});

describe('request clients', () => {
  // Replaced before each test, so requests[0] is the first request of the running test.
  let requests: ReturnType<typeof installFakeTransport>;
  beforeEach(() => {
    requests = installFakeTransport(() => ({ json: { success: true, code: 200, message: 'ok', result: 1 } }));
  });

  it('sends channel always and the token only while one is stored', async () => {
    const client = createHttpClient(BASE);
    // Sent before the token is stored. The same client picks the token up for the second call,
    // because it reads storage per request and not when it is created.
    await client.request({ url: '/a' });
    storage.setAccessToken('tok-1');
    await client.request({ url: '/a', header: { 'content-type': 'application/json', channel: 'X' } });
    expect(requests[0].headers).toEqual({ channel: 'C' });
    // The call's own headers lie over the defaults; the session's token comes last.
    expect(requests[1].headers).toEqual({
      channel: 'X',
      'content-type': 'application/json',
      Accesstoken: 'tok-1',
    });
  });

  // Where data goes depends on the method: a GET moves it to the query and leaves the body
  // undefined, while POST and DELETE put it in the body. The content-type header then picks the
  // encoding, so { mobile: '138', code: '1234' } becomes mobile=138&code=1234 under the form type
  // and JSON without it.
  it.each([
    [
      'GET data goes into the query',
      { url: '/list', method: Method.GET, data: { pageNumber: 1, keyword: '大理' } },
      `${BASE}/list?pageNumber=1&keyword=%E5%A4%A7%E7%90%86`,
      undefined,
    ],
    [
      'params go into the query for any method',
      { url: '/list', method: Method.POST, params: { a: 1 }, data: { b: 2 } },
      `${BASE}/list?a=1`,
      '{"b":2}',
    ],
    [
      'POST data is a JSON body',
      { url: '/order', method: Method.POST, data: { sn: 'S1' } },
      `${BASE}/order`,
      '{"sn":"S1"}',
    ],
    [
      'a form header form-encodes the body',
      {
        url: '/login',
        method: Method.POST,
        data: { mobile: '138', code: '1234' },
        header: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      `${BASE}/login`,
      'mobile=138&code=1234',
    ],
    ['an array body is JSON', { url: '/ids', method: Method.DELETE, data: [1, 2] }, `${BASE}/ids`, '[1,2]'],
  ] as const)('%s', async (_name, options, url, body) => {
    await createHttpClient(BASE).request(options);
    expect(requests[0].url).toBe(url);
    expect(requests[0].body).toBe(body);
    // Callers cannot set a time limit per call; the client passes on networkTimeout.request every
    // time.
    expect(requests[0].timeout).toBe(60000);
  });

  it('resolves a 500 envelope for the caller to read', async () => {
    // Takes the place of the fake installed in beforeEach, so this test gets the 500 answer.
    installFakeTransport(() => ({
      status: 500,
      json: { success: false, code: 500, message: '库存不足', result: null },
    }));
    const response = await http.request({ url: '/x' });
    expect(response).toMatchObject({ statusCode: 500, data: { code: 500, message: '库存不足' } });
  });

  it.each([
    ['no answer', 'network'],
    ['a time-out', 'timeout'],
  ] as const)('rejects on %s', async (_name, kind) => {
    // Throws as a transport does when no response exists. The client does not catch it, so callers
    // can tell the cases apart by kind.
    setTransport(async () => {
      throw new RequestError(`request:fail ${kind}`, kind);
    });
    await expect(http.request({ url: '/x' })).rejects.toMatchObject({ kind });
  });

  it('does not send a call that needs a member when none is logged in', async () => {
    const response = await http.request({ url: '/cart', method: 'POST', needToken: true });
    // An empty list proves that the envelope below was made by the client itself.
    expect(requests).toHaveLength(0);
    expect(response.data).toEqual({ success: false, code: 20003, message: '请先登录', result: null });
    storage.setAccessToken('tok');
    await http.request({ url: '/cart', method: 'POST', needToken: true });
    // Still one, since the first call never reached the transport.
    expect(requests).toHaveLength(1);
  });

  it('creates the device uuid once and keeps it', () => {
    createHttpClient(BASE);
    const first = storage.getUuid();
    createHttpClient(BASE);
    // 32 hexadecimal digits and 4 hyphens make the 36 characters.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // Creating the second client runs ensureUuid again, which must find the stored value and leave
    // it alone.
    expect(storage.getUuid()).toBe(first);
  });

  it('puts the two clients on the buyer and manager roots', () => {
    expect(http.config.baseURL).toBe(apiBase.buyer);
    expect(http2.config.baseURL).toBe(apiBase.manager);
    expect(apiRoot).toBe(apiBase.buyer.slice(0, -6));
  });
});

describe('raw calls', () => {
  it.each([
    ['the token', 'token', { Accesstoken: 'tok' }],
    ['nothing', 'none', {}],
    ['an empty set', 'empty', {}],
  ] as const)('send only the headers they name: %s', async (_name, headers, expected) => {
    // The token is stored in all three cases, so the last two show that it is left out on purpose.
    // The channel header of the clients is absent as well.
    storage.setAccessToken('tok');
    const requests = installFakeTransport(() => ({ json: [] }));
    await rawRequest({ path: '/sys/api/x', headers });
    expect(requests[0].url).toBe(`${apiRoot}/sys/api/x`);
    expect(requests[0].headers).toEqual(expected);
  });

  it('gives the body or the whole response on 200, success false included', async () => {
    installFakeTransport(() => ({ json: { success: false, message: '无数据' } }));
    await expect(rawRequest({ path: '/a', headers: 'none' })).resolves.toEqual({
      success: false,
      message: '无数据',
    });
    // The whole form adds the status to the body; toEqual would fail on any further defined field.
    await expect(rawRequestWhole({ path: '/a', headers: 'none' })).resolves.toEqual({
      statusCode: 200,
      data: { success: false, message: '无数据' },
    });
  });

  // The set-ups are functions so that each transport is installed inside its own test, not while
  // the table is built.
  it.each([
    ['a status other than 200', () => installFakeTransport(() => ({ status: 502, text: 'bad gateway' }))],
    [
      'no answer',
      () =>
        setTransport(async () => {
          throw new RequestError('request:fail', 'network');
        }),
    ],
  ])('rejects on %s', async (_name, arrange) => {
    arrange();
    // Without an argument toThrow accepts any error, so the message is not fixed here.
    await expect(rawRequest({ path: '/a', headers: 'none' })).rejects.toThrow();
  });
});
