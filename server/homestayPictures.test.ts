// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';

const app = createApp();

describe('the pictures of the homestay booking', () => {
  it.each([
    ['the turned arrow of the stay', 'minapp_homestay/homeDownArr.jpg', '<path d="M12 18 L24 30 L36 18"/>'],
    ['the empty guest list', 'minapp_homestay/nouser.jpg', '暂无常用入住人'],
    ['the clock of the time left', 'minapp_hotel/timelogo.jpg', '<path d="M24 14 V24 L31 29"/>'],
    ['the success mark', 'minapp_hotel/success.jpg', '<path d="M28 49 L42 63 L69 35"'],
    ['the WeChat logo', 'minapp_hotel/wechat.jpg', 'fill="#07C160"'],
  ])('draws %s as that picture', async (_name, file, mark) => {
    const answer = await app.request(`http://127.0.0.1:8787/img/static/${file}`);
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await answer.text()).toContain(mark);
  });
});
