// The operator's server speaks in its own wall-clock time, UTC+8, without a zone. The sample
// server writes its times the same way whatever zone this machine is set to, so a phone in any
// zone reads the same minutes as it would from the real server.
export const OPERATOR_OFFSET_MINUTES = 8 * 60;

const pad = (value: number) => String(value).padStart(2, '0');

/** The operator's wall clock at `at`, as its parts (read from a shifted UTC date). */
function operatorClock(at: Date): Date {
  return new Date(at.getTime() + OPERATOR_OFFSET_MINUTES * 60_000);
}

/** "YYYY-MM-DD" in the operator's zone, `days` after the day of `at`. */
export function operatorDay(days = 0, at: Date = new Date()): string {
  const clock = operatorClock(new Date(at.getTime() + days * 86_400_000));
  return `${clock.getUTCFullYear()}-${pad(clock.getUTCMonth() + 1)}-${pad(clock.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in the operator's zone. */
export function operatorTime(at: Date = new Date()): string {
  const clock = operatorClock(at);
  return (
    `${operatorDay(0, at)} ${pad(clock.getUTCHours())}:${pad(clock.getUTCMinutes())}:` +
    pad(clock.getUTCSeconds())
  );
}

/** "YYYY-MM-DD HH:mm:ss" in the operator's zone, `minutes` from now (negative: in the past). */
export function operatorTimeIn(minutes: number, now: Date = new Date()): string {
  return operatorTime(new Date(now.getTime() + minutes * 60_000));
}

/** The instant of a "YYYY-MM-DD[ HH:mm[:ss]]" text on the operator's clock; NaN for other text. */
export function operatorTimeMs(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return NaN;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - OPERATOR_OFFSET_MINUTES * 60_000;
}

/** The hour the operator's clock shows at `at`, 0 to 23. */
export function operatorHour(at: Date = new Date()): number {
  return operatorClock(at).getUTCHours();
}
