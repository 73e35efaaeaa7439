import { findRoute } from '@/config/routes';
import type { ShareContent, ShareScene } from '@/runtime';
import { checkMediaType } from '@/utils/tools';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { isRecord, records } from '@/utils/records';

export const TAKEN_DOWN = '海报详情查询失败';
export const POSTER_ROUTE = 'pages/home/poster';
export const SNAPSHOT = '?x-oss-process=video/snapshot,t_1,m_fast';

export interface PosterMedium {
  name: string;
  picture: string;
  fileType: 'image' | 'video' | null;
  type: string;
  url: string;
}

export interface PosterRecord {
  id: string;
  posterType: string;
  posterName: string;
  periodProductId: string;
  productHeadImg: string;
  pageImg: string;
  detailIcon: number;
  consult: number;
  list: PosterMedium[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The poster of a `getDetails` answer, or null when it holds none. */
export function posterOf(body: unknown): PosterRecord | null {
  if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.result)) return null;
  const result = body.result;
  return {
    id: text(result.id),
    posterType: text(result.posterType),
    posterName: text(result.posterName),
    periodProductId: text(result.periodProductId),
    productHeadImg: text(result.productHeadImg),
    pageImg: text(result.pageImg),
    detailIcon: Number(result.detailIcon) || 0,
    consult: Number(result.consult) || 0,
    list: records(result.pictureUrlList).map((entry) => ({
      name: text(entry.name),
      picture: text(entry.picture),
      fileType: checkMediaType(text(entry.picture)),
      type: text(entry.type),
      url: text(entry.url),
    })),
  };
}

/** The page query decoded once: share links carry their values encoded. */
export const decodedQuery = (query: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(query).map(([key, value]) => [key, safeDecode(value)]));

export function posterTitle(name: unknown): string {
  const value = text(name);
  if (!value) return '海报';
  const letters = [...value];
  return letters.length > 8 ? `${letters.slice(0, 8).join('')}...` : value;
}

export interface Viewer {
  userName: string | null;
  userId: string | null;
}

/** A count: the poster's query fields with the viewer's name and id in place of the advisor's. */
export const countBody = (info: Record<string, string>, type: '1' | '2', viewer: Viewer) => ({
  ...info,
  type,
  userName: viewer.userName,
  userId: viewer.userId,
});

/**
 * The share of a poster. Its values are encoded, so a name holding "&" adds no key; `ip` stays
 * empty; the advisor of the query passes on with the poster.
 */
export function shareContent(
  info: Record<string, string>,
  record: PosterRecord | null,
  scene: ShareScene,
): ShareContent {
  const content: ShareContent = {
    title: info.posterName ?? '',
    path: withQuery(POSTER_ROUTE, {
      posterType: info.posterType,
      pageDateId: info.pageDateId,
      posterName: info.posterName,
      posterId: info.posterId,
      ip: '',
      userId: info.userId,
      userName: info.userName,
    }),
  };
  if (scene === 'timeline') {
    const image = timelineImage(info.posterType, record);
    if (image) content.imageUrl = image;
  }
  return content;
}

function timelineImage(posterType: string | undefined, record: PosterRecord | null): string {
  if (!record) return '';
  if (posterType === '1') return record.productHeadImg;
  if (posterType === '2') return record.pageImg;
  const first = record.list[0];
  if (!first?.picture) return '';
  return first.fileType === 'image' ? first.picture : `${first.picture}${SNAPSHOT}`;
}

export const tourDetailUrl = (productId: string): string =>
  withQuery('/pages/travel/home/travelDetail', {
    tourProductId: productId,
    cityCode: '110100',
    cityName: '',
  });

/** A page address of the route table, with a leading "/"; anything else opens nothing. */
export function appPageUrl(address: unknown): string | null {
  const value = text(address).trim();
  if (!value || /^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) return null;
  const url = value.startsWith('/') ? value : `/${value}`;
  return findRoute(url) ? url : null;
}

/** Where a tap on a medium leads: only images lead anywhere. */
export function mediumTarget(medium: PosterMedium, record: PosterRecord | null): string | null {
  if (medium.fileType !== 'image') return null;
  if (medium.type === '1') return record?.periodProductId ? tourDetailUrl(record.periodProductId) : null;
  return appPageUrl(medium.url);
}

export { playerSource } from '@/utils/videoItems';
