/*
 * Opens the invoice home on a test router and checks where its cells and its back arrow lead. Each
 * case looks at the resulting page stack, not at the navigation calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTransport } from '@/runtime/request';
import { openPage, serve, settle, stackOf } from '@/pages/hotel/home/payment/bookingTestKit';
import Home from './index.vue';

const ROUTE = 'pages/invoice/home/index';

afterEach(() => {
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the invoice home', () => {
  it.each([
    ['旅游', '/pages/invoice/list/index?status=0'],
    ['商超', '/pages/invoice/list/index?status=3'],
    ['开票历史', '/pages/invoice/history/index'],
    ['发票抬头', '/pages/invoice/title/index'],
  ])('"%s" opens %s, once for a double tap', async (label, url) => {
    serve({});
    const { frame, router } = await openPage(ROUTE, Home, '');
    const cell = frame()
      .findAll('.invoice-home__cell')
      .find((entry) => entry.text() === label)!;
    // Both clicks come before anything settles. Were the target opened twice, the last two stack
    // entries would both be `url`, and the home would not be the one before it.
    await cell.trigger('click');
    await cell.trigger('click');
    await settle();
    expect(stackOf(router).slice(-2)).toEqual([`/${ROUTE}`, url]);
  });

  it('leaves two empty cells beside the services and its arrow leads to the my tab', async () => {
    serve({});
    const { frame, router } = await openPage(ROUTE, Home, '');
    // The first grid is skipped; the second holds the services, and its two blank cells are part
    // of the expected order.
    const [, services] = frame().findAll('.invoice-home__grid');
    expect(services.findAll('.invoice-home__cell').map((cell) => cell.text())).toEqual([
      '开票历史',
      '发票抬头',
      '',
      '',
    ]);
    await frame().get('.page-header__back').trigger('click');
    await settle();
    expect(stackOf(router).at(-1)).toBe('/pages/tabbar/user/my');
  });
});
