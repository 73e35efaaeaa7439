/*
 * Signs a member in by SMS code or by account password, signs them out again, and serves the
 * articles as JSON or as an HTML page. Sending a code stores it under the mobile number, and a
 * matching login consumes it and opens a session in `state.sessions`. The access token returned
 * then has to come with the request for the return page, and logout deletes its entry. Codes and
 * sessions both belong to the given state and live only in memory.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { tokenOf } from '../session.ts';
import { bodyOf } from '../request.ts';
import { accounts, DEV_SMS_CODE, returnPaths } from '../fixtures/passport/accounts.ts';
import { articles } from '../fixtures/passport/articles.ts';
import { passwordOf } from './member.ts';

/**
 * Eleven digits in all: 1, then 3 to 9, then nine more. The anchors refuse anything before or
 * after them.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const CODE_LIFETIME = 5 * 60 * 1000;

/**
 * `expiresAt` is in epoch milliseconds, the same clock as `Date.now()`.
 */
interface SentCode {
  code: string;
  expiresAt: number;
}

// Codes sent per number, kept beside the app's state so every test app starts without any.
const sentCodes = new WeakMap<State, Map<string, SentCode>>();
/**
 * Creates the map on first use. The weak key lets the codes go together with their state.
 */
function codesOf(state: State): Map<string, SentCode> {
  let codes = sentCodes.get(state);
  if (!codes) sentCodes.set(state, (codes = new Map()));
  return codes;
}

/**
 * 13800138000 becomes 138****8000. A number shorter than seven digits would show its digits twice,
 * so check the pattern first.
 */
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/**
 * Gives every field as a string whichever way the body was sent, so handlers can compare with
 * `===`. A JSON 123456 becomes '123456', and null becomes ''.
 */
async function formOf(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    const body = await bodyOf(c);
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value ?? '')]));
  }
  // An unreadable form counts as an empty one, so the handler answers its usual refusal instead of
  // throwing.
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
}

function openSession(state: State, userId: string) {
  const accessToken = `at-${randomUUID()}`;
  state.sessions.set(accessToken, { userId, createdAt: Date.now() });
  return { accessToken, refreshToken: `rt-${randomUUID()}` };
}

/**
 * A number without an account gets an id made from itself, such as m13800138000, so it is the same
 * member at each login.
 */
const userIdOf = (mobile: string) =>
  accounts.find((account) => account.mobile === mobile)?.userId ?? `m${mobile}`;

export function passportRoutes(state: State, log: (line: string) => void = console.log): Hono {
  const routes = new Hono();

  routes.get('/common/common/sms/COMMON/:mobile', (c) => {
    const mobile = c.req.param('mobile');
    if (!c.req.header('uuid')) return c.json(fail(400, '缺少设备标识，请重启应用后再试'));
    if (!MOBILE.test(mobile)) return c.json(fail(500, '手机号码格式不正确'));
    // Asking again replaces the earlier code and restarts its five minutes.
    codesOf(state).set(mobile, { code: DEV_SMS_CODE, expiresAt: Date.now() + CODE_LIFETIME });
    log(`[sample-server] SMS code for ${masked(mobile)}: ${DEV_SMS_CODE}`);
    return c.json(ok(null, '验证码已发送'));
  });

  routes.post('/buyer/passport/member/bindMobile', async (c) => {
    const form = await formOf(c);
    const sent = codesOf(state).get(form.mobile ?? '');
    // A code never sent, an expired one and a wrong one get the same answer, and none of them
    // removes the stored entry.
    if (!sent || sent.expiresAt < Date.now() || sent.code !== form.code) {
      return c.json(fail(500, '验证码错误或已过期，请重新获取'));
    }
    // Nothing is awaited between the check and this delete, so two requests at once can't both use
    // the code.
    codesOf(state).delete(form.mobile);
    return c.json(ok(openSession(state, userIdOf(form.mobile)), '登录成功'));
  });

  routes.post('/buyer/passport/member/userLogin', async (c) => {
    const form = await formOf(c);
    const account = accounts.find(
      (entry) => entry.username === form.username && passwordOf(state, entry) === form.password,
    );
    if (!account) return c.json(fail(500, '用户名或密码错误'));
    return c.json(ok(openSession(state, account.userId), '登录成功'));
  });

  routes.post('/buyer/passport/member/logout', (c) => {
    const token = tokenOf(c);
    // Logging out without a token, or twice, still answers success.
    if (token) state.sessions.delete(token);
    return c.json(ok(null));
  });

  // The page to return to after login; it needs the session the login just opened.
  routes.post('/buyer/passport/connect/connect/beforeRoutePath', async (c) => {
    if (!state.sessions.has(tokenOf(c))) return c.json(fail(20003, '请先登录'));
    const { navState = '' } = await formOf(c);
    return c.json(ok(returnPaths[navState] ?? 'null'));
  });

  routes.get('/buyer/other/article/get/:id', (c) => {
    const article = articles.find((entry) => entry.id === c.req.param('id'));
    return c.json(article ? ok(article) : fail(404, '文章不存在'));
  });

  // The platform web site's article page, which the consent page shows in its web view.
  routes.get('/site/article', (c) => {
    const article = articles.find((entry) => entry.id === c.req.query('id'));
    // Unlike the JSON route above, this one sets a real HTTP 404.
    if (!article) return c.html('<!doctype html><meta charset="utf-8"><p>文章不存在</p>', 404);
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${article.title}</title>` +
        `<style>body{font:15px/1.75 sans-serif;color:#333;padding:0 16px}</style></head>` +
        `<body>${article.content}</body></html>`,
    );
  });

  return routes;
}
