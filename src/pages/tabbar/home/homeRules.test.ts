/*
 * Tabulates inputs against results for two pure rules of the home tab: when its bar sticks, and
 * which stored values become a page to open.
 */
import { describe, expect, it } from 'vitest';
import { beforePathTarget, shouldStick } from './homeRules';

describe('the sticky recommendation bar', () => {
  it.each([
    [0, false],
    [300, false],
    [301, true],
    [2000, true],
  ])('at a scroll offset of %i px sticks: %j', (scrollTop, sticks) => {
    expect(shouldStick(scrollTop)).toBe(sticks);
  });
});

describe('the page a login left under "beforePath"', () => {
  // A path without its leading slash comes back with one; 42 and null fail the string check first.
  it.each([
    ['/pages/order/myOrder?status=0', '/pages/order/myOrder?status=0'],
    ['pages/mine/signIn', '/pages/mine/signIn'],
    ['/pages/tabbar/cart/cartList', null],
    ['/pages/nowhere', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j opens %j', (stored, target) => {
    expect(beforePathTarget(stored)).toBe(target);
  });
});
