import { withPermission } from './permissions';
import { rememberFileName } from './request';
import { showModal } from './ui';

export type Platform = 'android' | 'ios' | 'devtools';

export interface SystemInfo {
  platform: Platform;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
  safeAreaInsetsBottom: number;
}

let platformOverride: Platform | null = null;

/** Tests and the browser journeys set the platform the app believes it runs on. */
export function setPlatform(platform: Platform | null): void {
  platformOverride = platform;
}

function detectPlatform(): Platform {
  if (platformOverride) return platformOverride;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios';
  if (/Android/i.test(agent)) return 'android';
  // A desktop browser stands in for a phone; the shell behaves as on Android there.
  return 'android';
}

export function getSystemInfoSync(): SystemInfo {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = typeof window === 'undefined' ? 812 : window.innerHeight;
  return {
    platform: detectPlatform(),
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    // A browser window has no status bar above the page.
    statusBarHeight: 0,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1,
    safeAreaInsetsBottom: 0,
  };
}

/** Layout units (750 to the screen width) to px. */
export function upx2px(units: number): number {
  return Math.round((units * getSystemInfoSync().windowWidth) / 750);
}

export interface DeviceBackend {
  openUrl(url: string): void;
  /** Replaces the app's own window with the address, as an authorisation hand-over does. */
  openInPlace(url: string): void;
  readClipboard(): Promise<string>;
  writeClipboard(text: string): Promise<void>;
  online(): boolean;
  position(): Promise<{ latitude: number; longitude: number }>;
  pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]>;
}

function pickWithInput(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []));
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

const browserDevice: DeviceBackend = {
  openUrl: (url) => void window.open(url, '_blank', 'noopener'),
  openInPlace: (url) => window.location.assign(url),
  readClipboard: async () => (navigator.clipboard?.readText ? navigator.clipboard.readText() : ''),
  writeClipboard: async (text) => {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  },
  online: () => navigator.onLine !== false,
  position: () =>
    new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'));
      navigator.geolocation.getCurrentPosition(
        (result) => resolve({ latitude: result.coords.latitude, longitude: result.coords.longitude }),
        (error) => reject(new Error(`getLocation:fail ${error.code === 1 ? 'auth denied' : 'unavailable'}`)),
        { timeout: 15000, maximumAge: 60000 },
      );
    }),
  pickFiles: pickWithInput,
};

let device: DeviceBackend = browserDevice;

export function setDeviceBackend(next: Partial<DeviceBackend> | null): void {
  device = next ? { ...browserDevice, ...next } : browserDevice;
}

/** Only web addresses and the phone and mail schemes leave the app. */
export function isOpenableAddress(url: string): boolean {
  return /^(https?:\/\/|tel:|mailto:)/i.test(url.trim());
}

export function openURL(url: string): boolean {
  if (!isOpenableAddress(url)) return false;
  device.openUrl(url.trim());
  return true;
}

/** Opens a web address in the app's window, in place of the app; nothing else is opened. */
export function openInPlace(url: string): boolean {
  if (!/^https?:\/\//i.test(url.trim())) return false;
  device.openInPlace(url.trim());
  return true;
}

export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  const number = String(options.phoneNumber ?? '').replace(/[^\d+\-#*,;]/g, '');
  if (!number) return Promise.reject(new Error('makePhoneCall:fail no number'));
  return withPermission('makePhoneCall', async () => void device.openUrl(`tel:${number}`));
}

export function getClipboardData(): Promise<string> {
  return device.readClipboard().catch(() => '');
}

export function setClipboardData(options: { data: string }): Promise<void> {
  return device.writeClipboard(String(options.data));
}

export type NetworkType = 'wifi' | 'none' | 'unknown';

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: device.online() ? 'unknown' : 'none' });
}

