// Only pages served from this machine may talk to the sample server from a browser; any
// other site would otherwise be able to drive the session of whoever has it running.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function isLocalOrigin(origin: string | undefined | null): origin is string {
  return typeof origin === 'string' && LOCAL_ORIGIN.test(origin);
}

/** The port of the sample server when its setting names none. */
export const DEFAULT_PORT = 8787;

/**
 * The origin that the addresses in the server's answers name (pictures, pages). It comes from
 * the port setting, never from the request: a Host header is whatever the caller wrote.
 */
export const ownOrigin = (port: number): string => `http://127.0.0.1:${port}`;

/** The origins of this server's own pages, under either of its names. */
export const ownOrigins = (port: number): string[] => [ownOrigin(port), `http://localhost:${port}`];

/**
 * Whether a Host header names this server. A page on another name that resolves to this
 * machine (DNS rebinding) would otherwise read and drive it as if it were the same site.
 */
export function isOwnHost(host: string, port: number): boolean {
  const name = host.trim().toLowerCase();
  return name === `127.0.0.1:${port}` || name === `localhost:${port}`;
}
