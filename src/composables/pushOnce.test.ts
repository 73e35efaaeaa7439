/*
 * Checks against a test router's page stack that a double tap pushes one page and that the opener
 * works again once that push has settled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reLaunch } from '@/runtime';
import { createTestRouter } from '@/runtime/testing/fakes';
import { settle } from '@/pages/travel/order/orderTestServer';
import { pushOnce } from './pushOnce';

afterEach(() => (document.body.innerHTML = ''));

describe('pushOnce', () => {
  it('opens one page for a double tap, and another after it is on top', async () => {
    const { router } = createTestRouter();
    await reLaunch('/pages/mine/msgTips/main');
    const open = pushOnce();
    open('/pages/mine/msgTips/packageMsg/index');
    // The first push is still pending, so this call returns without navigating.
    open('/pages/mine/msgTips/packageMsg/index');
    await settle();
    expect(router.stack).toHaveLength(2);
    // Settling has cleared the opening flag; otherwise this tap would be ignored too.
    open('/pages/mine/msgTips/packageMsg/logisticsDetail?sn=M1');
    await settle();
    expect(router.stack.map((page) => page.route)).toEqual([
      'pages/mine/msgTips/main',
      'pages/mine/msgTips/packageMsg/index',
      'pages/mine/msgTips/packageMsg/logisticsDetail',
    ]);
  });
});