/** Calls back with the new state whenever the device goes offline or comes back. */
export function onNetworkStatusChange(callback: (state: { isConnected: boolean }) => void): () => void {
  const online = () => callback({ isConnected: true });
  const offline = () => callback({ isConnected: false });
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export function getLocation(): Promise<{ latitude: number; longitude: number }> {
  return withPermission('getLocation', () => device.position());
}

export interface LocationTarget {
  latitude: number;
  longitude: number;
  scale?: number;
  name?: string;
  address?: string;
}

/**
 * Opens the platform's map at a point. No map app is on this device: the stand-in names the
 * place and its address, so the user sees where the map would have opened.
 */
export function openLocation(options: LocationTarget): Promise<void> {
  const latitude = Number(options.latitude);
  const longitude = Number(options.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return Promise.reject(new Error('openLocation:fail invalid point'));
  }
  const place = String(options.name ?? '').trim() || '目的地';
  const address = String(options.address ?? '').trim();
  const point = `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  return showModal({
    title: place,
    content: `${address ? `${address}\n` : ''}坐标 ${point}\n此设备没有地图应用，请在手机应用中导航。`,
    showCancel: false,
  }).then(() => undefined);
}

export interface ChosenFile {
  path: string;
  size: number;
  name: string;
  type: string;
}

async function choose(
  capability: 'chooseImage' | 'chooseVideo',
  accept: string,
  count: number,
  camera: boolean,
): Promise<ChosenFile[]> {
  const files = await withPermission(capability, () => device.pickFiles(accept, count > 1, camera));
  if (!files.length) throw new Error(`${capability}:fail cancel`);
  return files.slice(0, count).map((file) => {
    const path = URL.createObjectURL(file);
    rememberFileName(path, file.name);
    return { path, size: file.size, name: file.name, type: file.type };
  });
}

export async function chooseImage(
  options: { count?: number; sourceType?: Array<'album' | 'camera'> } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  const onlyCamera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
  const files = await choose('chooseImage', 'image/*', options.count ?? 9, onlyCamera);
  return { tempFilePaths: files.map((file) => file.path), tempFiles: files };
}

export async function chooseVideo(
  // A browser's chooser cannot limit a recording or pick the camera: those two are the phone's.
  options: { sourceType?: Array<'album' | 'camera'>; maxDuration?: number; camera?: 'back' | 'front' } = {},
): Promise<{ tempFilePath: string; size: number; duration: number }> {
  const onlyCamera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
  const [file] = await choose('chooseVideo', 'video/*', 1, onlyCamera);
  return { tempFilePath: file.path, size: file.size, duration: 0 };
}

export interface ChosenMedia {
  tempFilePath: string;
  size: number;
  fileType: 'image' | 'video';
}

/** One chooser for pictures and videos together, as the phone's media picker offers them. */
export async function chooseMedia(
  options: {
    count?: number;
    mediaType?: Array<'image' | 'video'>;
    sourceType?: Array<'album' | 'camera'>;
  } = {},
): Promise<{ tempFiles: ChosenMedia[] }> {
  const types = options.mediaType?.length ? options.mediaType : ['image', 'video'];
  const accept = types.map((type) => `${type}/*`).join(',');
  const onlyCamera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
  const capability = types.includes('image') ? 'chooseImage' : 'chooseVideo';
  const files = await choose(capability, accept, Math.max(1, options.count ?? 9), onlyCamera);
  return {
    tempFiles: files.map((file) => ({
      tempFilePath: file.path,
      size: file.size,
      fileType: file.type.startsWith('video/') ? 'video' : 'image',
    })),
  };
}

/** A browser cannot write to the photo album: the picture is offered as a download instead. */
export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  return withPermission('saveImageToPhotosAlbum', async () => {
    const link = document.createElement('a');
    link.href = options.filePath;
    link.download = 'poster.png';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  });
}

/** No camera scanner in a browser window: the user is told, and the call fails. */
export async function scanCode(): Promise<{ result: string }> {
  return withPermission('scanCode', async () => {
    await showModal({
      title: '提示',
      content: '扫码需要在手机应用中使用',
      showCancel: false,
      confirmText: '知道了',
    });
    throw new Error('scanCode:fail unsupported');
  });
}
