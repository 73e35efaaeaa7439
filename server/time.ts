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
