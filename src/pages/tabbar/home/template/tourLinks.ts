import type { LeftCityMsg } from '@/types/pageData';
import type { TourProductInfo } from '@/types/tour';
import { commaList, isRecord, records, text } from './read';

// The tour blocks open fixed pages of the tour catalogue with the renderer's departure city in
// the query. Values go in as they are: the target pages read their queries raw.

export const EMPTY_CITY: LeftCityMsg = { currentCity: '', currentCode: '' };

/** A departure-city record of whatever the renderer handed over. */
export function cityOf(value: unknown): LeftCityMsg {
  if (!isRecord(value)) return EMPTY_CITY;
  return { currentCity: text(value.currentCity), currentCode: text(value.currentCode) };
}

const hasCity = (city: LeftCityMsg) => city.currentCode !== '';

/** The departure-city choice, from the search bar's city. */
export function leftCityUrl(city: LeftCityMsg): string {
  return `/pages/travel/home/leftCity?currentCity=${city.currentCity}&currentCityCode=${city.currentCode}`;
}

/** The keyword search, from the search bar's box. */
export function travelSearchUrl(city: LeftCityMsg): string {
  return `/pages/travel/home/travelSearch?currentCity=${city.currentCity}&currentCityCode=${city.currentCode}`;
}

/** The result list of a tour type (tvlGrid). */
export function tourTypeUrl(entry: Record<string, unknown>, city: LeftCityMsg): string {
  const type = `type=${text(entry.typeName)}&typeCode=${text(entry.typeCode)}`;
  return hasCity(city)
    ? `/pages/travel/home/travelResult?currentCity=${city.currentCity}&currentCityCode=${city.currentCode}&${type}`
    : `/pages/travel/home/travelResult?${type}`;
}

/** The result list of a destination (tvlNineSquare). */
export function destinationUrl(entry: Record<string, unknown>, city: LeftCityMsg): string {
  const base = `/pages/travel/home/travelResult?searchkeyword=${text(entry.destTitle)}`;
  return hasCity(city) ? `${base}&currentCity=${city.currentCity}&currentCityCode=${city.currentCode}` : base;
}

/** The tour detail from an offer card; the detail page finds the city by its code alone. */
export function tourDetailUrl(product: { id?: unknown }, city: LeftCityMsg): string {
  return `/pages/travel/home/travelDetail?tourProductId=${text(product.id)}&cityCode=${city.currentCode}&cityName=`;
}

export const MORE_TOURS_URL = '/pages/travel/home/travelResult';

export interface OfferConfig {
  id: string;
  priceExplain: string;
}

/** The ids of the offer entries in list order, each kept with its price note. */
export function offerConfig(list: unknown): OfferConfig[] {
  return records(list)
    .map((entry) => ({ id: text(entry.id), priceExplain: text(entry.priceExplain) }))
    .filter((entry) => entry.id !== '');
}

export interface OfferProduct extends TourProductInfo {
  priceExplain?: string;
}

/** The products of the answer in its order, each with the price note of the entry of its id. */
export function joinPriceExplain(products: unknown, config: OfferConfig[]): OfferProduct[] {
  const notes = new Map(config.map((entry) => [entry.id, entry.priceExplain]));
  return records<TourProductInfo>(products).map((product) => {
    const note = notes.get(text(product.id));
    return note === undefined ? { ...product } : { ...product, priceExplain: note };
  });
}

/** The card picture: the first address of the product's picture list. */
export function firstPicture(product: TourProductInfo): string {
  return commaList(product.tourProductPictureUrl)[0] ?? '';
}
