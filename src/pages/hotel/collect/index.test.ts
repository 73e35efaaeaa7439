/*
 * Mounts the favourites page against served replies and checks it through clicks, toasts and the
 * router's stack. Each test sets its replies before opening the page, because the list is
 * requested on opening, and settles after each action before looking at the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTransport } from '@/runtime/request';
import { heldReply, ok, openPage, refused, serve, settle, stackOf } from '../home/payment/bookingTestKit';
import Favourites from './index.vue';

const ROUTE = 'pages/hotel/collect/index';
const LIST = '/member/hotelCollection/hotel';
/**
 * The hotel id is appended to this path, so it serves as a prefix.
 */
const DELETE = '/member/hotelCollection/delete/hotel/';

const row = (hotelId: number) => ({
  id: `f${hotelId}`,
  hotelId,
  hotelName: `酒店${hotelId}`,
  hotelPrice: { salesPrice: 300 },
  tags: [],
});

// The transport and the document outlive a single test, so both are reset.
afterEach(() => {
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the hotel favourites', () => {
  it('deletes by the hotel id, says "删除成功", and ends on the empty state', async () => {
    const held = heldReply();
    const { frame, ui, of } = await (async () => {
      // The first deletion waits for the held reply, and the second is answered at once.
      const served = serve({ [LIST]: [ok({ records: [row(1), row(2)] })], [DELETE]: [held.reply, ok(null)] });
      return { ...served, ...(await openPage(ROUTE, Favourites, '')) };
    })();
    await frame().findAll('.favourites__delete')[0].trigger('click');
    held.release(ok(null));
    await settle();
    expect(of(DELETE)[0].url).toContain(`${DELETE}1`);
    expect(ui.toasts.at(-1)?.title).toBe('删除成功');
    expect(
      frame()
        .findAll('.favourites__name')
        .map((name) => name.text()),
    ).toEqual(['酒店2']);
    // Removing the last row brings up the empty state.
    await frame().get('.favourites__delete').trigger('click');
    await settle();
    expect(frame().find('.favourites__nodata').exists()).toBe(true);
    expect(frame().text()).toContain('去找酒店');
  });

  it('keeps a row the server would not delete', async () => {
    serve({ [LIST]: [ok({ records: [row(1)] })], [DELETE]: [refused(500, '删除失败')] });
    const { frame, ui } = await openPage(ROUTE, Favourites, '');
    await frame().get('.favourites__delete').trigger('click');
    await settle();
    expect(frame().findAll('.favourites__row')).toHaveLength(1);
    // A refusal must leave the row in place and must not announce success.
    expect(ui.toasts.map((toast) => toast.title)).not.toContain('删除成功');
  });

  it('shows the empty state on a failed list and finds hotels from it', async () => {
    // A refused list looks the same as an empty one, including its button to find hotels.
    serve({ [LIST]: [refused(20003, '请先登录')] });
    const { frame, router } = await openPage(ROUTE, Favourites, '');
    await frame().get('.favourites__find').trigger('click');
    await settle();
    expect(stackOf(router).at(-1)).toBe('/pages/hotel/home/index');
  });

  it('opens a row for one night from today', async () => {
    serve({ [LIST]: [ok({ records: [row(2003)] })] });
    const { frame, router } = await openPage(ROUTE, Favourites, '');
    await frame().get('.favourites__row').trigger('click');
    await settle();
    // The dates in the link depend on the day of the run, so the pattern fixes only the hotel id
    // and the single night.
    expect(stackOf(router).at(-1)).toMatch(/^\/pages\/hotel\/home\/hotelDetail\?id=2003&.*dayNight=1&/);
  });
});
