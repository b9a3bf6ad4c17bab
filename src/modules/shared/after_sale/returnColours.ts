/** The colour of a return request's status: 1 (not handled) red, any other green. */
export function returnStatusColour(status: number | undefined): string {
  return status === 1 ? 'var(--after-sale-alert)' : 'var(--after-sale-done)';
}
