import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverTimeMs } from './operatorTime';
import { installFakeTransport } from '@/runtime/testing/fakes';
import {
  checkMediaType,
  debounce,
  getBirthdayByIdCard,
  getCountTimeDown,
  getCurrentDate,
  getIp,
  isAgeValid,
  maskPhoneNumber,
  hideBankCard,
  type AgeRule,
} from './tools';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getCountTimeDown', () => {
  const created = '2027-03-10 12:00:00';
  // The phone's clock at an instant named on the operator's clock.
  const at = (time: string, ms = 0) => vi.setSystemTime(serverTimeMs(time) + ms);

  it.each([
    ['just created', '2027/03/10 12:00:00', 0, 1800],
    ['one millisecond left', '2027/03/10 12:29:59', 999, 1],
    ['a second and a bit left', '2027/03/10 12:29:58', 1, 2],
    ['exactly at the deadline', '2027/03/10 12:30:00', 0, 0],
    ['long past the deadline', '2027/03/11 09:00:00', 0, 0],
  ])('%s', (_name, now, ms, expected) => {
    at(now, ms);
    expect(getCountTimeDown(created, 30)).toBe(expected);
  });

  it('reads the server time on the operator clock and takes minutes as text', () => {
    at('2027/03/10 12:10:00');
    expect(getCountTimeDown('2027-03-10 12:00:00', '30')).toBe(1200);
  });

  it.each([[''], ['not a time'], [undefined]])('gives 0 for a time that does not read: %j', (time) => {
    at('2027/03/10 12:10:00');
    expect(getCountTimeDown(time, 30)).toBe(0);
  });
});

describe('getBirthdayByIdCard', () => {
  const born = '110101199003150018'; // 15 March 1990

  it.each([
    ['the day before the birthday', new Date(2027, 2, 14), 36],
    ['on the birthday', new Date(2027, 2, 15), 37],
    ['the day after', new Date(2027, 2, 16), 37],
    ['a month before', new Date(2027, 1, 20), 36],
    ['a later month', new Date(2027, 3, 1), 37],
  ])('%s', (_name, today, age) => {
    vi.setSystemTime(today);
    expect(getBirthdayByIdCard(born)).toBe(age);
  });

  it.each([[''], [undefined], ['12345'], ['110101199013450018']])('gives an empty record for %j', (id) => {
    expect(getBirthdayByIdCard(id)).toEqual({});
  });

  it('reads a final X', () => {
    vi.setSystemTime(new Date(2027, 0, 1));
    expect(getBirthdayByIdCard('11010120000101123X')).toBe(27);
  });
});

describe('isAgeValid', () => {
  const rule = (
    symbolOne: unknown,
    ruleOne: unknown,
    symbolTwo: unknown = 4,
    ruleTwo: unknown = 200,
  ): AgeRule => ({ symbolOne, ruleOne, symbolTwo, ruleTwo }) as AgeRule;

  it.each([
    ['greater than', 1, 17, 18, true],
    ['greater than, equal age', 1, 18, 18, false],
    ['less than', 2, 12, 11, true],
    ['less than, equal age', 2, 12, 12, false],
    ['at least', 3, 18, 18, true],
    ['at least, younger', 3, 18, 17, false],
    ['at most', 4, 12, 12, true],
    ['at most, older', 4, 12, 13, false],
    ['equal', 5, 60, 60, true],
    ['equal, other age', 5, 60, 61, false],
    ['equal to a bound sent as text', 5, '60', 60, true],
    ['at least a bound sent as text', 3, '18', 20, true],
    ['a code sent as text', '3', 18, 20, true],
    ['an unknown code', 6, 18, 20, false],
    ['a code of 0', 0, 18, 20, false],
    ['an empty bound', 3, '', 20, false],
  ])('%s', (_name, symbol, bound, age, expected) => {
    expect(isAgeValid(age, [rule(symbol, bound)])).toBe(expected);
  });

  it('needs both comparisons of one rule', () => {
    const child = rule(3, 2, 2, 12);
    expect(isAgeValid(8, [child])).toBe(true);
    expect(isAgeValid(12, [child])).toBe(false);
  });

  it('passes when any rule passes', () => {
    const rules = [rule(2, 6), rule(3, 65)];
    expect(isAgeValid(4, rules)).toBe(true);
    expect(isAgeValid(70, rules)).toBe(true);
    expect(isAgeValid(30, rules)).toBe(false);
  });

  it.each([
    ['no rules', undefined],
    ['null rules', null],
    ['an empty list', []],
  ])('is true with %s', (_name, rules) => {
    expect(isAgeValid(30, rules as AgeRule[] | null | undefined)).toBe(true);
  });

  it('fails an age that is not known', () => {
    expect(isAgeValid({}, [rule(3, 0)])).toBe(false);
  });
});

