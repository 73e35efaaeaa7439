/*
 * Checks how orders of four kinds (tour, hotel, homestay and mall) become the texts shown on an
 * invoice. Each kind arrives in two record shapes, a chooser row (`…OfOrder`) and a detail entry
 * (`…OfEntry`), and both readers feed one body builder. The tests therefore often give the same
 * order in both shapes and expect matching bodies. The time and status helpers are checked on
 * their own first.
 */
import { describe, expect, it } from 'vitest';
import {
  hostelBodyOfEntry,
  hostelBodyOfOrder,
  hotelBodyOfEntry,
  hotelBodyOfOrder,
  hourPart,
  houseHours,
  mallBodyOfEntry,
  mallBodyOfOrder,
  tourBodyOfEntry,
  tourBodyOfOrder,
  tourStatus,
} from './invoiceRows';

describe('hours of an hourly room', () => {
  // One decimal, rounded half up: 2 h 9 min is 2.15 and gives 2.2, 2 h 15 min is 2.25 and gives
  // 2.3. Two minutes (0.03) fall to 0.0 while three (0.05) reach 0.1. A stay may cross midnight,
  // but an end before the start or a missing time gives an empty text, not a negative number.
  it.each([
    ['2027-01-01 10:00:00', '2027-01-01 12:09:00', '2.2'],
    ['2027-01-01 10:00:00', '2027-01-01 12:15:00', '2.3'],
    ['2027-01-01 10:00:00', '2027-01-01 13:30:00', '3.5'],
    ['2027-01-01 10:00:00', '2027-01-01 13:00:00', '3.0'],
    ['2027-01-01 10:00:00', '2027-01-01 10:02:00', '0.0'],
    ['2027-01-01 10:00:00', '2027-01-01 10:03:00', '0.1'],
    ['2027-01-01 22:00:00', '2027-01-02 02:00:00', '4.0'],
    ['2027-01-01 10:00:00', '2027-01-01 09:00:00', ''],
    ['', '2027-01-01 09:00:00', ''],
    [null, undefined, ''],
  ])('%s to %s gives %s', (start, end, hours) => {
    expect(houseHours(start, end)).toBe(hours);
  });

  // The part is the five characters after the first blank, so a date without a time has none.
  it.each([
    ['2027-01-01 10:05:00', '10:05'],
    ['2027-01-01', ''],
    [undefined, ''],
  ])('the time part of %s is %s', (time, part) => {
    expect(hourPart(time)).toBe(part);
  });
});

describe('tour bodies', () => {
  // The tone depends on the code as a number, so the text "4" works like 4. Only 1 and 6 have
  // tones of their own; any other status with a text is blue, 7 included. Without a text there is
  // no tone either.
  it.each([
    [1, '待付款', 'red'],
    [2, '待出行', 'blue'],
    ['4', '已完成', 'blue'],
    [6, '已退订', 'grey'],
    [7, '已取消', 'blue'],
    [8, '', ''],
    [null, '', ''],
  ])('status %s reads %s in %s', (status, text, tone) => {
    expect(tourStatus(status)).toEqual({ text, tone });
  });

  // The empty supplier still produces a line, with "---" for the name, because the chooser's
  // reader always passes a value. The detail's reader passes undefined, which leaves the line out.
  it('reads a chooser row and a detail entry alike, the supplier only on the chooser', () => {
    const row = tourBodyOfOrder({
      orderNumber: 'T1',
      orderStatus: 4,
      productName: '北京五日游',
      expectAmount: 19.9,
      periodGoTime: '2027-03-05 08:00:00',
      adultNumber: 2,
      childNumber: 1,
      orderTime: '2027-01-01 09:08:07',
      supplierCompanyName: '',
    });
    expect(row).toMatchObject({
      numberText: '订单编号:T1',
      goText: '出发时间:03-05',
      adultText: '2成人',
      childText: '1儿童',
      amount: '19.9',
      supplierText: '供应商：---',
      orderTimeText: '下单时间：2027-01-01 09:08:07',
    });
    const entry = tourBodyOfEntry({
      businessOrderNumber: 'T1',
      businessOrderStatusA: 4,
      orderName: '北京五日游',
      expectAmount: 19.9,
      peRegimentalPeriodEntity: { periodGoTime: '2027-03-05 08:00:00' },
      adultNum: 2,
      childrenNum: 1,
      orderTime: '2027-01-01 09:08:07',
    });
    // Taking the supplier out of the row leaves what both shapes share, so any other difference
    // between the two readers fails the comparison.
    const { supplierText, ...shared } = row;
    expect(supplierText).toBeDefined();
    expect(entry).toEqual(shared);
  });
});

