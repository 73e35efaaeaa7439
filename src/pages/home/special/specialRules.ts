import type { LeftCityMsg } from '@/types/pageData';

/** How a special page is asked for: by its body parameter when the query has one, else by id. */
export function specialRequest(query: Record<string, unknown>): { body: string } | { id: string } {
  const body = typeof query.body === 'string' ? query.body : '';
  if (body !== '') return { body };
  return { id: typeof query.id === 'string' ? query.id : '' };
}

/** The activity block's city: the code the last template page stored, without a city name. */
export function specialCity(storedCityCode: unknown): LeftCityMsg {
  const code =
    typeof storedCityCode === 'string' || typeof storedCityCode === 'number' ? String(storedCityCode) : '';
  return { currentCity: '', currentCode: code };
}
