import type { Context } from 'hono';
import { DEFAULT_PORT, ownOrigin, ownOrigins } from './origin.ts';

declare module 'hono' {
  interface ContextVariableMap {
    /** This server's port setting; set for every request by the app. */
    serverPort: number;
  }
}

const portOf = (c: Context): number => (c.get('serverPort') as number | undefined) ?? DEFAULT_PORT;

/** The origin the addresses in an answer name: the configured one, whatever Host the caller sent. */
export const serverOrigin = (c: Context): string => ownOrigin(portOf(c));

/** Whether the request's `Origin` header names one of this server's own pages. */
export const fromOwnPage = (c: Context): boolean =>
  ownOrigins(portOf(c)).includes(c.req.header('Origin') ?? '');

export type Body = Record<string, unknown>;

/** The JSON object the app sent; anything else, or no JSON at all, reads as an empty body. */
export async function bodyOf(c: Context): Promise<Body> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

export const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const positive = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** One page of a list; a size or number that is not a positive whole number takes its default. */
export function pageOf<T>(records: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.min(positive(pageSize, 10), 1000);
  const current = positive(pageNum, 1);
  return {
    records: records.slice((current - 1) * size, current * size),
    total: records.length,
    size,
    current,
    pages: Math.ceil(records.length / size),
  };
}

/** Pictures point at this server. */
export function withPictures<T>(c: Context, value: T): T {
  const origin = serverOrigin(c);
  return JSON.parse(JSON.stringify(value).replaceAll('{img}', `${origin}/img/static/`)) as T;
}
