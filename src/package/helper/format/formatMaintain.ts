/** A warranty period: whole years from 12 months on ("2 YRS"), months below ("11 MTHS"). */
export function formatMaintain(months: number): string {
  return months >= 12 ? `${Math.trunc(months / 12)} YRS` : `${months} MTHS`;
}
