/**
 * A colour written as 0xAARRGGBB (alpha first) in its CSS form:
 * `#rrggbb` when opaque, else `rgba(r, g, b, a)` with a = AA / 255.
 *
 *   argbToCss(0x1A000000) → "rgba(0, 0, 0, 0.102)"
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The kit's colours as the CSS custom properties of `tokens.css`. */
export const KorvaColors = {
  black: 'var(--color-black)',
  white: 'var(--color-white)',
  /** 0xFF1A4797 */
  brandBlue: 'var(--color-brand-blue)',
  /** 0xFFA6E7FB */
  lightCyan: 'var(--color-light-cyan)',
  /** 0xFF1D4DA0 */
  deepBlue: 'var(--color-deep-blue)',
  /** 0xFF78787B */
  grey: 'var(--color-grey)',
  /** 0xFFA9A9A9 */
  disabledGrey: 'var(--color-disabled-grey)',
  /** 0xFFBEBEBE */
  hintGrey: 'var(--color-hint-grey)',
  /** 0xFFC7C7CC */
  borderGrey: 'var(--color-border-grey)',
  /** 0xFFCCCCCC */
  readOnlyBorder: 'var(--color-read-only-border)',
  /** 0xFFEAEAEA */
  readOnlyFill: 'var(--color-read-only-fill)',
  /** 0xFFEFEFF4 */
  lightGreyFill: 'var(--color-light-grey-fill)',
  /** 0xFF707070 */
  searchIcon: 'var(--color-search-icon)',
  /** 0xFF007AFF */
  imageSpinner: 'var(--color-image-spinner)',
  /** 0x1A000000 */
  loadingBox: 'var(--color-loading-box)',
  /** 0x3DFFFFFF */
  splash: 'var(--color-splash)',
  /** 0xFF00CE36 */
  greenStart: 'var(--color-green-start)',
  /** 0xFF00A82C */
  greenEnd: 'var(--color-green-end)',
  /** 0xFFE00000: validation messages, prices, discounts and badges. */
  red: 'var(--color-red)',
  /** 0xFFF2F2F2: screen backgrounds and divider lines. */
  screenGrey: 'var(--color-screen-grey)',
} as const;
