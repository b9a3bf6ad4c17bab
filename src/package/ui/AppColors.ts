/**
 * The colours outside the kit's palette (`KorvaColors`) that a control takes as a prop,
 * as the custom properties of `tokens.css`.
 */
export const AppColors = {
  /** 0xFF737373: titles of the country field and the video's close button. */
  videoClose: 'var(--color-video-close)',
  /** 0xFF999999: the ticks of the activity indicator. */
  activityGrey: 'var(--color-activity-grey)',
  /** 0xFF2D0043: the actions of the wheel sheets. */
  sheetAction: 'var(--color-sheet-action)',
  /** 0xFFE02020: totals to pay and quantity warnings. */
  alertRed: 'var(--color-alert-red)',
  /** 0xFFF7931E: delivery-fee texts of the cart. */
  feeOrange: 'var(--color-fee-orange)',
  /** 0xFFF1F2F3: the fill of a button that cannot be pressed yet. */
  idleFill: 'var(--color-idle-fill)',
  /** 0xFFFF6D00: the mark of unread notifications. */
  unreadMark: 'var(--color-unread-mark)',
  /** 0xFFF2FAFE: pale blue chips. */
  paleBlue: 'var(--color-pale-blue)',
  /** 0xFF50BA81: sign in by phone. */
  phoneGreen: 'var(--color-phone-green)',
  /** 0xFF3F5995: sign in with Facebook; the password screen's greeting. */
  slateBlue: 'var(--color-slate-blue)',
  /** 0xFFCD4E3B: sign in with Gmail. */
  gmailRed: 'var(--color-gmail-red)',
  /** 0xFFE0E8F4: the home's "for you" benefit card. */
  benefitForYou: 'var(--color-benefit-for-you)',
  /** 0xFFCFD7EE: the home's technology benefit card. */
  benefitForTech: 'var(--color-benefit-for-tech)',
  /** 0xFFD2EEEB: the home's best-choice benefit card. */
  benefitBestChoice: 'var(--color-benefit-best-choice)',
  /** 0xFFF9E6CC: the home's advertisement card. */
  benefitAds: 'var(--color-benefit-ads)',
} as const;
