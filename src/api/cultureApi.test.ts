/*
 * Pins the video and article requests of cultureApi in one table, run row by row through
 * `expectWire` with a token stored beforehand. Reads with a record expect it in the query, posts
 * expect it in the body, and the article lookups expect their value as a path segment. A last test
 * compares the module's exports with the table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './cultureApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * The same record serves as argument and expected body, so the numbers must stay numbers and the
 * empty `notVideoId` must be sent, not dropped.
 */
const feed = { pageNumber: 1, pageSize: 10, topVideoId: 'V1', notVideoId: '', requestSerialNo: 'serial-1' };
const videoSearch = {
  pageNumber: 1,
  pageSize: 10,
  videoCategoryId: '',
  sort: 'VIDEO_PUBLISH_TIME',
  order: 'desc',
  keyword: '',
};

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * `ODD` goes in as a raw id and `ODD_SEGMENT` is what must stand in the path, which proves that
 * the article id passes through the `path` tag.
 */
const rows: Row[] = [
  ['categories', () => api.categories(), buyer('GET', '/video/categories')],
  [
    'getVideoSearch',
    () => api.getVideoSearch(videoSearch),
    buyer('POST', '/video/search', { body: videoSearch }),
  ],
  ['getVideoList', () => api.getVideoList(feed), buyer('POST', '/video/list', { body: feed })],
  [
    'confirmLike',
    () => api.confirmLike({ videoId: 'V1' }),
    buyer('POST', '/video/like/confirm', { body: { videoId: 'V1' } }),
  ],
  [
    'cancelLike',
    () => api.cancelLike({ videoId: 'V1' }),
    buyer('POST', '/video/like/cancel', { body: { videoId: 'V1' } }),
  ],
  [
    'statisticsAdd',
    () => api.statisticsAdd({ videoId: 'V1', statisticsType: 'VIDEO_SHARE_QUANTITY' }),
    buyer('POST', '/video/statistics/add', {
      body: { videoId: 'V1', statisticsType: 'VIDEO_SHARE_QUANTITY' },
    }),
  ],
  ['getArticleDetail', () => api.getArticleDetail(ODD), buyer('GET', `/other/article/get/${ODD_SEGMENT}`)],
  [
    'getArticleDetailByType',
    () => api.getArticleDetailByType('PRIVACY_POLICY'),
    buyer('GET', '/other/article/type/PRIVACY_POLICY'),
  ],
  [
    'getArticleCategory',
    () => api.getArticleCategory({ category_type: 'A' }),
    buyer('GET', '/pages/article-categories', { query: { category_type: 'A' } }),
  ],
];

describe('cultureApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
