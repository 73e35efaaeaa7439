/*
 * Checks the pure rules behind the payment and success pages: the countdown, the hours of an
 * hourly stay, the cashier's parameters and the texts of the stay. Inputs mostly start as raw page
 * queries and go through the same readers the rules are typed for, so decoding is covered along
 * with each rule. No page is mounted and no clock is faked; the present moment is passed in.
 */
import { describe, expect, it } from 'vitest';
import { serverTimeMs } from '@/utils/operatorTime';
import {
  checkOutDay,
  houseHoursOf,
  payParams,
  readPaymentQuery,
  readSuccessQuery,
  secondsLeft,
  stayLine,
  successUrl,
} from './paymentRules';

/**
 * The reader decodes and trims, so hotelName becomes 山&海 and '%20' in createTime a space. Keys
 * left out, such as houseHours, read as empty text.
 */
const payment = (fields: Record<string, string> = {}) =>
  readPaymentQuery({
    hotelName: '%E5%B1%B1%26%E6%B5%B7',
    sn: 'T1',
    flowPrice: '570',
    createTime: '2027-01-01%2010:00:00',
    bedMsg: '大床房',
    roomsNum: '2',
    dayNight: '1',
    startFullTime: '2027-01-05',
    endFullTime: '2027-01-06',
    paySource: 'TRADE',
    sellType: 'FULL_DAY',
    ...fields,
  });

describe('the time left to pay', () => {
  it('runs to 30 minutes after the creation, whenever the page shows', () => {
    // Ten of the 30 minutes are gone, which leaves 20 × 60 = 1200. At exactly 10:30 the result is
    // 0, which is distinct from the null of an unreadable time.
    expect(secondsLeft('2027-01-01 10:00:00', serverTimeMs('2027-01-01 10:10:00'))).toBe(1200);
    expect(secondsLeft('2027-01-01 10:00:00', serverTimeMs('2027-01-01 10:30:00'))).toBe(0);
  });

  it('is none for a creation time that does not read', () => {
    expect(secondsLeft('', 0)).toBeNull();
    expect(secondsLeft('soon', 0)).toBeNull();
  });
});

describe('the hours of an hourly stay', () => {
  it('come from the two times of the confirmation, with one decimal', () => {
    // 18:00 less 14:00 is 14,400,000 ms; divided by 3,600,000 that is 4, and toFixed(1) makes it
    // '4.0'.
    expect(
      houseHoursOf(
        payment({
          sellType: 'HOUR',
          checkInTime: '2027-01-05 14:00:00',
          checkOutTime: '2027-01-05 18:00:00',
        }),
      ),
    ).toBe('4.0');
  });

  it('come from the order pages as they are, and are 0 otherwise', () => {
    // Without both times the query's own hours pass through unformatted, hence '3' and not '3.0'.
    expect(houseHoursOf(payment({ sellType: 'HOUR', houseHours: '3' }))).toBe('3');
    expect(houseHoursOf(payment())).toBe('0');
  });
});

describe('the pay call and the success page', () => {
  it.each([
    ['TRADE', 'TRADE'],
    ['ORDER', 'ORDER'],
  ])('pays a %s as %s', (source, orderType) => {
    expect(payParams('S1', source)).toEqual({
      sn: 'S1',
      orderType,
      clientType: 'APP',
      yeePayChannel: 'WECHAT',
    });
  });

  it('gives the success page its keys in order', () => {
    // roomsNum leaves under the key roomNum. The '&' in the name must be encoded, or it would end
    // the hotelName value early.
    const url = successUrl(payment(), 'WECHAT', '0');
    expect(url).toBe(
      `/pages/hotel/home/paySuccess?hotelName=${encodeURIComponent('山&海')}&bedMsg=${encodeURIComponent('大床房')}` +
        '&roomNum=2&dayNight=1&startFullTime=2027-01-05&endFullTime=2027-01-06&paymentMethod=WECHAT&sellType=FULL_DAY&houseHours=0',
    );
  });

  // Each row carries both a night count and hours; sellType alone picks which is shown. An unknown
  // type gets no length and no check-out day.
  it.each([
    ['FULL_DAY', '大床房 2间/1晚', '2027年01月06日'],
    ['HOUR', '大床房 2间/4.0小时', '2027年01月05日'],
    ['OTHER', '大床房 2间/', null],
  ])('sums up a %s stay', (sellType, line, checkOut) => {
    const success = readSuccessQuery({
      bedMsg: '大床房',
      roomNum: '2',
      dayNight: '1',
      houseHours: '4.0',
      sellType,
      startFullTime: '2027-01-05',
      endFullTime: '2027-01-06',
    });
    expect(stayLine(success)).toBe(line);
    expect(checkOutDay(success)).toBe(checkOut);
  });
});
