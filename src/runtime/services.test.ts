/*
 * Checks the runtime's request, storage, socket, event bus, WeChat, permission and device code
 * without a network or a real device. Most tests first swap in a replacement (a transport, storage
 * backend, socket factory or device backend), then call the public function and look at what
 * reached the replacement or came back. The transport, storage backend and socket factory sit in
 * module-level variables, so a replacement holds until another is set. The order inside a test
 * therefore matters: replace first, call second, and put the default back last where the test does
 * so.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendQuery, formRequest, request, RequestError, setTransport } from './request';
import {
  getStorage,
  getStorageSync,
  memoryBackend,
  removeStorageSync,
  setStorageBackend,
  setStorageSync,
} from './storage';
import { connectSocket, setSocketFactory } from './socket';
import { $emit, $off, $on, $once } from './bus';
import { configureWechatStandIn, launchMiniProgram, share, wechatCalls } from './wechat';
import {
  addPermisionInterceptor,
  clearPermissionReasons,
  permissionBanner,
  withPermission,
} from './permissions';
import { isOpenableAddress, makePhoneCall, openURL, setDeviceBackend } from './device';
import { installFakeTransport, installFakeUi } from './testing/fakes';

describe('request', () => {
  // Each row gives a name, the options, the expected address and the expected body. In the first,
  // `skip` is undefined and is left out, so only `q` and `page` are joined. In the last, `b` is
  // null and dropped, while the `&` inside '1&2' becomes %26 so that it cannot be read as a
  // separator; the lower-case header name still counts because names are compared without case.
  it.each([
    [
      'GET puts a record into the query, encoded',
      { url: 'https://a.example/x', data: { q: '云南 大理', page: 1, skip: undefined } },
      'https://a.example/x?q=%E4%BA%91%E5%8D%97%20%E5%A4%A7%E7%90%86&page=1',
      undefined,
    ],
    [
      'GET keeps an existing query',
      { url: 'https://a.example/x?a=1', data: { b: 2 } },
      'https://a.example/x?a=1&b=2',
      undefined,
    ],
    [
      'POST sends JSON by default',
      { url: 'https://a.example/x', method: 'POST' as const, data: { a: 1 } },
      'https://a.example/x',
      '{"a":1}',
    ],
    [
      'POST form-encodes when asked',
      {
        url: 'https://a.example/x',
        method: 'POST' as const,
        data: { a: '1&2', b: null },
        header: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      'https://a.example/x',
      'a=1%262',
    ],
  ])('%s', (_name, options, url, body) => {
    const formed = formRequest(options);
    expect(formed.url).toBe(url);
    expect(formed.body).toBe(body);
    // No row sets a timeout, so this pins the fallback to the configured request timeout.
    expect(formed.timeout).toBe(60000);
  });

  it('appends a query before a hash', () => {
    expect(appendQuery('https://a.example/p#top', { a: 'b c' })).toBe('https://a.example/p?a=b%20c#top');
  });

  it('resolves for every status and parses JSON', async () => {
    // A 500 is still an answer, so the promise resolves and the caller must look at statusCode
    // itself.
    installFakeTransport(() => ({ status: 500, json: { success: false, code: 500, message: '失败' } }));
    const result = await request({ url: 'https://a.example/x' });
    expect(result.statusCode).toBe(500);
    expect(result.data).toEqual({ success: false, code: 500, message: '失败' });
  });

  it('keeps a body that is not JSON as text', async () => {
    // JSON.parse throws on the leading '<', and request then falls back to the raw text instead of
    // rejecting.
    installFakeTransport(() => ({ text: '<html>bad gateway</html>' }));
    expect((await request({ url: 'https://a.example/x' })).data).toBe('<html>bad gateway</html>');
  });

  it('rejects when no answer came', async () => {
    // request does not catch what the transport throws, so the same RequestError, with its kind,
    // reaches the caller.
    setTransport(async () => {
      throw new RequestError('request:fail timeout', 'timeout');
    });
    await expect(request({ url: 'https://a.example/x' })).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('storage', () => {
  it('gives back what was stored, and "" for nothing', () => {
    setStorageSync('n', 3);
    setStorageSync('flag', false);
    setStorageSync('record', { id: 1, name: '张三' });
    expect(getStorageSync('n')).toBe(3);
    // A stored false must stay distinct from the '' that means nothing is stored, hence the strict
    // comparison.
    expect(getStorageSync('flag')).toBe(false);
    expect(getStorageSync('record')).toEqual({ id: 1, name: '张三' });
    expect(getStorageSync('missing')).toBe('');
    removeStorageSync('n');
    expect(getStorageSync('n')).toBe('');
  });

  it('reads a value some other writer left unencoded as text', () => {
    // The memory backend takes its initial values as they are, without JSON encoding, so parsing
    // this path fails and the raw text is returned.
    setStorageBackend(memoryBackend({ beforePath: '/pages/mine/signIn' }));
    expect(getStorageSync('beforePath')).toBe('/pages/mine/signIn');
  });

  it('survives a storage that refuses to write', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only writing is overridden; the other operations still come from the memory backend.
    // setStorageSync catches the throw and logs it, which is why console.error is silenced and
    // then checked.
    setStorageBackend({
      ...memoryBackend(),
      setItem: () => {
        throw new Error('quota');
      },
    });
    expect(() => setStorageSync('a', 1)).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('answers the callback form asynchronously', async () => {
    setStorageSync('k', 'v');
    // getStorage answers in a microtask, so its callbacks are wrapped in a promise. Passing reject
    // as `fail` makes a missing value fail the test at once instead of leaving it waiting.
    const value = await new Promise((resolve, reject) =>
      getStorage({ key: 'k', success: ({ data }) => resolve(data), fail: reject }),
    );
    expect(value).toBe('v');
    const failed = await new Promise((resolve) => getStorage({ key: 'none', fail: resolve }));
    expect(failed).toEqual({ errMsg: 'getStorage:fail data not found' });
  });
});

describe('socket', () => {
  class FakeSocket {
    /**
     * connectSocket creates the socket itself, so the test reaches the newest one through this
     * field.
     */
    static last: FakeSocket;
    readyState = 0;
    sent: string[] = [];
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    onclose: ((event: { code: number; reason: string }) => void) | null = null;
    constructor(public url: string) {
      FakeSocket.last = this;
    }
    send(data: string) {
      this.sent.push(data);
    }
    /**
     * Calls onclose synchronously, so the close event is already recorded when the test compares
     * its list.
     */
    close(code = 1000, reason = '') {
      this.readyState = 3;
      this.onclose?.({ code, reason });
    }
  }

  it('passes open, message and close to the callbacks, and refuses to send before open', () => {
    setSocketFactory((url) => new FakeSocket(url) as unknown as WebSocket);
    const task = connectSocket({ url: 'wss://chat.example/ws?token=t' });
    const events: string[] = [];
    task.onOpen(() => events.push('open'));
    task.onMessage(({ data }) => events.push(`message ${data}`));
    task.onError(({ errMsg }) => events.push(`error ${errMsg}`));
    task.onClose(({ code }) => events.push(`close ${code}`));
    // The socket is still at readyState 0, so the text is refused and not queued: the error comes
    // first in the events and 'early' never appears in `sent`.
    task.send({ data: 'early' });
    const socket = FakeSocket.last;
    // Must be 1 before the later send, which checks readyState and not whether onopen has run.
    socket.readyState = 1;
    socket.onopen?.();
    socket.onmessage?.({ data: '{"a":1}' });
    task.send({ data: 'hello' });
    task.close();
    expect(events).toEqual([
      'error sendSocketMessage:fail socket is not connected',
      'open',
      'message {"a":1}',
      'close 1000',
    ]);
    expect(socket.sent).toEqual(['hello']);
    setSocketFactory(null);
  });

  it('gives up on a connection that does not open in time', () => {
    // Fake timers have to be in place before connectSocket, because it starts its time-out while
    // connecting. Advancing 1001 ms then passes the 1000 ms limit with readyState still 0.
    vi.useFakeTimers();
    setSocketFactory((url) => new FakeSocket(url) as unknown as WebSocket);
    const task = connectSocket({ url: 'wss://chat.example/ws', timeout: 1000 });
    const errors: string[] = [];
    task.onError(({ errMsg }) => errors.push(errMsg));
    vi.advanceTimersByTime(1001);
    expect(errors).toEqual(['connectSocket:fail timeout']);
    vi.useRealTimers();
    setSocketFactory(null);
  });
});

