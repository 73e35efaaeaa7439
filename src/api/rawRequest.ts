import { request, type HttpMethod } from '@/runtime/request';
import { storage } from '@/store/storage';
import { http } from './http';

/** The bare API host: the buyer client's base less its "/buyer". */
export const apiRoot: string = http.config.baseURL.slice(0, -6);

export class RawRequestError extends Error {
  constructor(
    message: string,
    public readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'RawRequestError';
  }
}

export interface RawOptions {
  path: string;
  method?: HttpMethod;
  data?: unknown;
  /** Which headers the call sends: the stored token, nothing, or an empty set. */
  headers: 'token' | 'none' | 'empty';
}

async function send(options: RawOptions) {
  const header: Record<string, string> = {};
  if (options.headers === 'token') header.Accesstoken = storage.getAccessToken();
  let result;
  try {
    result = await request({
      url: `${apiRoot}${options.path}`,
      method: options.method ?? 'GET',
      data: options.data,
      header,
    });
  } catch {
    throw new RawRequestError(`${options.path}: no answer`);
  }
  // Only a 200 counts; anything else is a failure for the caller, never a body to read.
  if (result.statusCode !== 200)
    throw new RawRequestError(`${options.path}: status ${result.statusCode}`, result.statusCode);
  return result;
}

/** A call straight to the API host that is fulfilled with the body, on status 200 only. */
export async function rawRequest<T = unknown>(options: RawOptions): Promise<T> {
  return (await send(options)).data as T;
}

/** The same, fulfilled with the whole response. */
export async function rawRequestWhole<T = unknown>(
  options: RawOptions,
): Promise<{ statusCode: number; data: T }> {
  const result = await send(options);
  return { statusCode: result.statusCode, data: result.data as T };
}

/** A value put into an address as one query value or path segment. */
export const addressValue = (value: string | number): string => encodeURIComponent(String(value));
