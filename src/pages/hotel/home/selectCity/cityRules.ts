import type { HotelCity } from '@/types/hotel';
import { isRecord, text as textOf } from '@/pages/tabbar/home/template/read';

/** The cities of the answer in its order, or null when it holds no list; nameless entries are left out. */
export function citiesOf(body: unknown): HotelCity[] | null {
  if (!isRecord(body) || body.code !== 200 || !Array.isArray(body.result)) return null;
  return body.result
    .filter(isRecord)
    .map((city) => ({ cityName: textOf(city.cityName), cityCode: textOf(city.cityCode) }))
    .filter((city) => city.cityName !== '');
}