describe('stay bodies', () => {
  // The selling type decides the ending: nights for a full day, hours and clock times for an
  // hourly room, nothing further for any other type.
  it.each([
    [{ roomSellType: 'FULL_DAY', nightsNum: 2 }, '/1间/2晚'],
    [
      {
        roomSellType: 'HOUR',
        houseHours: '2.3',
        hourCheckInTimePart: '10:00',
        hourCheckOutTimePart: '12:15',
      },
      '/1间/2.3小时/10:00-12:15',
    ],
    [{ roomSellType: 'OTHER' }, '/1间'],
  ])('a hotel row %o ends its room line with %s', (extra, roomText) => {
    const body = hotelBodyOfOrder({
      storeName: '国贸云端酒店',
      orderItems: [{ goodsName: '大床房', num: 1 }],
      ...extra,
    });
    expect(body.roomText).toBe(roomText);
    expect(body.roomNameLong).toBe(false);
  });

  // This name has twelve characters; the limit is more than ten, so exactly ten would still count
  // as short.
  it('marks a room name over ten characters as long', () => {
    const body = hotelBodyOfOrder({ orderItems: [{ goodsName: '豪华江景双床房含双早可退', num: 1 }] });
    expect(body.roomNameLong).toBe(true);
  });

  // The detail spreads over nested records what a chooser row holds flat: the price sits in
  // `order`, the nights in the item's `roomInfo` and the selling type in its `roomSku`.
  it('reads a hotel detail entry', () => {
    const body = hotelBodyOfEntry({
      orderHotelInfo: { storeName: '国贸云端酒店', storeAddressDetail: '建国门外大街1号' },
      order: { flowPrice: 688 },
      orderItems: [
        {
          goodsName: '大床房',
          num: 1,
          hotelInfo: {
            roomInfo: { checkInTime: '01-01', checkOutTime: '01-03', nightsNum: 2 },
            roomSku: { sellType: 'FULL_DAY' },
          },
        },
      ],
    });
    expect(body).toMatchObject({
      title: '国贸云端酒店',
      amount: '688',
      timeText: '01-01至01-03',
      roomText: '/1间/2晚',
    });
  });

  // Only "WHOLE" gives 整租; a missing type falls to 单租. In the detail entry the address comes from
  // the order, while name, count and price come from its first item.
  it.each([
    ['WHOLE', '整租·山居小院'],
    ['SINGLE', '单租·山居小院'],
    [undefined, '单租·山居小院'],
  ])('a homestay of rent type %s is titled %s, on the chooser and the detail', (rentType, title) => {
    const row = hostelBodyOfOrder({
      groupName: '山居小院',
      groupNum: 1,
      nightsNum: 2,
      flowPrice: 399,
      hostelInfo: { rentType, address: '莫干山' },
    });
    expect(row).toMatchObject({ title, roomText: '1间/2晚', address: '莫干山' });
    const entry = hostelBodyOfEntry({
      order: { hostelInfo: { address: '莫干山' } },
      orderItems: [
        {
          goodsName: '山居小院',
          num: 1,
          flowPrice: 399,
          hostelInfo: { roomSku: { rentType }, roomInfo: { nightsNum: 2 } },
        },
      ],
    });
    expect(entry).toMatchObject({ title, roomText: '1间/2晚', address: '莫干山', amount: '399' });
  });
});

describe('mall bodies', () => {
  const picture = 'http://127.0.0.1/img/goods.png';
  // With one picture the single line appears, and its price is the order's total, not a price per
  // piece: 12.5 stands beside "x2". With three pictures it is left out because of their number,
  // and the whole amount 30 is written without decimals.
  it('shows name, price and count for one item, only the pictures and the total for three', () => {
    const one = mallBodyOfOrder({
      storeName: '山货铺',
      orderStatus: 'COMPLETED',
      flowPrice: 12.5,
      groupName: '核桃',
      groupNum: 2,
      orderItems: [{ image: picture }],
    });
    expect(one).toEqual({
      storeName: '山货铺',
      statusText: '已完成',
      images: [picture],
      single: { name: '核桃', price: '￥12.50', count: 'x2' },
      total: '￥12.50',
    });
    const three = mallBodyOfOrder({
      flowPrice: 30,
      orderItems: [{ image: picture }, { image: picture }, { image: picture }],
    });
    expect(three.images).toHaveLength(3);
    expect(three.single).toBeUndefined();
    expect(three.total).toBe('￥30');
  });

  // The refused address becomes an empty string and keeps its place, so the list still has one
  // entry per item. The single line is missing despite the one item, because the detail's reader
  // passes no `groupName`.
  it('drops a picture address that is not http(s) and shows no single line on the detail', () => {
    const body = mallBodyOfEntry({ order: { flowPrice: 5 }, orderItems: [{ image: 'javascript:alert(1)' }] });
    expect(body.images).toEqual(['']);
    expect(body.single).toBeUndefined();
  });
});
