/*
 * Checks the addresses and the list handling of tourLinks against literal expected values. The
 * address cases run with one city that has no code and one that has, since the code alone decides
 * whether the result pages get city parameters. The offer cases pass what offerConfig builds on to
 * joinPriceExplain, so the two are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import {
  cityOf,
  destinationUrl,
  firstPicture,
  joinPriceExplain,
  leftCityUrl,
  offerConfig,
  tourDetailUrl,
  tourTypeUrl,
  travelSearchUrl,
} from './tourLinks';

/**
 * The name is filled but the code is empty, so the result links treat this as no city, while
 * leftCityUrl still prints the name.
 */
const noCity = { currentCity: '全部城市', currentCode: '' };
const hangzhou = { currentCity: '杭州', currentCode: '330100' };

describe('tour block links', () => {
  it.each([
    [noCity, '/pages/travel/home/leftCity?currentCity=全部城市&currentCityCode='],
    [hangzhou, '/pages/travel/home/leftCity?currentCity=杭州&currentCityCode=330100'],
  ])('opens the city choice for %j', (city, expected) => {
    expect(leftCityUrl(city)).toBe(expected);
    // Both addresses carry the same query, so swapping the page name in the expected text covers
    // the second one.
    expect(travelSearchUrl(city)).toBe(expected.replace('leftCity', 'travelSearch'));
  });

  it.each([
    [noCity, '/pages/travel/home/travelResult?type=周边游&typeCode=1'],
    [
      hangzhou,
      '/pages/travel/home/travelResult?currentCity=杭州&currentCityCode=330100&type=周边游&typeCode=1',
    ],
  ])('opens a tour type with %j', (city, expected) => {
    expect(tourTypeUrl({ typeName: '周边游', typeCode: '1' }, city)).toBe(expected);
  });

  it.each([
    [noCity, '/pages/travel/home/travelResult?searchkeyword=三亚'],
    [hangzhou, '/pages/travel/home/travelResult?searchkeyword=三亚&currentCity=杭州&currentCityCode=330100'],
  ])('opens a destination with %j', (city, expected) => {
    expect(destinationUrl({ destTitle: '三亚' }, city)).toBe(expected);
  });

  it('opens an offer with the code and an empty city name', () => {
    expect(tourDetailUrl({ id: 5 }, { currentCity: '北京', currentCode: '110100' })).toBe(
      '/pages/travel/home/travelDetail?tourProductId=5&cityCode=110100&cityName=',
    );
  });

  it('reads a city of any shape', () => {
    expect(cityOf(null)).toEqual({ currentCity: '', currentCode: '' });
    // A numeric code has to come back as text.
    expect(cityOf({ currentCity: '北京', currentCode: 110100 })).toEqual({
      currentCity: '北京',
      currentCode: '110100',
    });
  });
});

describe('limited-time offers', () => {
  it('asks for the ids in entry order and joins the price note by id', () => {
    const config = offerConfig([
      { id: 5, priceExplain: '立减' },
      { id: 9, priceExplain: '早鸟价' },
      { priceExplain: '无id' },
    ]);
    // The third entry has no id and is dropped, as nothing could be joined to it.
    expect(config.map((entry) => entry.id)).toEqual(['5', '9']);
    // Ids are matched as text: the number 9 finds the note kept under '9', while product 7 has no
    // entry and gains no note.
    expect(joinPriceExplain([{ id: 9, price: 100 }, { id: 7 }], config)).toEqual([
      { id: 9, price: 100, priceExplain: '早鸟价' },
      { id: 7 },
    ]);
    expect(joinPriceExplain(null, config)).toEqual([]);
  });

  it('shows the first of the product pictures', () => {
    expect(firstPicture({ tourProductPictureUrl: 'https://a/1.jpg,https://a/2.jpg' })).toBe(
      'https://a/1.jpg',
    );
    expect(firstPicture({})).toBe('');
  });
});
