/*
 * Mounts the app shell with the placeholder as the routed page and checks that the user sees a
 * title and the under-construction text, but no route path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from './AppShell.vue';
import UnderConstruction from './UnderConstruction.vue';
import { createTestRouter } from '../testing/fakes';

afterEach(() => {
  // The wrapper is attached to the body, so its markup would otherwise remain for the next case.
  document.body.innerHTML = '';
});

describe('a page not built yet', () => {
  it.each([
    ['its route title', 'pages/travel/home/payOrder', '订单支付'],
    ['the app name for a route without a title', 'pages/passport/login', 'Neluvo'],
  ])('shows %s, never the route', async (_name, route, title) => {
    const { router } = createTestRouter({ pages: { [route]: UnderConstruction } });
    const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
    await router.reLaunch(`/${route}`);
    await flushPromises();
    const text = wrapper.get('.rt-building').text();
    expect(text).toContain(title);
    expect(text).toContain('页面建设中');
    expect(text).not.toContain('pages/');
  });
});
