import { reactive } from 'vue';

/** The device capabilities that can need a permission. */
export type Capability =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'startRecord'
  | 'startLocationUpdate'
  | 'scanCode';

const reasons = new Map<Capability, string>();

/** What the shell shows while a permission is being asked for. */
export const permissionBanner = reactive<{ visible: boolean; text: string }>({ visible: false, text: '' });

/** Registers the text that explains why a capability needs its permission. */
export function addPermisionInterceptor(capability: Capability, reason: string): void {
  reasons.set(capability, reason);
}

export function permissionReason(capability: Capability): string | undefined {
  return reasons.get(capability);
}

export function clearPermissionReasons(): void {
  reasons.clear();
}

/** Browser permission names for the capabilities that have one. */
const browserPermission: Partial<Record<Capability, string>> = {
  getLocation: 'geolocation',
  startLocationUpdate: 'geolocation',
  chooseImage: 'camera',
  chooseVideo: 'camera',
  scanCode: 'camera',
  startRecord: 'microphone',
};

async function alreadyGranted(capability: Capability): Promise<boolean> {
  const name = browserPermission[capability];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return false;
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/**
 * Runs a device call, showing the registered reason at the top of the screen while the call is
 * pending, unless the permission is known to be granted already. The reason is shown before the
 * call starts, so the user reads it before the system asks.
 */
export async function withPermission<T>(capability: Capability, call: () => Promise<T>): Promise<T> {
  const reason = reasons.get(capability);
  const showReason = !!reason && !(await alreadyGranted(capability));
  if (showReason) {
    permissionBanner.text = reason!;
    permissionBanner.visible = true;
  }
  try {
    return await call();
  } finally {
    if (showReason) permissionBanner.visible = false;
  }
}
