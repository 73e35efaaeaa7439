/*
 * Runs the tab's API functions against a fake transport and checks the requests they would put on
 * the wire. One table drives both the call-by-call checks and the check that no exported call is
 * left out. The transport has to be installed before the call under test, and the list it returns
 * then holds what was sent. Local storage is the state shared between tests: the token is put back
 * before each one, while the uuid stays unless a test removes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as culture from './cultureApi';
import * as passport from './passportApi';
import { apiBase } from './apiBase';
import { request } from './http';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { getStorageSync, setStorageSync, removeStorageSync } from '@/runtime/storage';

const ENVELOPE = { success: true, code: 200, message: 'ok', result: true };
/**
 * Trailing slashes are cut here just as the client cuts them, so adding a path that starts with
 * "/" gives exactly one slash between root and path.
 */
const BUYER = `${import.meta.env.VITE_API_HOST.replace(/\/+$/, '')}/buyer`;

function record() {
  return installFakeTransport(() => ({ json: ENVELOPE }));
}

const feed = { pageNumber: 1, pageSize: 10, topVideoId: 'V1', notVideoId: '', requestSerialNo: 's-1' };
const search = {
  pageNumber: 1,
  pageSize: 10,
  videoCategoryId: '',
  sort: 'VIDEO_PUBLISH_TIME',
  order: 'desc',
  keyword: '',
};

/**
 * A row without `body` expects the request to carry no body and no content type.
 */
type Row = [string, () => Promise<unknown>, { method: string; path: string; body?: unknown }];

/**
 * The first item of a row must equal the export's name in cultureApi, because the coverage test
 * compares the two sets of names.
 */
const rows: Row[] = [
  ['categories', () => culture.categories(), { method: 'GET', path: '/video/categories' }],
  [
    'getVideoSearch',
    () => culture.getVideoSearch(search),
    { method: 'POST', path: '/video/search', body: search },
  ],
  ['getVideoList', () => culture.getVideoList(feed), { method: 'POST', path: '/video/list', body: feed }],
  [
    'confirmLike',
    () => culture.confirmLike({ videoId: 'V1' }),
    { method: 'POST', path: '/video/like/confirm', body: { videoId: 'V1' } },
  ],
  [
    'cancelLike',
    () => culture.cancelLike({ videoId: 'V1' }),
    { method: 'POST', path: '/video/like/cancel', body: { videoId: 'V1' } },
  ],
  [
    'statisticsAdd',
    () => culture.statisticsAdd({ videoId: 'V1', statisticsType: 'VIDEO_SHARE_QUANTITY' }),
    {
      method: 'POST',
      path: '/video/statistics/add',
      body: { videoId: 'V1', statisticsType: 'VIDEO_SHARE_QUANTITY' },
    },
  ],
];

// Some tests below remove the token, so it is stored again before every test.
beforeEach(() => setStorageSync('accessToken', 'tok'));

describe("the video tab's own calls", () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const requests = record();
    const outcome = await call();
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(expected.method);
    expect(sent.url).toBe(BUYER + expected.path);
    // String(undefined) is not JSON and would make the parse throw, so a request without a body is
    // compared as undefined.
    expect(sent.body === undefined ? undefined : JSON.parse(String(sent.body))).toEqual(expected.body);
    // The content type depends on the body and is taken out first. The remaining headers are
    // compared exactly, so one extra header fails the row.
    const { 'Content-Type': contentType, ...headers } = sent.headers;
    expect(headers).toEqual({ channel: 'C', Accesstoken: 'tok' });
    expect(contentType).toBe(expected.body === undefined ? undefined : 'application/json');
    expect(outcome).toMatchObject({ statusCode: 200, data: ENVELOPE });
  });

  it('covers every video call the tab carries', () => {
    // Both lists are sorted since the rows follow their own order. A new export without a row
    // fails here, and so does a row without an export.
    expect(Object.keys(culture).sort()).toEqual(rows.map(([name]) => name).sort());
  });

  it('sends the SMS login form-encoded with the uuid and token its caller gives', async () => {
    // The client writes a stored token over the caller's Accesstoken. With the stored one gone,
    // "copied" can only come from the argument.
    removeStorageSync('accessToken');
    const requests = record();
    await passport.thirdLogin(
      { mobile: '13800000000', code: '123456', loginType: 'WECHAT' },
      'uuid-1',
      'copied',
    );
    const [sent] = requests;
    expect(sent.url).toBe(`${BUYER}/passport/member/bindMobile`);
    expect(sent.method).toBe('POST');
    // The exact comparison also shows that no JSON content type is added beside the caller's
    // lower-case one.
    expect(sent.headers).toEqual({
      channel: 'C',
      'content-type': 'application/x-www-form-urlencoded',
      uuid: 'uuid-1',
      Accesstoken: 'copied',
    });
    // Parsing the form text back into an object makes the order of its fields irrelevant.
    expect(Object.fromEntries(new URLSearchParams(String(sent.body)))).toEqual({
      mobile: '13800000000',
      code: '123456',
      loginType: 'WECHAT',
    });
  });
});

describe("the video tab's request set-up", () => {
  it('holds the same roots as the app', async () => {
    const { apiBase: appBase } = await import('@/config/apiBase');
    expect(apiBase).toEqual(appBase);
  });

  it('sends no token header while nobody is logged in', async () => {
    removeStorageSync('accessToken');
    const requests = record();
    await culture.categories();
    expect(requests[0].headers).toEqual({ channel: 'C' });
  });

  it('makes a device uuid before a request when none is stored, and keeps one that is', async () => {
    record();
    // Importing the client has already stored a uuid, so it must be removed for the check inside
    // request() to have something to do.
    removeStorageSync('uuid');
    await culture.categories();
    const made = getStorageSync('uuid');
    // The third group has to start with 1, the version digit of a time-based uuid.
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    await culture.categories();
    expect(getStorageSync('uuid')).toBe(made);
  });

  it.each([404, 500])('resolves an answer with status %i', async (status) => {
    installFakeTransport(() => ({ status, json: { success: false, code: status, message: '失败' } }));
    await expect(request({ url: 'video/list', method: 'POST' })).resolves.toMatchObject({
      statusCode: status,
      data: { code: status },
    });
  });

  it('imports nothing of the shared service layer', () => {
    // The files are read as raw text, not run. Tests are excluded because this one imports from
    // '@/config' itself and would fail its own rule.
    const sources = import.meta.glob(['./*.ts', '!./*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const imports = Object.values(sources as Record<string, string>).flatMap((text) =>
      [...text.matchAll(/from\s+['"]([^'"]+)['"]/g)].map((match) => match[1]),
    );
    // An empty list would pass the next check without proving anything.
    expect(imports.length).toBeGreaterThan(0);
    // A path such as '@/runtime/request' is allowed; '@/api', '@/config', '@/store' and anything
    // reached through '../' are not.
    expect(imports.filter((name) => /^@\/(api|config|store)\b|\.\.\//.test(name))).toEqual([]);
  });
});
