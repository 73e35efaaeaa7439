import type { ApiRecord } from '@/api/address';
import type { Regeocode } from '@/utils/location';
import { isRecord, textOf } from '@/utils/records';

// The delivery address as the editor holds it, its rules, and the forms it takes on the way to
// the server and back.

export interface AddressForm {
  /** Empty for a new address. */
  id: string;
  name: string;
  mobile: string;
  /** The region's names from the province down, separated by blanks, as the field shows them. */
  ___path: string;
  /** The same regions' ids, separated by ",". */
  regionId: string;
  detail: string;
  alias: string;
  isDefault: boolean;
}

/** An address of the member's book, as the lists show it. */
export interface MemberAddress {
  id?: string | number;
  name?: string;
  mobile?: string;
  consigneeAddressPath?: string | string[];
  detail?: string;
  alias?: string;
  isDefault?: boolean;
}

/** A store's pick-up point. */
export interface PickUpPoint {
  id?: string | number;
  addressName?: string;
  address?: string;
  mobile?: string;
}

export const emptyForm = (): AddressForm => ({
  id: '',
  name: '',
  mobile: '',
  ___path: '',
  regionId: '',
  detail: '',
  alias: '',
  isDefault: false,
});

export const NAME_LIMIT = 20;
export const DETAIL_LIMIT = 100;
export const MOBILE = /^1[3-9]\d{9}$/;

type CheckedField = 'name' | 'mobile' | '___path' | 'detail';
interface Rule {
  /** True when the value passes. */
  test: (value: string) => boolean;
  message: string;
}

const filled = (value: string) => value.trim() !== '';
const atMost = (limit: number) => (value: string) => Array.from(value.trim()).length <= limit;

/** The checks of the form in the order the fields stand; the first that fails is reported. */
export const rules: Record<CheckedField, Rule[]> = {
  name: [
    { test: filled, message: '请输入收货人姓名' },
    { test: atMost(NAME_LIMIT), message: `收货人姓名不能超过${NAME_LIMIT}个字` },
  ],
  mobile: [
    { test: filled, message: '请输入收货人手机号码' },
    { test: (value) => MOBILE.test(value.trim()), message: '请输入正确的手机号码' },
  ],
  ___path: [{ test: filled, message: '请选择所在地区' }],
  detail: [
    { test: filled, message: '请输入详细地址' },
    { test: atMost(DETAIL_LIMIT), message: `详细地址不能超过${DETAIL_LIMIT}个字` },
  ],
};

/** The message of the first rule the form breaks, or null when it may be saved. */
export function validate(form: AddressForm): string | null {
  for (const field of Object.keys(rules) as CheckedField[]) {
    const broken = rules[field].find((rule) => !rule.test(form[field]));
    if (broken) return broken.message;
  }
  return null;
}

/** The body of the save call; an address being edited keeps its id. */
export function addressBody(form: AddressForm): ApiRecord {
  return {
    ...(form.id ? { id: form.id } : {}),
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    consigneeAddressPath: form.___path.split(/\s+/).filter(Boolean).join(','),
    consigneeAddressIdPath: form.regionId,
    detail: form.detail.trim(),
    alias: form.alias.trim(),
    isDefault: form.isDefault,
  };
}

const pathNames = (path: unknown): string[] =>
  (Array.isArray(path) ? path.map(textOf) : textOf(path).split(','))
    .map((name) => name.trim())
    .filter(Boolean);

/** The region of a listed address, as one line. */
export const regionText = (address: MemberAddress): string =>
  pathNames(address.consigneeAddressPath).join(' ');

/** The editor's form from the server's record of an address. */
export function formFromAddress(record: unknown): AddressForm {
  const address = isRecord(record) ? record : {};
  return {
    id: textOf(address.id),
    name: textOf(address.name),
    mobile: textOf(address.mobile),
    ___path: pathNames(address.consigneeAddressPath).join(' '),
    regionId: pathNames(address.consigneeAddressIdPath).join(','),
    detail: textOf(address.detail),
    alias: textOf(address.alias),
    isDefault: address.isDefault === true,
  };
}

/**
 * A place the map picker offers, as the map service names it. The position itself is not kept:
 * the address needs the names, not where the phone stood.
 */
export interface MapPlace {
  /** Province, city, district and street or town, as the map service names them. */
  regions: string[];
  /** The street and number. */
  detail: string;
  /** The whole address in one line. */
  address: string;
}

const serviceText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The place of a reverse-geocoding answer; null when the answer names no address. A city-level
 * municipality comes without a city of its own (Beijing is its own city), so the province
 * stands in for it, as the region tree has it.
 */
export function placeFrom(answer: Regeocode | null): MapPlace | null {
  const component = answer?.addressComponent;
  const address = serviceText(answer?.formatted_address);
  if (!component || !address) return null;
  const province = serviceText(component.province);
  const street = isRecord(component.streetNumber) ? component.streetNumber : {};
  const regions = [
    province,
    serviceText(component.city) || province,
    serviceText(component.district),
    serviceText(component.township),
  ];
  return {
    regions,
    detail: `${serviceText(street.street)}${serviceText(street.number)}`,
    address,
  };
}

/** The region chain of the tree that the names lead to, down to a region without children; null when they do not. */
export function regionOfNames(tree: unknown, names: string[]): { ___path: string; regionId: string } | null {
  const chain: Array<{ id: string; name: string }> = [];
  let level: unknown = tree;
  for (const name of names) {
    const found = Array.isArray(level)
      ? level.find((region) => isRecord(region) && textOf(region.name) === name)
      : undefined;
    if (!isRecord(found)) return null;
    chain.push({ id: textOf(found.id), name });
    level = found.children;
    if (!Array.isArray(level) || !level.length) break;
  }
  if (!chain.length || (Array.isArray(level) && level.length)) return null;
  return {
    ___path: chain.map((region) => region.name).join(' '),
    regionId: chain.map((region) => region.id).join(','),
  };
}

/**
 * The form with a place the map picker handed back. A region the tree does not know is left
 * empty rather than kept from before: the street would not lie in the old one.
 */
export function withPlace(form: AddressForm, place: MapPlace, tree: unknown): AddressForm {
  const region = regionOfNames(tree, place.regions);
  return {
    ...form,
    ...(region ?? { ___path: '', regionId: '' }),
    detail: place.detail || form.detail,
  };
}
