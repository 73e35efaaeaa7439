// Kept so older imports keep working; the login helpers live with the other filters.
export { LOGIN_PAGE, navigateToLogin } from './index';
