/*
 * Mounts the map page with a fake UI and a fixed device position, then checks its marker, the
 * device's own mark and the modal that a tap on the navigation button leads to. The second case
 * calls openLocation directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { openLocation, setDeviceBackend } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import MapBox from './mapBox.vue';

let ui: FakeUi;
beforeEach(() => {
  ui = installFakeUi();
  setDeviceBackend({ position: async () => ({ latitude: 39.912, longitude: 116.392 }) });
});
afterEach(() => {
  setDeviceBackend(null);
  document.body.innerHTML = '';
});

describe('the map page', () => {
  it('marks the place, shows the device near it, and "导航" names the place and its address', async () => {
    const { wrapper, unload } = await openPage(MapBox, '/pages/homestay/home/mapBox');
    // The position arrives through a promise, so the device's mark is looked for only after this
    // flush.
    await flushPromises();
    const marker = wrapper.get('.map-box__marker');
    expect(marker.attributes('src')).toMatch(/minapp_homestay\/mapMarker\.jpg$/);
    expect(marker.attributes('style')).toContain('width: 30px; height: 32px');
    expect(wrapper.find('.map-box__own').exists()).toBe(true);
    await wrapper.get('.map-box__go').trigger('click');
    await flushPromises();
    expect(ui.modals.at(-1)).toMatchObject({ title: '天安门', showCancel: false });
    expect(ui.modals.at(-1)?.content).toContain('北京市长安街1号');
    unload();
  });

  it('refuses a point that is no point', async () => {
    // NaN passes the type checker as a number, so the refusal has to come at run time, before a
    // modal opens.
    await expect(openLocation({ latitude: Number.NaN, longitude: 116 })).rejects.toThrow('openLocation:fail');
    expect(ui.modals).toHaveLength(0);
  });
});
