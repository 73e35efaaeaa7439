/*
 * Checks how a favourites answer becomes rows and how a deleted hotel leaves them.
 */
import { describe, expect, it } from 'vitest';
import { readFavourites, withoutHotel } from './collectRules';

const row = (hotelId: number) => ({
  id: `f${hotelId}`,
  hotelId,
  hotelName: `酒店${hotelId}`,
  hotelPrice: { salesPrice: 500 },
  tags: ['近地铁'],
});

describe('the hotel favourites', () => {
  it('reads rows, skipping entries without a hotel; a failure is null', () => {
    // `{ id: 'x' }` is a record but has no `hotelId`, so it is filtered out; ids and prices become
    // text.
    const rows = readFavourites({ code: 200, result: { records: [row(1), null, { id: 'x' }] } })!;
    expect(rows).toEqual([expect.objectContaining({ hotelId: '1', price: '500', tags: ['近地铁'] })]);
    expect(readFavourites({ code: 20003, result: null })).toBeNull();
  });

  it('removes the deleted hotel by its id, wherever it moved to', () => {
    const rows = readFavourites({ code: 200, result: { records: [row(1), row(2), row(3)] } })!;
    // Hotel 2 now stands first, so removing by its old index would drop hotel 3.
    expect(withoutHotel(rows.slice(1), '2').map((entry) => entry.hotelId)).toEqual(['3']);
  });
});
