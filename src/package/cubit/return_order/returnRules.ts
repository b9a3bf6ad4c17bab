/** A refusal of the buyer's return request: the message key, and what replaces its "?" when it has one. */
export interface ReturnRefusal {
  readonly key: string;
  readonly bought?: number;
}

/**
 * Checks the request form in this order: a quantity (whole digits, at least 1, at most the quantity
 * bought), then a reason that is not blank. Undefined when it may be sent.
 */
export function returnRequestCheck(quantityText: string, reasonText: string, bought: number): ReturnRefusal | undefined {
  const quantity = quantityText.trim();
  if (quantity === '') return { key: 'qualityReturnNotEmpty' };
  const n = /^\d+$/.test(quantity) ? Number(quantity) : NaN;
  if (!Number.isSafeInteger(n) || n < 1) return { key: 'qualityReturnIllegal' };
  if (n > bought) return { key: 'qualityReturnNotCorrect', bought };
  if (reasonText.trim() === '') return { key: 'contentReturnNotEmpty' };
  return undefined;
}

/** The refusal's text: the translation with every "?" replaced by the quantity bought. */
export function refusalText(refusal: ReturnRefusal, translate: (key: string) => string): string {
  const text = translate(refusal.key);
  return refusal.bought === undefined ? text : text.split('?').join(String(refusal.bought));
}

/**
 * The quantity field after a change: grouping commas dropped; empty stays empty; otherwise the
 * whole number read from it (0 when it is none), written without grouping.
 */
export function quantityFieldText(text: string): string {
  const bare = text.split(',').join('');
  if (bare === '') return '';
  const n = /^[-+]?\d+$/.test(bare.trim()) ? Number(bare.trim()) : 0;
  return Number.isSafeInteger(n) ? String(n) : bare.trim().replace(/^\+/, '');
}

/** A seller's feedback may be sent when it holds any character at all (blanks too). */
export function feedbackCheck(text: string): string | undefined {
  return text.length === 0 ? 'errorUpdateStatusFeedbackEmpty' : undefined;
}

/** Filter values of the seller's list, by position: all, not handled, handled. */
export const RETURN_FILTER_KEYS = ['allStatus', 'unHandler', 'handled'] as const;
