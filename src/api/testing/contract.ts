import { expect, vi } from 'vitest';
import { http, http2, type HttpOptions } from '../http';
import { apiRoot } from '../rawRequest';
import { apiBase } from '@/config/apiBase';
import { installFakeTransport } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Common {
  method: Verb;
  /** The path as it must appear on the wire under the client's root, encoding included. */
  path: string;
  query?: Record<string, string>;
  /** The parsed JSON body, or the fields of a form body. */
  body?: unknown;
  form?: boolean;
  /** Headers beyond `channel` and the session token, e.g. `uuid`. */
  headers?: Record<string, string>;
  /** Whether the stored token must arrive as `Accesstoken`; http calls always carry it. */
  token?: boolean;
}

interface ClientWire extends Common {
  client: 'buyer' | 'manager';
  needToken?: true;
  loading?: false;
}

interface RawWire extends Common {
  client: 'raw';
  /** Raw calls answer either the body or the whole response. */
  resolves: 'body' | 'whole';
}

export type Wire = ClientWire | RawWire;
export type Row = [name: string, call: () => Promise<unknown>, expected: Wire];

export const TOKEN = 'tok';
/** A path value that would climb, split or end the path if it were not encoded. */
export const ODD = '../a/b?c=1#d';
export const ODD_SEGMENT = '..%2Fa%2Fb%3Fc%3D1%23d';

export const ANSWER = Object.freeze({ success: true, code: 200, message: 'ok', result: { id: 'R1' } });

export const buyer = (method: Verb, path: string, extra: Partial<ClientWire> = {}): Wire => ({
  client: 'buyer',
  method,
  path,
  ...extra,
});

export const manager = (method: Verb, path: string, extra: Partial<ClientWire> = {}): Wire => ({
  client: 'manager',
  method,
  path,
  ...extra,
});

export const raw = (
  method: Verb,
  path: string,
  resolves: RawWire['resolves'],
  extra: Partial<Omit<RawWire, 'client' | 'resolves'>> = {},
): Wire => ({ client: 'raw', method, path, resolves, token: false, ...extra });

const ROOT = { buyer: apiBase.buyer, manager: apiBase.manager, raw: apiRoot } as const;

/** What one wire request carries, in the terms a row states it. */
export function readWire(sent: TransportRequest) {
  const at = sent.url.indexOf('?');
  const address = at < 0 ? sent.url : sent.url.slice(0, at);
  const query = Object.fromEntries(new URLSearchParams(at < 0 ? '' : sent.url.slice(at + 1)));
  const headers: Record<string, string> = {};
  let contentType: string | undefined;
  for (const [key, value] of Object.entries(sent.headers)) {
    if (key.toLowerCase() === 'content-type') contentType = value;
    else headers[key] = value;
  }
  let body: unknown = sent.body;
  if (typeof sent.body === 'string') {
    body = contentType?.includes('urlencoded')
      ? Object.fromEntries(new URLSearchParams(sent.body))
      : JSON.parse(sent.body);
  }
  return { address, query, headers, contentType, body };
}

/** Runs one call over the fake transport and checks the one request it makes against `wire`. */
export async function expectWire(call: () => Promise<unknown>, wire: Wire): Promise<void> {
  const requests = installFakeTransport(() => ({ json: ANSWER }));
  const viaHttp = vi.spyOn(http, 'request');
  const viaHttp2 = vi.spyOn(http2, 'request');
  try {
    const outcome = await call();
    expect(requests).toHaveLength(1);
    const sent = readWire(requests[0]);
    expect(requests[0].method).toBe(wire.method);
    expect(sent.address).toBe(ROOT[wire.client] + wire.path);
    expect(sent.query).toEqual(wire.query ?? {});
    expect(sent.body).toEqual(wire.body);

    const token = wire.token ?? wire.client !== 'raw';
    expect(sent.headers).toEqual({
      ...(wire.client === 'raw' ? {} : { channel: 'C' }),
      ...(token ? { Accesstoken: TOKEN } : {}),
      ...wire.headers,
    });
    const jsonBody = wire.body !== undefined && !wire.form;
    expect(sent.contentType).toBe(
      wire.form ? 'application/x-www-form-urlencoded' : jsonBody ? 'application/json' : undefined,
    );

    if (wire.client === 'raw') {
      expect(viaHttp).not.toHaveBeenCalled();
      expect(viaHttp2).not.toHaveBeenCalled();
      expect(outcome).toEqual(wire.resolves === 'body' ? ANSWER : { statusCode: 200, data: ANSWER });
    } else {
      const used = wire.client === 'buyer' ? viaHttp : viaHttp2;
      expect((wire.client === 'buyer' ? viaHttp2 : viaHttp).mock.calls).toHaveLength(0);
      const options = used.mock.calls[0][0] as HttpOptions;
      expect(options.needToken ?? false).toBe(wire.needToken ?? false);
      expect(options.loading ?? true).toBe(wire.loading ?? true);
      expect(outcome).toMatchObject({ statusCode: 200, data: ANSWER });
    }
  } finally {
    viaHttp.mockRestore();
    viaHttp2.mockRestore();
  }
}

/** The module's exports that neither the table nor a case of its own names. */
export function untested(module: Record<string, unknown>, rows: Row[], ...alsoTested: string[]): string[] {
  const named = new Set([...rows.map(([name]) => name.split(' ')[0]), ...alsoTested]);
  return Object.keys(module).filter((name) => typeof module[name] === 'function' && !named.has(name));
}
