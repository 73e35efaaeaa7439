import { AppConfig } from '@/config';

/** An agreement's address: its setting, or the article page of the platform's web site. */
function agreementAddress(setting: unknown, articleId: string): string {
  if (typeof setting === 'string' && /^https?:\/\//i.test(setting.trim())) return setting.trim();
  return `${AppConfig.shareLink}/pages/passport/article?id=${articleId}`;
}

export const agreements = Object.freeze({
  user: agreementAddress(import.meta.env.VITE_USER_AGREEMENT_URL, 'USER_AGREEMENT'),
  privacy: agreementAddress(import.meta.env.VITE_PRIVACY_POLICY_URL, 'PRIVACY_POLICY'),
});

/** The web-view page showing `address`. */
export const webViewPage = (address: string): string =>
  `/pages/home/web-view?src=${encodeURIComponent(address)}`;
