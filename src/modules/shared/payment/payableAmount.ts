/** Whether an amount due may be offered for payment: a finite number of dong above 0. */
export function isPayableAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}