describe('event bus', () => {
  it('delivers to listeners, once-listeners once, and survives a failing listener', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const listener = (value: unknown) => seen.push(value);
    // Registered ahead of the others, so the expected list holds only if its throw does not stop
    // the listeners after it.
    $on('onReachBottom', () => {
      throw new Error('boom');
    });
    $on('onReachBottom', listener);
    $once('onReachBottom', (value) => seen.push(`once ${value}`));
    $emit('onReachBottom', 1);
    $emit('onReachBottom', 2);
    $off('onReachBottom', listener);
    $emit('onReachBottom', 3);
    // The first emit gives 1 and 'once 1', the second only 2 because the once-listener is gone,
    // and 3 is not seen because `listener` was taken off before it.
    expect(seen).toEqual([1, 'once 1', 2]);
  });
});

describe('WeChat stand-in', () => {
  it('tells the user that sharing needs the phone app, and fails', async () => {
    const ui = installFakeUi();
    await expect(share({ scene: 'WXSceneSession', title: '云南六日游' })).rejects.toThrow(
      'WeChat is not installed',
    );
    expect(ui.modals[0].content).toContain('微信');
    // Looks at the newest entry, so calls recorded earlier do not matter.
    expect(wechatCalls.at(-1)).toMatchObject({ kind: 'share', params: { title: '云南六日游' } });
  });

  it('opens the mini-program stand-in with the encoded id and page', async () => {
    const opened: string[] = [];
    configureWechatStandIn({
      miniProgramBase: 'http://127.0.0.1:8787/mini-program',
      open: (url) => opened.push(url),
    });
    await launchMiniProgram({ id: 'gh_pay', path: 'pages/pay?tn=1&x=2' });
    // The '?', '=' and '&' of the page path are encoded, so the whole path stays one parameter and
    // `x=2` does not become a parameter of its own.
    expect(opened).toEqual([
      'http://127.0.0.1:8787/mini-program?id=gh_pay&path=pages%2Fpay%3Ftn%3D1%26x%3D2',
    ]);
  });
});

