import { v1 as uuidv1 } from 'uuid';
import { apiBase } from '@/config/apiBase';
import { networkTimeout } from '@/config/networkTimeout';
import { appendQuery, request as runtimeRequest, type HttpMethod } from '@/runtime/request';
import { storage } from '@/store/storage';
import type { ApiResponse, HttpResponse } from '@/types/common';

export const Method = Object.freeze({ GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const);
export const Method2 = Method;
export type MethodName = (typeof Method)[keyof typeof Method];

export interface HttpOptions {
  /** A path under the client's base, with or without its leading "/", or an absolute address. */
  url: string;
  method?: MethodName | Lowercase<MethodName>;
  /** The body for POST, PUT and DELETE; the query for GET. */
  data?: unknown;
  /** Sent in the query whatever the method. */
  params?: Record<string, unknown>;
  header?: Record<string, string>;
  /** The call needs a logged-in member: without a stored token it is not sent. */
  needToken?: boolean;
  /** Accepted for the callers that set it; the client shows no indicator of its own. */
  loading?: boolean;
}

export interface HttpClient {
  readonly config: {
    readonly baseURL: string;
    readonly header: Readonly<Record<string, string>>;
    readonly timeout: number;
  };
  request<T = ApiResponse>(options: HttpOptions): Promise<HttpResponse<T>>;
}

/** The envelope a call that needs a member gets when nobody is logged in; it never reaches the server. */
export const NOT_LOGGED_IN: ApiResponse<null> = Object.freeze({
  success: false,
  code: 20003,
  message: '请先登录',
  result: null,
});

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)?\/\//i;

/** Joins a path to a base with exactly one "/"; an absolute address stands as it is. */
export function joinUrl(base: string, url: string): string {
  if (ABSOLUTE.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Makes sure the device has a uuid; the server ties a session to it. */
export function ensureUuid(): string {
  let uuid = storage.getUuid();
  if (!uuid) {
    uuid = uuidv1();
    storage.setUuid(uuid);
  }
  return uuid;
}

export function createHttpClient(baseURL: string): HttpClient {
  ensureUuid();
  const config = Object.freeze({
    baseURL,
    header: Object.freeze({ channel: 'C' }),
    timeout: networkTimeout.request,
  });
  return {
    config,
    async request<T>(options: HttpOptions): Promise<HttpResponse<T>> {
      const token = storage.getAccessToken();
      if (options.needToken && !token) {
        return { statusCode: 0, data: { ...NOT_LOGGED_IN } as T, header: {} };
      }
      // Defaults first, then the call's own headers, then the session's token.
      const header: Record<string, string> = { ...config.header, ...(options.header ?? {}) };
      if (token) header.Accesstoken = token;
      const url = options.params
        ? appendQuery(joinUrl(baseURL, options.url), options.params)
        : joinUrl(baseURL, options.url);
      const result = await runtimeRequest<T>({
        url,
        method: (options.method ?? 'GET').toUpperCase() as HttpMethod,
        data: options.data,
        header,
        timeout: config.timeout,
      });
      return { statusCode: result.statusCode, data: result.data, header: result.header };
    },
  };
}

/** The client on the buyer root. */
export const http = createHttpClient(apiBase.buyer);
/** The client on the manager root. */
export const http2 = createHttpClient(apiBase.manager);