describe('maskPhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['张三 13812345678', '张三 138****5678'],
    ['1381234567890', '138****567890'],
    ['13812345678 / 13987654321', '138****5678 / 13987654321'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(maskPhoneNumber(text)).toBe(expected);
  });
});

describe('hideBankCard', () => {
  it.each([
    ['6225880112345678', '**** **** **** 5678'],
    ['6225 8801 1234 5678', '**** **** **** 5678'],
    [6225880112345678, '**** **** **** 5678'],
    ['622588011', '**** **** **** 8011'],
    ['62258801', '**** **** ****'],
    ['', ''],
    [null, ''],
    [{ num: '6225880112345678' }, ''],
  ])('%j reads %j', (account, expected) => {
    expect(hideBankCard(account)).toBe(expected);
  });
});

describe('checkMediaType', () => {
  it.each([
    ['https://img.example.com/a/b.JPG', 'image'],
    ['poster.jpeg', 'image'],
    ['x.gif', 'image'],
    ['x.png', 'image'],
    ['clip.mp4', 'video'],
    ['clip.MOV', 'video'],
    ['clip.flv', 'video'],
    ['clip.rm', 'video'],
    ['file.pdf', null],
    ['mp4', 'video'],
    ['noending', null],
    ['', null],
  ])('%j is %j', (address, expected) => {
    expect(checkMediaType(address)).toBe(expected);
  });
});

describe('getCurrentDate', () => {
  beforeEach(() => vi.setSystemTime(new Date(2027, 0, 5, 7, 8, 9)));

  it.each([
    [undefined, '2027-01-05'],
    ['YYYY-MM-DD HH:mm:ss', '2027-01-05 07:08:09'],
    ['YYYY年MM月DD日', '2027年01月05日'],
    ['HH:mm', '07:08'],
  ])('%j gives %j', (format, expected) => {
    expect(getCurrentDate(format)).toBe(expected);
  });
});

describe('debounce', () => {
  it('runs once after the calls pause, with the last arguments and the caller as this', () => {
    const calls: Array<[unknown, number]> = [];
    const page = {
      name: 'list',
      reload: debounce(function (this: { name: string }, page: number) {
        calls.push([this.name, page]);
      }, 500),
    };
    page.reload(1);
    vi.advanceTimersByTime(300);
    page.reload(2);
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([['list', 2]]);
    page.reload(3);
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([
      ['list', 2],
      ['list', 3],
    ]);
  });
});

describe('getIp', () => {
  it.each([
    ['an answer', () => ({ json: { ip: '203.0.113.9' } }), '203.0.113.9'],
    ['an answer without ip', () => ({ json: {} }), ''],
    ['a failure status', () => ({ status: 503, json: { ip: 'stale' } }), ''],
    [
      'no answer',
      () => {
        throw new Error('offline');
      },
      '',
    ],
  ])('gives the address for %s', async (_name, answer, expected) => {
    const requests = installFakeTransport(answer);
    await expect(getIp()).resolves.toBe(expected);
    expect(requests[0].url).toMatch(/\/ip\?format=json$/);
  });
});
