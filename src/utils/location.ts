import { codeTranferId } from '@/api/travelApi';
import { AppConfig } from '@/config/appConfig';
import { getLocation as devicePosition } from '@/runtime/device';
import { request } from '@/runtime/request';
import { showModal } from '@/runtime/ui';
import { NO_CITY, type LocationRecord } from '@/types/common';

const amapRest = ((import.meta.env.VITE_AMAP_REST as string | undefined) ?? '').trim().replace(/\/+$/, '');

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市'];

const fallback = (): LocationRecord => ({ ...NO_CITY });

// Progress only: never the key, the position or an address that holds them.
const log = (step: string) => console.log(`[location] ${step}`);

/** The map service sends an empty value as "" or as []. */
const filled = (value: unknown): string => (typeof value === 'string' ? value : '');

interface Position {
  latitude: number;
  longitude: number;
}

/** One location call: null when it was refused or failed, else what it gave. */
async function tryLocate(): Promise<Partial<Position> | null> {
  try {
    return (await devicePosition()) ?? {};
  } catch {
    return null;
  }
}

/**
 * The device's position, asking for the permission when the first call fails. There is no
 * settings page to send the user to here, so a confirmed prompt calls once more: that call is
 * where the system asks again, and its outcome is the permission's state.
 */
async function permittedPosition(): Promise<Position | null> {
  let answer = await tryLocate();
  if (!answer) {
    const confirmed = await showModal({
      title: '提示',
      content: '请开启定位权限，以获取更好的服务',
      showCancel: true,
    }).then(
      (result) => result.confirm,
      () => false,
    );
    if (!confirmed) return null;
    answer = await tryLocate();
  }
  const { longitude, latitude } = answer ?? {};
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { longitude, latitude };
}

export interface AddressComponent {
  adcode?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  township?: unknown;
  streetNumber?: { street?: unknown; number?: unknown } | null;
}

/** What the map service says lies at a position. */
export interface Regeocode {
  formatted_address?: unknown;
  addressComponent?: AddressComponent | null;
}

/** The area the map service names: a short city name and its prefecture code ("xxxx00"). */
export function areaOf(component: AddressComponent): LocationRecord {
  const adcode = filled(component.adcode);
  const province = filled(component.province);
  const city = filled(component.city);
  const district = filled(component.district);
  if (!adcode || !district || !province) return fallback();
  let currentCity: string;
  if (city) currentCity = city.slice(0, -1);
  else if (MUNICIPALITIES.includes(province)) currentCity = province.slice(0, 2);
  else currentCity = district.slice(0, 2);
  return { currentCity, currentCode: `${adcode.slice(0, 4)}00` };
}

/** The place at a position as the map service names it; null when it gave no answer. */
export async function reverseGeocode(position: Position): Promise<Regeocode | null> {
  if (!amapRest) return null;
  const answer = await request<{ regeocode?: Regeocode | null }>({
    url: `${amapRest}/v3/geocode/regeo`,
    method: 'GET',
    data: {
      key: AppConfig.aMapKeyWebNew,
      location: `${position.longitude},${position.latitude}`,
      output: 'JSON',
    },
  });
  const regeocode = answer.statusCode === 200 ? answer.data?.regeocode : undefined;
  return regeocode && typeof regeocode === 'object' ? regeocode : null;
}

async function areaAt(position: Position): Promise<LocationRecord | null> {
  const component = (await reverseGeocode(position))?.addressComponent;
  return component && typeof component === 'object' ? areaOf(component) : null;
}

async function serverCity(area: LocationRecord): Promise<LocationRecord | null> {
  const answer = await codeTranferId({ adCode: area.currentCode });
  const result = (answer as { result?: { cname?: unknown; id?: unknown } | null } | null)?.result;
  const name = result?.cname;
  const id = result?.id;
  if (typeof name !== 'string' || !name || (typeof id !== 'string' && typeof id !== 'number') || id === '')
    return null;
  return { currentCity: name, currentCode: String(id) };
}

/**
 * The server's city the user is in. Always fulfilled: every failure, a refused permission
 * included, gives "全部城市" with an empty code.
 */
export async function getLocation(): Promise<LocationRecord> {
  try {
    const position = await permittedPosition();
    if (!position) {
      log('no position');
      return fallback();
    }
    const area = await areaAt(position);
    if (!area) {
      log('no area from the map service');
      return fallback();
    }
    const city = await serverCity(area);
    if (!city) {
      log('no server city for the area');
      return fallback();
    }
    log('located');
    return city;
  } catch {
    log('failed');
    return fallback();
  }
}
