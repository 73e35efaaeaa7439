import type { Context, Hono, Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from './envelope.ts';
import { isOwnHost } from './origin.ts';
import { memberOf } from './session.ts';
import type { State } from './state.ts';

// `npm start` runs this server on the user's own machine, where any page the user visits can
// send it requests. These checks run before any route reads a request.

const MB = 1024 * 1024;
export const BODY_LIMIT = MB;
export const UPLOAD_LIMIT = 10 * MB;

/** Upload routes take files; every other route takes a small form. */
export const isUploadPath = (path: string): boolean => /\/upload\//.test(path);

const tooLarge = (message: string) => (c: Context) => c.json(fail(413, message), 413);

export function guardRequests(app: Hono, state: State, port: number): void {
  app.use('*', async (c, next) => {
    // Only a request made in this process carries no Host (Node refuses an HTTP/1.1 request
    // without one, and a browser always sends it).
    const host = c.req.header('Host');
    if (host !== undefined && !isOwnHost(host, port)) return c.json(fail(403, '请求的主机名不正确'), 403);
    c.set('serverPort', port);
    return next();
  });

  const formLimit = bodyLimit({ maxSize: BODY_LIMIT, onError: tooLarge('请求内容过大') });
  const uploadLimit = bodyLimit({
    maxSize: UPLOAD_LIMIT,
    onError: tooLarge('文件过大，请上传10MB以内的文件'),
  });
  app.use('*', async (c, next: Next) => {
    if (!isUploadPath(c.req.path)) return formLimit(c, next);
    // A file is read only for a member: nobody else can make the server hold ten megabytes.
    // Reading a stored upload back (a picture under ".../upload/...") sends no file and no token.
    const reading = c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS';
    if (!reading && !memberOf(state, c)) return c.json(fail(20003, '请先登录'));
    return uploadLimit(c, next);
  });
}
