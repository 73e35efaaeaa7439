/*
 * Opens the evaluation detail on a fake UI and checks the router's whole stack: it must hold
 * myEvaluate alone, so the detail page was replaced, not covered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeUi } from '@/runtime/testing/fakes';
import { closePage, openPage } from '@/pages/product/pageTesting';
import EvaluateDetail from './evaluateDetail.vue';

afterEach(() => closePage());

describe('the evaluation detail', () => {
  it('gives way to my evaluations, leaving nothing to go back to', async () => {
    installFakeUi();
    const { router } = await openPage('pages/order/evaluate/evaluateDetail', EvaluateDetail);
    expect(router.stack.map((page) => page.route)).toEqual(['pages/order/evaluate/myEvaluate']);
  });
});
