// The sample server's tests call it as the app does: JSON bodies, the member's token in the
// `Accesstoken` header.
import type { createApp } from './app.ts';

export type App = ReturnType<typeof createApp>;

/** The answer of a JSON call, with the member's token when one is given. */
export async function call(app: App, path: string, method = 'GET', body?: unknown, token?: string) {
  const response = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { Accesstoken: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The access token of an account's password login, the sample member's by default. */
export async function login(app: App, username = 'lixiaoyu', password = 'Travel2024') {
  const answer = await call(app, '/buyer/passport/member/userLogin', 'POST', { username, password });
  return answer.result.accessToken as string;
}
