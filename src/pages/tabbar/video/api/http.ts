import { v1 as uuidv1 } from 'uuid';
import { request as runtimeRequest, type HttpMethod } from '@/runtime/request';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import { apiBase } from './apiBase';

// The tab's own buyer client. It shares only local storage with the app, so it reads the
// session's keys there directly.
const UUID_KEY = 'uuid';
const TOKEN_KEY = 'accessToken';
const TIMEOUT = 60000;

export interface VideoRequest {
  url: string;
  method?: HttpMethod;
  data?: unknown;
  header?: Record<string, string>;
}

export interface VideoResponse<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

const stored = (key: string): string => {
  const value = getStorageSync(key);
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
};

function ensureUuid(): void {
  if (!stored(UUID_KEY)) setStorageSync(UUID_KEY, uuidv1());
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)?\/\//i;

function addressOf(url: string): string {
  if (ABSOLUTE.test(url)) return url;
  return `${apiBase.buyer.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

ensureUuid();

/** Resolves for every HTTP status; only a missing answer rejects. */
export async function request<T = unknown>(options: VideoRequest): Promise<VideoResponse<T>> {
  // A log-out elsewhere in the app removes the uuid; the server still needs one.
  ensureUuid();
  const header: Record<string, string> = { channel: 'C', ...(options.header ?? {}) };
  const token = stored(TOKEN_KEY);
  if (token) header.Accesstoken = token;
  return runtimeRequest<T>({
    url: addressOf(options.url),
    method: options.method ?? 'GET',
    data: options.data,
    header,
    timeout: TIMEOUT,
  });
}
