import { readonly, ref } from 'vue';
import { navigateToLogin } from '@/filters';

/**
 * For a page that opens the login page by itself when the server answers that nobody is logged
 * in (code 20003). It opens the login page once; a user who comes back without logging in sees
 * the page's logged-out state (`loggedOut`) with its own way to log in (`logIn`), and nothing
 * opens by itself again until an answer has shown a session. Without this, the page's next show
 * asked again, got 20003 again and pushed the login page again: the user could not get out.
 */
export function useLoginGate() {
  const loggedOut = ref(false);
  let asked = false;
  let opening: Promise<void> | null = null;

  function open(): Promise<void> {
    asked = true;
    opening ??= navigateToLogin().finally(() => (opening = null));
    return opening;
  }

  return {
    loggedOut: readonly(loggedOut),
    /** The server answered 20003: the first time, the login page opens. */
    refused(): Promise<void> {
      loggedOut.value = true;
      return asked ? Promise.resolve() : open();
    },
    /** An answer came with a session. */
    accepted(): void {
      loggedOut.value = false;
      asked = false;
    },
    /** The user asked to log in, from the page's prompt. */
    logIn: open,
  };
}
