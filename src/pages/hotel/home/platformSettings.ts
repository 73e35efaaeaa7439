// The operator's own details in the user agreement are build settings, so a release for another
// operator changes them without touching the text.
const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() ? value.trim() : fallback;

export const platformSettings = Object.freeze({
  companyName: setting(import.meta.env.VITE_COMPANY_NAME, '平台运营方'),
  domain: setting(import.meta.env.VITE_COMPANY_DOMAIN, ''),
  hotline: setting(import.meta.env.VITE_SERVICE_PHONE, ''),
  /** The operator's ICP filing number, shown at the foot of the about page. */
  icp: setting(import.meta.env.VITE_ICP_NUMBER, ''),
});

export type PlatformSettings = typeof platformSettings;
