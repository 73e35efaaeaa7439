/*
 * Checks the address rules as plain functions, with no page or server involved. One complete form
 * and one small region tree serve as fixtures, and each case changes just the part it is about.
 * The cases follow an address through validation, out to the save body, back from a stored record,
 * and in from a map place whose names are looked up in the tree. Expected texts are written out in
 * full, so a changed message or separator fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  addressBody,
  emptyForm,
  formFromAddress,
  placeFrom,
  regionOfNames,
  regionText,
  validate,
  withPlace,
  type AddressForm,
} from './addressRules';

/**
 * Starts from a form that breaks no rule, so a case that overrides one field can only fail because
 * of that field. Later fields win in the spread, which lets a case blank a value as well as
 * replace it.
 */
const valid = (fields: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  name: '李晓雨',
  mobile: '13800138000',
  ___path: '北京市 北京市 朝阳区 建外街道',
  regionId: '110000,110100,110105,110105001',
  detail: '建国路88号',
  ...fields,
});

/**
 * Both branches run four levels deep, since a lookup counts only when it ends at a region without
 * children. The first branch repeats one name on two levels, as a municipality does.
 */
const TREE = [
  {
    id: '110000',
    name: '北京市',
    children: [
      {
        id: '110100',
        name: '北京市',
        children: [{ id: '110105', name: '朝阳区', children: [{ id: '110105001', name: '建外街道' }] }],
      },
    ],
  },
  {
    id: '530000',
    name: '云南省',
    children: [
      {
        id: '532900',
        name: '大理白族自治州',
        children: [{ id: '532901', name: '大理市', children: [{ id: '532901002', name: '大理镇' }] }],
      },
    ],
  },
];

describe('the address rules', () => {
  // The limits are tested on both sides: 20 signs pass and 21 fail for the name, 100 and 101 for
  // the street. A name of blanks counts as missing because the rules trim before they test.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a complete form', {}, null],
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['a name of blanks', { name: '   ' }, '请输入收货人姓名'],
    ['a name of 20 signs', { name: '名'.repeat(20) }, null],
    ['a name of 21 signs', { name: '名'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['no mobile', { mobile: '' }, '请输入收货人手机号码'],
    ['a mobile of 10 digits', { mobile: '1380013800' }, '请输入正确的手机号码'],
    ['a mobile starting 12', { mobile: '12800138000' }, '请输入正确的手机号码'],
    ['a mobile with a letter', { mobile: '1380013800a' }, '请输入正确的手机号码'],
    ['no region', { ___path: '' }, '请选择所在地区'],
    ['no street address', { detail: '' }, '请输入详细地址'],
    ['a street address of 100 signs', { detail: '路'.repeat(100) }, null],
    ['a street address of 101 signs', { detail: '路'.repeat(101) }, '详细地址不能超过100个字'],
    ['no alias (never checked)', { alias: '' }, null],
  ])('%s: %s', (_case, fields, message) => {
    expect(validate(valid(fields))).toBe(message);
  });

  it('reports the first broken field in the order of the form', () => {
    // Three fields are broken at once, yet one message comes back: the search stops at the first
    // failing rule, and the name's rules stand first.
    expect(validate(valid({ name: '', mobile: '', detail: '' }))).toBe('请输入收货人姓名');
    expect(validate(valid({ mobile: '1', ___path: '' }))).toBe('请输入正确的手机号码');
  });
});

