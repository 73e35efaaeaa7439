import { addressValue } from './rawRequest';

/** A value that a call puts into its path: an id, an order number, a code. */
export type PathValue = string | number;

/** A query or a body as the pages build it; the server's keys stay as the server spells them. */
export type ApiRecord = Record<string, unknown>;

/**
 * Forms a path from literal parts and values, each value encoded as one segment, so an id such
 * as "a/../b?x" can never reach another operation or add a query of its own.
 */
export function path(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce((formed, part, index) => formed + addressValue(values[index - 1]) + part);
}
