import { isRecord, recordOf, records, textOf } from '@/utils/records';
import { pictureSource } from '@/components/lazyImage';

// The hotel favourites: the collected hotels as rows, read defensively.

export interface FavouriteRow {
  key: string;
  hotelId: string;
  hotelName: string;
  picture: string;
  price: string;
  tags: string[];
}

/** The rows of the list answer; null when the answer is no success. Rows without a hotel are skipped. */
export function readFavourites(body: unknown): FavouriteRow[] | null {
  const answer = recordOf<{ code?: unknown; result?: unknown }>(body);
  if (Number(answer.code) !== 200 || !isRecord(answer.result)) return null;
  return records<Record<string, unknown>>(answer.result.records)
    .map((row) => ({
      key: textOf(row.id) || textOf(row.hotelId),
      hotelId: textOf(row.hotelId),
      hotelName: textOf(row.hotelName),
      picture: pictureSource(row.hotelImgHead),
      price: textOf(recordOf<{ salesPrice?: unknown }>(row.hotelPrice).salesPrice),
      tags: (Array.isArray(row.tags) ? row.tags : []).map(textOf).filter(Boolean),
    }))
    .filter((row) => row.hotelId !== '');
}

/** The list without the deleted hotel: by its id, whatever moved while the call ran. */
export const withoutHotel = (rows: FavouriteRow[], hotelId: string): FavouriteRow[] =>
  rows.filter((row) => row.hotelId !== hotelId);