describe('the address on its way to the server and back', () => {
  it('sends a new address without an id, trimmed, with the region as names and ids', () => {
    // The region's names are held with blanks between them but sent with commas, while the id path
    // goes out as it is held. An id key set to undefined would also pass toEqual.
    expect(addressBody(valid({ name: ' 李晓雨 ', detail: ' 建国路88号 ', isDefault: true }))).toEqual({
      name: '李晓雨',
      mobile: '13800138000',
      consigneeAddressPath: '北京市,北京市,朝阳区,建外街道',
      consigneeAddressIdPath: '110000,110100,110105,110105001',
      detail: '建国路88号',
      alias: '',
      isDefault: true,
    });
    expect(addressBody(valid({ id: '801' })).id).toBe('801');
  });

  it('reads a stored address back into the form, whatever shape its region comes in', () => {
    const form = formFromAddress({
      id: 801,
      name: '李晓雨',
      consigneeAddressPath: '北京市,北京市,朝阳区,建外街道',
      consigneeAddressIdPath: '110000,110100,110105,110105001',
      isDefault: true,
    });
    // The numeric id 801 becomes text, and the comma-separated names become the blank-separated
    // line the field shows.
    expect(form).toMatchObject({ id: '801', ___path: '北京市 北京市 朝阳区 建外街道', isDefault: true });
    expect(formFromAddress(null)).toEqual(emptyForm());
    // The names may also come as an array, which has to give the same kind of line as
    // comma-separated text.
    expect(regionText({ consigneeAddressPath: ['浙江省', '杭州市'] })).toBe('浙江省 杭州市');
    expect(regionText({})).toBe('');
  });
});

describe('a place from the map', () => {
  const dali = {
    formatted_address: '云南省大理白族自治州大理市大理镇复兴路',
    addressComponent: {
      province: '云南省',
      city: '大理白族自治州',
      district: '大理市',
      township: '大理镇',
      streetNumber: { street: '复兴路', number: '1号' },
    },
  };

  it('names the regions and the street', () => {
    expect(placeFrom(dali)).toEqual({
      regions: ['云南省', '大理白族自治州', '大理市', '大理镇'],
      detail: '复兴路1号',
      address: '云南省大理白族自治州大理市大理镇复兴路',
    });
  });

  it('lets a municipality stand as its own city, as the map service leaves it out', () => {
    const beijing = {
      formatted_address: '北京市朝阳区建外街道建国路',
      addressComponent: { province: '北京市', city: [], district: '朝阳区', township: '建外街道' },
    };
    // The empty array given as city is not text, so it reads as empty and the province fills the
    // second place. Without that the chain would not match the tree, where the city level repeats
    // the name.
    expect(placeFrom(beijing as never)?.regions).toEqual(['北京市', '北京市', '朝阳区', '建外街道']);
  });

  it('offers nothing for an answer without an address', () => {
    expect(placeFrom(null)).toBeNull();
    // The components alone are not enough: a formatted address that is not text reads as empty,
    // and the whole answer is dropped.
    expect(placeFrom({ formatted_address: [], addressComponent: dali.addressComponent })).toBeNull();
  });

  it('finds the region down to its last level, and nothing for a part that is not there', () => {
    expect(regionOfNames(TREE, ['云南省', '大理白族自治州', '大理市', '大理镇'])).toEqual({
      ___path: '云南省 大理白族自治州 大理市 大理镇',
      regionId: '530000,532900,532901,532901002',
    });
    // Both names are found, but the second region still has children, so the chain stops too early
    // to be a full address.
    expect(regionOfNames(TREE, ['云南省', '大理白族自治州'])).toBeNull();
    expect(regionOfNames(TREE, ['云南省', '昆明市', '五华区', '华山街道'])).toBeNull();
    expect(regionOfNames('not a tree', ['云南省'])).toBeNull();
  });

  it('fills the form, and empties a region the tree does not know instead of keeping the old one', () => {
    const place = placeFrom(dali)!;
    expect(withPlace(valid(), place, TREE)).toMatchObject({
      ___path: '云南省 大理白族自治州 大理市 大理镇',
      regionId: '530000,532900,532901,532901002',
      detail: '复兴路1号',
      name: '李晓雨',
    });
    // The street is still taken from the place while both region fields are emptied together, so
    // names and ids cannot disagree.
    expect(withPlace(valid(), { ...place, regions: ['西藏自治区'] }, TREE)).toMatchObject({
      ___path: '',
      regionId: '',
      detail: '复兴路1号',
    });
  });
});
