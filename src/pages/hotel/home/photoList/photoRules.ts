import type { HotelPhotoGroup } from '@/types/hotel';
import { pictureSource } from '@/components/lazyImage';
import { isRecord } from '@/utils/records';
import { textOf } from '../../components/hotelRecords';

/** Pictures a page of the album adds. */
export const PHOTO_PAGE = 10;
export const ALL = 'all';

export interface Photo {
  /** The group's code. */
  secondCode: string;
  /** The sub-group's name, the caption. */
  thirdName: string;
  url: string;
}

export interface PhotoTab {
  value: string;
  name: string;
  /** The server's count, not the number of pictures listed. */
  count: number | string;
}

const entries = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

const wholeCount = (value: unknown): number => {
  const number = Number.parseInt(textOf(value), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** Every picture of the album in group, sub-group, picture order, and the tabs of the groups. */
export function readAlbum(groups: unknown): { photoList: Photo[]; typeList: PhotoTab[] } {
  const list = entries<HotelPhotoGroup>(groups);
  const photoList = list.flatMap((group) =>
    entries<NonNullable<HotelPhotoGroup['hotelImgTreeVOS']>[number]>(group.hotelImgTreeVOS).flatMap((sub) =>
      entries<{ srcUrl?: unknown }>(sub.roomImages)
        .map((image) => ({
          secondCode: textOf(group.facilitiesCode),
          thirdName: textOf(sub.facilitiesCodeName),
          url: pictureSource(image.srcUrl),
        }))
        .filter((photo) => photo.url),
    ),
  );
  const total = list.reduce((sum, group) => sum + wholeCount(group.count), 0);
  const typeList: PhotoTab[] = [
    { value: ALL, name: '全部', count: total },
    ...list.map((group) => ({
      value: textOf(group.facilitiesCode),
      name: textOf(group.facilitiesCodeName),
      count: textOf(group.count),
    })),
  ];
  return { photoList, typeList };
}

export interface PhotoView {
  showList: Photo[];
  total: number;
  /** The addresses of the shown pictures, for the preview. */
  wxList: string[];
}

/** A category's pictures up to page `page` (`handlePhoto`). */
export function handlePhoto(photoList: Photo[], type: string, page: number): PhotoView {
  const candidates = type === ALL ? photoList : photoList.filter((photo) => photo.secondCode === type);
  const showList = candidates.slice(0, PHOTO_PAGE * page);
  return { showList, total: candidates.length, wxList: showList.map((photo) => photo.url) };
}
