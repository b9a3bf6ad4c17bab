/** Rounds to the nearest whole number, halves away from zero; never gives -0. */
export function roundHalfAway(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}
