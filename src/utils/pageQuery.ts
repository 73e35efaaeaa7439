// Page addresses carry their values in the query. Values go in encoded, each as one query
// value, so a name with "&" or "=" cannot add keys of its own; values come out decoded once,
// which also reads the values other callers put in as they are.

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/** Builds "route?key=value&..." with every value encoded as one query value. */
export function withQuery(route: string, values: Record<string, unknown>): string {
  const search = Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(textOf(value))}`)
    .join('&');
  return search ? `${route}?${search}` : route;
}

/** URI-decoded text; a malformed escape keeps the text as it came. */
export function safeDecode(text: unknown): string {
  const raw = textOf(text);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
