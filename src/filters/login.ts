import { navigateTo, redirectTo } from '@/runtime/navigation';

export const LOGIN_PAGE = '/pages/passport/login';

/** Opens the login page: pushed, or in place of the current page with "redirectTo". */
export function navigateToLogin(mode?: 'redirectTo'): Promise<void> {
  const open = mode === 'redirectTo' ? redirectTo : navigateTo;
  return open(LOGIN_PAGE).catch((error: Error) => console.warn(error.message));
}