describe('device calls', () => {
  it('shows the registered reason while a permission is asked, then hides it', async () => {
    clearPermissionReasons();
    // Answers 'prompt' so that the permission does not count as granted; with 'granted' the reason
    // would not be shown. `configurable` lets the property be defined again later.
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: async () => ({ state: 'prompt' }) },
    });
    addPermisionInterceptor('getLocation', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限');
    let seenWhilePending = '';
    await withPermission('getLocation', async () => {
      // The banner has to be read inside the call, the only time it is visible. Checking `visible`
      // matters because hiding the banner leaves its text in place.
      seenWhilePending = permissionBanner.visible ? permissionBanner.text : '';
    });
    expect(seenWhilePending).toContain('位置权限');
    expect(permissionBanner.visible).toBe(false);
  });

  it.each([
    ['https://m.neluvo.example/a', true],
    ['tel:4000000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example', false],
  ])('opens %s outside the app: %s', (url, allowed) => {
    const opened: string[] = [];
    setDeviceBackend({ openUrl: (address) => opened.push(address) });
    expect(isOpenableAddress(url)).toBe(allowed);
    expect(openURL(url)).toBe(allowed);
    // A refused address must not reach the backend at all, beyond openURL returning false.
    expect(opened).toHaveLength(allowed ? 1 : 0);
    setDeviceBackend(null);
  });

  it('dials only the digits and signs of a phone number', async () => {
    const opened: string[] = [];
    setDeviceBackend({ openUrl: (address) => opened.push(address) });
    await makePhoneCall({ phoneNumber: '400-123 4567<script>' });
    // The space, the letters and the angle brackets are dropped while the hyphen stays, so
    // '400-123 4567<script>' becomes '400-1234567'.
    expect(opened).toEqual(['tel:400-1234567']);
    setDeviceBackend(null);
  });
});
