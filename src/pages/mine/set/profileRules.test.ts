/*
 * Checks the profile rules in both directions: a member record becomes the form and birthday, and
 * the form with its birthday becomes the request. The region text travels as `region` in the
 * record, `___path` in the form and `region` again in the request. A last case covers the date
 * picker's starting columns.
 */
import { describe, expect, it } from 'vitest';
import { birthdayColumns, profileFrom, profileRequest } from './profileRules';

describe('the profile form', () => {
  it('fills from the member record and tolerates missing or odd fields', () => {
    expect(
      profileFrom({
        face: 'http://x/f.jpg',
        nickName: '李小雨',
        sex: 0,
        birthday: '1994-06-18 00:00:00',
        region: '浙江省 杭州市',
        regionId: '33,3301',
      }),
    ).toEqual({
      form: {
        face: 'http://x/f.jpg',
        nickName: '李小雨',
        sex: '0',
        ___path: '浙江省 杭州市',
        regionId: '33,3301',
      },
      birthday: '1994-06-18',
    });
    expect(profileFrom(null)).toEqual({
      form: { face: '', nickName: '', sex: '', ___path: '', regionId: '' },
      birthday: '',
    });
    // Neither '2' nor an object is usable here: sex must read '0' or '1', and a nickname must be
    // text or a number.
    expect(profileFrom({ sex: '2', birthday: 'soon', nickName: {} }).form).toMatchObject({
      sex: '',
      nickName: '',
    });
  });

  // A returned string is a refusal. Twenty-one characters is one over the limit.
  it.each([
    [' ', '请输入昵称'],
    ['名'.repeat(21), '昵称不能超过20个字'],
  ])('refuses the nickname %j', (nickName, message) => {
    expect(profileRequest({ face: '', nickName, sex: '', ___path: '', regionId: '' }, '')).toBe(message);
  });

  it('sends the trimmed nickname with the region path', () => {
    expect(
      profileRequest(
        { face: 'f', nickName: ' 小雨 ', sex: '1', ___path: '四川省 成都市', regionId: '51,5101' },
        '1995-01-02',
      ),
    ).toEqual({
      face: 'f',
      nickName: '小雨',
      sex: '1',
      birthday: '1995-01-02',
      regionId: '51,5101',
      region: '四川省 成都市',
    });
  });

  it('starts the date picker on the birthday, or on a default day', () => {
    expect(birthdayColumns('1994-06-18')).toEqual(['1994', '06', '18']);
    expect(birthdayColumns('')).toEqual(['1990', '01', '01']);
  });
});
