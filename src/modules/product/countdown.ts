/** What the sale countdown shows: whole days left, then the hours, minutes and seconds within the day. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** True once the end has been reached: the countdown stands at 0 and its clock stops. */
export function countdownEnded(endMs: number, nowMs: number): boolean {
  return nowMs >= endMs;
}

/**
 * The time left from `nowMs` to `endMs`, measured again on every call (never
 * decremented), days unbounded. Past the end it stays at 0 rather than
 * turning negative.
 */
export function countdownParts(endMs: number, nowMs: number): CountdownParts {
  const left = Math.max(0, Math.trunc((endMs - nowMs) / 1000));
  const minutes = Math.trunc(left / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  return { days, hours: hours - days * 24, minutes: minutes - hours * 60, seconds: left - minutes * 60 };
}
