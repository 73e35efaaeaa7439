/** The app-wide lifecycle that the root app listens to, and the launch arguments of a deep link. */
type Handler = () => void;

const launchHandlers: Handler[] = [];
const showHandlers: Handler[] = [];
const hideHandlers: Handler[] = [];
const reopenHandlers: Array<(link: string) => void> = [];

export const onLaunch = (handler: Handler) => void launchHandlers.push(handler);
export const onAppShow = (handler: Handler) => void showHandlers.push(handler);
export const onAppHide = (handler: Handler) => void hideHandlers.push(handler);

function run(handlers: Handler[], what: string): void {
  for (const handler of [...handlers]) {
    try {
      handler();
    } catch (error) {
      console.error(`app ${what} handler failed`, error);
    }
  }
}

export const fireLaunch = () => run(launchHandlers, 'launch');
export const fireAppShow = () => run(showHandlers, 'show');
export const fireAppHide = () => run(hideHandlers, 'hide');

let launchArguments: string | null = null;

/** In a browser the launch arguments are the value of the query parameter "link" of the app's address. */
export function getLaunchArguments(): string {
  if (launchArguments === null) {
    try {
      launchArguments = new URLSearchParams(window.location.search).get('link') ?? '';
    } catch {
      launchArguments = '';
    }
  }
  return launchArguments;
}

export function setLaunchArguments(link: string): void {
  launchArguments = link;
}

/** Calls back when a link opens the running app again. */
export function onReopen(handler: (link: string) => void): void {
  reopenHandlers.push(handler);
}

/**
 * A native shell re-opens the app by posting { type: "reopen", link } to it; only a message
 * from the app's own origin counts, so no other page can steer the app.
 */
export function handleReopenMessage(event: MessageEvent): boolean {
  if (event.origin !== window.location.origin) return false;
  const data = event.data as { type?: unknown; link?: unknown } | null;
  if (!data || data.type !== 'reopen' || typeof data.link !== 'string') return false;
  launchArguments = data.link;
  for (const handler of [...reopenHandlers]) handler(data.link);
  return true;
}

export function resetAppLifecycle(): void {
  launchHandlers.length = showHandlers.length = hideHandlers.length = reopenHandlers.length = 0;
  launchArguments = null;
}

/** The full address of a file that ships with the app ("/static/..."), for markup that takes only web addresses. */
export function appFileAddress(path: string): string {
  try {
    return new URL(path, window.location.href).href;
  } catch {
    return path;
  }
}
