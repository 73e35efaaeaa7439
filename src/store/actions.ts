import { logout } from '@/api/passportApi';
import { navigateToLogin } from '@/filters/login';
import { storage } from './storage';

/** Session routines kept apart from the store. */
export const actions = {
  /**
   * Ends the session on the phone at once, opens the login page, then tells the server. The token
   * is read before it is cleared, so the server is told which session ends; the phone stays logged
   * out whatever the server answers.
   */
  async 'login.out'(): Promise<void> {
    const token = storage.getAccessToken();
    storage.setAccessToken('');
    storage.setRefreshToken('');
    storage.setUserInfo({});
    storage.removeUuid();
    storage.removeUserInfo();
    void navigateToLogin('redirectTo');
    try {
      await logout(token);
    } catch {
      // Nothing to undo: the phone is logged out already.
    }
  },
};
