/*
 * Checks which links become a share address and which give the empty text. The site is passed as
 * the third argument, so the results do not depend on the configured share link. Accepted links
 * are compared as whole strings, query included, and refused ones include near misses in scheme,
 * host and path.
 */
import { describe, expect, it } from 'vitest';
import { shareAddress } from './shareLink';

const SITE = 'https://m.neluvo.example';

describe('shareAddress', () => {
  // Setting the parameter through `searchParams` replaces an existing `distributionId` and escapes
  // the value, so 'D1&id=9' stays one value, D1%26id%3D9, and the goods id remains 1.
  it.each([
    [
      'a path of the site',
      '/pages/product/goods?id=3601&goodsId=360',
      undefined,
      `${SITE}/pages/product/goods?id=3601&goodsId=360`,
    ],
    [
      'a path with the distributor',
      '/pages/product/goods?id=3601&goodsId=360',
      'D1370001',
      `${SITE}/pages/product/goods?id=3601&goodsId=360&distributionId=D1370001`,
    ],
    ['an address on the site', `${SITE}/pages/product/goods?id=1`, '', `${SITE}/pages/product/goods?id=1`],
    [
      'a distributor id that would add keys of its own',
      '/pages/product/goods?id=1',
      'D1&id=9',
      `${SITE}/pages/product/goods?id=1&distributionId=D1%26id%3D9`,
    ],
    [
      'a link that already names a distributor',
      '/pages/product/goods?id=1&distributionId=OLD',
      'D2',
      `${SITE}/pages/product/goods?id=1&distributionId=D2`,
    ],
    ['another site', 'https://evil.example/pages/product/goods?id=1', 'D1', ''],
    ['a host that only starts like the site', `${SITE}.evil.example/pages/x`, '', ''],
    ['an address without scheme', '//evil.example/pages/x', '', ''],
    ['a script address', 'javascript:alert(1)', '', ''],
    ['plain http to a secure site', 'http://m.neluvo.example/pages/x', '', ''],
    ['nothing', '', 'D1', ''],
    ['not a text', { url: '/pages/x' }, 'D1', ''],
  ])('%s', (_name, link, distributionId, expected) => {
    expect(shareAddress(link, distributionId, SITE)).toBe(expected);
  });

  it('keeps a share site that lives under a path to that path', () => {
    const site = 'https://neluvo.example/h5/';
    expect(shareAddress('/pages/x?id=1', 'D1', site)).toBe(
      'https://neluvo.example/h5/pages/x?id=1&distributionId=D1',
    );
    expect(shareAddress('https://neluvo.example/admin/x', '', site)).toBe('');
    // The URL parser resolves '/h5/../admin/x' to '/admin/x' before the prefix is compared, so the
    // path no longer starts with '/h5/'.
    expect(shareAddress('/../admin/x', '', site)).toBe('');
  });
});
