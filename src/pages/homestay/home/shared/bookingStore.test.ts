/*
 * Checks how booking data survives the trip through storage between pages. The stores write JSON
 * text and read it back defensively, so many cases put raw entries in storage themselves and
 * expect either a repaired value or null. Keys are shared by the tests and cleared before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime';
import { baseDetailStore, checkedGuestsStore, editedGuestStore, paymentInfoStore } from './bookingStore';

beforeEach(() => {
  for (const key of ['baseDetail', 'isCheckUserList', 'paymentInfo', 'user']) removeStorageSync(key);
});

describe('the booking entries in storage', () => {
  it('keeps the booking in progress as JSON text and reads its counts as whole numbers', () => {
    baseDetailStore.write({
      id: '8001',
      houseId: '7001',
      startTime: '2099-03-03',
      endTime: '2099-03-05',
      houseNum: 2,
      peopleNum: 3,
    });
    expect(typeof getStorageSync('baseDetail')).toBe('string');
    // Set past the store to try odd types: the number 8001 becomes text, "2" becomes 2, and "x" is
    // no number, so the guests fall back to 0.
    setStorageSync('baseDetail', JSON.stringify({ id: 8001, houseNum: '2', peopleNum: 'x' }));
    expect(baseDetailStore.read()).toEqual({
      id: '8001',
      houseId: '',
      startTime: '',
      endTime: '',
      houseNum: 2,
      peopleNum: 0,
    });
  });

  it.each([
    ['text that is no JSON', '{"id":'],
    ['a list', '[1]'],
    ['nothing', undefined],
  ])('reads %s as no booking', (_name, stored) => {
    // The last case leaves the key unset.
    if (stored !== undefined) setStorageSync('baseDetail', stored);
    expect(baseDetailStore.read()).toBeNull();
    expect(paymentInfoStore.read()).toBeNull();
  });

  it('reads the chosen guests as guests, skipping what is not one, and nothing as null', () => {
    expect(checkedGuestsStore.read()).toBeNull();
    setStorageSync(
      'isCheckUserList',
      JSON.stringify([{ id: 1, name: '李晓雨', mobile: '13800138000', idNumber: 'N' }, 'x']),
    );
    expect(checkedGuestsStore.read()).toEqual([
      { id: '1', name: '李晓雨', phone: '13800138000', idNumber: 'N' },
    ]);
    // Valid JSON but no list, so it reads as null, unlike an empty list of guests.
    setStorageSync('isCheckUserList', '{}');
    expect(checkedGuestsStore.read()).toBeNull();
  });

  it('hands the edited guest over and removes it', () => {
    editedGuestStore.write({ id: 5101, name: '李晓雨' });
    // The id is still the number 5101, as this store returns the record without turning its fields
    // into text.
    expect(editedGuestStore.read()).toEqual({ id: 5101, name: '李晓雨' });
    editedGuestStore.remove();
    expect(editedGuestStore.read()).toBeNull();
  });
});
