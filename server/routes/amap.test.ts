// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';

// Requests go through the whole app, so the paths the routes are mounted on are tested too.
describe('outside-service stand-ins', () => {
  it.each([
    ['a key and a position', '?key=k&location=100.2676,25.6065&output=JSON', '1'],
    ['no key', '?location=100.2676,25.6065&output=JSON', '0'],
    ['a malformed position', '?key=k&location=here&output=JSON', '0'],
  ])('answers the reverse geocoding with %s in the map service shape', async (_name, query, status) => {
    const answer = await (await createApp().request(`/amap/v3/geocode/regeo${query}`)).json();
    expect(answer.status).toBe(status);
    // A refusal has to leave regeocode out altogether, not send it empty.
    if (status === '1')
      expect(answer.regeocode.addressComponent).toMatchObject({
        adcode: '532901',
        province: '云南省',
        city: '大理白族自治州',
        district: '大理市',
      });
    else expect(answer.regeocode).toBeUndefined();
  });

  it('answers the IP look-up', async () => {
    // Exact equality: an operator envelope around the answer, or one extra field, would fail this.
    expect(await (await createApp().request('/ip?format=json')).json()).toEqual({ ip: '127.0.0.1' });
  });
});
