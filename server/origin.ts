// Only pages served from this machine may talk to the sample server from a browser; any
// other site would otherwise be able to drive the session of whoever has it running.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function isLocalOrigin(origin: string | undefined | null): origin is string {
  return typeof origin === 'string' && LOCAL_ORIGIN.test(origin);
}
