// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LineSections, { type LineTexts } from './LineSections.vue';

/**
 * Gives all eight fields an empty string so a test names only what it is about. The spread comes
 * last so the named fields win.
 */
const texts = (fields: Partial<LineTexts> = {}): LineTexts => ({
  lineCharacteristic: '',
  lineCostInclusion: '',
  lineNotIncluded: '',
  linePriceDescription: '',
  lineImportantReminder: '',
  lineReservationInstructions: '',
  lineWarmPrompt: '',
  lineSafetyInstruction: '',
  ...fields,
});

/**
 * The default applies only to an omitted argument, so an explicit null reaches the component as
 * null, which the refund test relies on.
 */
const draw = (fields: Partial<LineTexts>, refunds: unknown[] | null = []) =>
  mount(LineSections, {
    props: { hasLines: true, lineCode: 'L1', texts: texts(fields), days: [], refunds: refunds as never },
    attachTo: document.body,
  });

describe('line detail sections', () => {
  it('draws a hostile notice without running anything', async () => {
    const hostile =
      '<p>集合须知</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
      '<a href="javascript:window.__ran = 3">点我</a><iframe src="https://evil.example"></iframe><style>p{}</style>';
    const wrapper = draw({ lineImportantReminder: hostile });
    // Anything started by the markup may run after the mount has returned, so 20 ms pass before
    // `window.__ran` is read.
    await new Promise((done) => setTimeout(done, 20));
    const notices = wrapper.find('[data-section="notices"]');
    // The plain paragraph has to survive, otherwise a block that dropped the whole notice would
    // pass the checks below.
    expect(notices.text()).toContain('集合须知');
    const html = notices.html();
    expect(html).not.toMatch(/onerror|<script|<iframe|<style|javascript:/i);
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    wrapper.unmount();
  });

  it('leaves out notices that are empty or "<p><br></p>", and the block when all are', () => {
    const wrapper = draw({ lineImportantReminder: '<p><br></p>', lineWarmPrompt: '<p>带伞</p>' });
    expect(wrapper.findAll('[data-section="notices"] .block__head').map((head) => head.text())).toEqual([
      '温馨提示',
    ]);
    expect(draw({ lineSafetyInstruction: '<p><br></p>' }).find('[data-section="notices"]').exists()).toBe(
      false,
    );
  });

  // An empty list and null differ here: with [] the heading stays, with null it goes.
  it.each([
    [[], true],
    [null, false],
  ])('with the refund list %j shows the heading: %s', (refunds, shown) => {
    expect(draw({}, refunds).text().includes('退改规则')).toBe(shown);
  });
});
