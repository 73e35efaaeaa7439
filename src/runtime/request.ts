import { networkTimeout } from '@/config/networkTimeout';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

export interface RequestOptions {
  url: string;
  method?: HttpMethod;
  /** A record goes into the query for GET and DELETE-less reads, into the body otherwise. */
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  /** 'json' (default) parses a JSON answer; 'text' keeps it as text. */
  dataType?: 'json' | 'text';
}

export interface RequestResult<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

/** What goes over the wire, after the runtime has formed the address and the body. */
export interface TransportRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string | FormData;
  timeout: number;
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export class RequestError extends Error {
  constructor(
    public readonly errMsg: string,
    public readonly kind: 'timeout' | 'network' | 'abort',
  ) {
    super(errMsg);
    this.name = 'RequestError';
  }
}

const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeout);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => (headers[key] = value));
    return { status: response.status, headers, text: await response.text() };
  } catch (error) {
    if (controller.signal.aborted) throw new RequestError('request:fail timeout', 'timeout');
    throw new RequestError(`request:fail ${(error as Error)?.message ?? 'network error'}`, 'network');
  } finally {
    clearTimeout(timer);
  }
};

let transport: Transport = fetchTransport;

export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

/** Appends a record to an address as a query; values are encoded, null and undefined left out. */
export function appendQuery(url: string, query: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (!parts.length) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const glue = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${glue}${parts.join('&')}${hash}`;
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Forms the wire request as a phone runtime does: GET data into the query, bodies by content type. */
export function formRequest(options: RequestOptions): TransportRequest {
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod;
  const headers: Record<string, string> = { ...(options.header ?? {}) };
  let url = options.url;
  let body: string | undefined;
  const data = options.data;
  if (method === 'GET' || method === 'HEAD') {
    if (data && typeof data === 'object') url = appendQuery(url, data as Record<string, unknown>);
    else if (typeof data === 'string' && data) url = `${url}${url.includes('?') ? '&' : '?'}${data}`;
  } else if (data !== undefined && data !== null) {
    const contentType = headerValue(headers, 'content-type');
    if (typeof data === 'string') body = data;
    else if (contentType?.includes('application/x-www-form-urlencoded'))
      body = encodeForm(data as Record<string, unknown>);
    else {
      if (!contentType) headers['Content-Type'] = 'application/json';
      body = JSON.stringify(data);
    }
  }
  return { url, method, headers, body, timeout: options.timeout ?? networkTimeout.request };
}

/** Resolves for every HTTP status; rejects only when no answer came (network failure, time-out). */
export async function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  const response = await transport(formRequest(options));
  let data: unknown = response.text;
  if ((options.dataType ?? 'json') === 'json' && response.text) {
    try {
      data = JSON.parse(response.text);
    } catch {
      data = response.text;
    }
  }
  return { statusCode: response.status, data: data as T, header: response.headers };
}

export interface UploadOptions {
  url: string;
  /** A local file address: a blob: address that a media picker gave. */
  filePath: string;
  name: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

/** Posts a picked file as multipart form data; resolves with the raw answer text, as phone runtimes do. */
export async function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  let file: Blob;
  try {
    file = await (await fetch(options.filePath)).blob();
  } catch {
    throw new RequestError('uploadFile:fail file not found', 'network');
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
  form.append(options.name, file, fileNameOf(options.filePath, file));
  const response = await transport({
    url: options.url,
    method: 'POST',
    headers: { ...(options.header ?? {}) },
    body: form,
    timeout: options.timeout ?? networkTimeout.uploadFile,
  });
  return { statusCode: response.status, data: response.text };
}

const pickedNames = new Map<string, string>();
/** Media pickers tell us the original name, so the server sees a sensible file name and extension. */
export function rememberFileName(path: string, name: string): void {
  pickedNames.set(path, name);
}
function fileNameOf(path: string, file: Blob): string {
  const known = pickedNames.get(path);
  if (known) return known;
  const extension = file.type.split('/')[1] || 'bin';
  return `upload.${extension}`;
}

/** Downloads to a local blob: address. */
export async function downloadFile(options: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}): Promise<{ statusCode: number; tempFilePath: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeout ?? networkTimeout.downloadFile);
  try {
    const response = await fetch(options.url, { headers: options.header, signal: controller.signal });
    const blob = await response.blob();
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) };
  } catch {
    throw new RequestError(
      controller.signal.aborted ? 'downloadFile:fail timeout' : 'downloadFile:fail',
      controller.signal.aborted ? 'timeout' : 'network',
    );
  } finally {
    clearTimeout(timer);
  }
}
