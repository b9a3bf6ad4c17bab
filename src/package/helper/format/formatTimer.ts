/**
 * A video length: whole minutes (never folded into hours), ":" and the
 * remaining seconds as two digits. 65 → "1:05", 3725 → "62:05".
 */
export function formatTimer(seconds: number): string {
  const whole = Math.trunc(seconds);
  if (whole < 0) return `-${formatTimer(-whole)}`;
  const minutes = Math.trunc(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
