// @vitest-environment jsdom
// The step texts go through the rich-text sanitiser, which needs a real DOM.
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceBackend } from '@/runtime/device';
import { openPage, useFakeBackend } from '@/pages/passport/shared/testPage';
import Sign from './sign.vue';
import Contract from '../order/contract.vue';
import { manualToOpen, signSteps, toggle } from './sign/signSteps';

// None of these tests depends on a server answer, so every request gets an empty object.
useFakeBackend(() => ({ json: {} }));
// Puts the browser device back, so the openUrl replaced in one test does not stay for the next.
afterEach(() => setDeviceBackend(null));

describe('the preparation steps', () => {
  // Opening step 1 closes step 0, as toggle sets every other step to false. Toggling step 1 again
  // closes it and leaves all three closed.
  it('keeps at most one step open', () => {
    const steps = signSteps();
    toggle(steps, 0);
    toggle(steps, 1);
    expect(steps.map((step) => step.open)).toEqual([false, true, false]);
    toggle(steps, 1);
    expect(steps.map((step) => step.open)).toEqual([false, false, false]);
  });

  // manualToOpen lets web addresses through, plain http included. Other schemes and an empty
  // setting give null, which means there is nothing to open.
  it.each([
    ['https://files.neluvo.example/a.pdf', 'https://files.neluvo.example/a.pdf'],
    ['http://127.0.0.1:8787/files/manual/yeepay.pdf', 'http://127.0.0.1:8787/files/manual/yeepay.pdf'],
    ['tel:10086', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens the manual %s as %s', (address, expected) => {
    expect(manualToOpen(address)).toBe(expected);
  });

  it('opens a manual from its link without toggling the step, and shows content from the rich text', async () => {
    const opened: string[] = [];
    // The partial backend replaces openUrl alone; setDeviceBackend fills the rest from the browser
    // device.
    setDeviceBackend({ openUrl: (url) => void opened.push(url) });
    const { wrapper } = await openPage(Sign, '/pages/travel/other/sign');
    await wrapper.findAll('.sign__manual')[0].trigger('click');
    expect(opened).toEqual([import.meta.env.VITE_MANUAL_YEEPAY]);
    // The link sits with a step that toggles on click, so an absent body shows that the click did
    // not also open the step.
    expect(wrapper.find('.sign__body').exists()).toBe(false);

    await wrapper.findAll('.sign__head')[1].trigger('click');
    expect(wrapper.find('.sign__body').text()).toContain('全国旅游监管服务平台');
    await wrapper.find('.sign__fold').trigger('click');
    expect(wrapper.find('.sign__body').exists()).toBe(false);
  });
});

// contractSrc is encoded so that the "&" inside the contract's address is not taken as the start
// of another page parameter. "%E0%A4%A" ends in an incomplete escape, which decodeURIComponent
// rejects with an error; the page must then show its message and no iframe.
describe('the contract page', () => {
  it.each([
    [
      'an encoded address with "?" and "&" whole',
      encodeURIComponent('http://127.0.0.1:8787/contract/view?no=C1&party=李'),
      'http://127.0.0.1:8787/contract/view?no=C1&party=李',
    ],
    ['a script address', encodeURIComponent('javascript:alert(1)'), null],
    ['a malformed escape', '%E0%A4%A', null],
  ])('shows %s', async (_case, contractSrc, shown) => {
    const { wrapper } = await openPage(Contract, `/pages/travel/order/contract?contractSrc=${contractSrc}`);
    await flushPromises();
    const frame = wrapper.find('iframe');
    if (shown) expect(frame.attributes('src')).toBe(shown);
    else {
      expect(frame.exists()).toBe(false);
      expect(wrapper.text()).toContain('合同地址无效');
    }
  });
});
