import type { CSSProperties } from 'react';
import { KorvaColors } from './KorvaColors';

/**
 * One shared text style: an inline style object for a text element. Copy it
 * with another size, weight or colour where a screen needs a variant:
 *
 *   <span style={{ ...UITextStyle.title, color: KorvaColors.white }}>…</span>
 *
 * An attribute a style leaves out is inherited from the surrounding text. No
 * style sets a line height or letter spacing.
 */
export type TextStyle = Readonly<CSSProperties>;

const FONT = 'var(--font-open-sans)';
const BLACK = KorvaColors.black;

function style(value: CSSProperties): TextStyle {
  return Object.freeze({ fontFamily: FONT, ...value });
}

const cache = new Map<string, TextStyle>();

/** A style built once, on first access, and shared afterwards. */
function shared(name: string, build: () => CSSProperties): TextStyle {
  let found = cache.get(name);
  if (!found) {
    found = style(build());
    cache.set(name, found);
  }
  return found;
}

/** The app's fourteen text styles (family OpenSans); each getter returns the same object on every access. */
export class UITextStyle {
  private constructor() {}

  /** 17, bold, grey: app-bar titles (copied in white). */
  static get title(): TextStyle {
    return shared('title', () => ({ fontSize: 17, fontWeight: 700, color: KorvaColors.grey }));
  }
  /** 15, semi-bold, black: the gradient button's label (copied in white). */
  static get header(): TextStyle {
    return shared('header', () => ({ fontSize: 15, fontWeight: 600, color: BLACK }));
  }
  /** 15, bold, black. */
  static get textBold(): TextStyle {
    return shared('textBold', () => ({ fontSize: 15, fontWeight: 700, color: BLACK }));
  }
  /** 15, bold, black: prices of order rows and voucher cards (same values as `textBold`, a separate style). */
  static get tsPriceOrderItem(): TextStyle {
    return shared('tsPriceOrderItem', () => ({ fontSize: 15, fontWeight: 700, color: BLACK }));
  }
  /** 15, no weight of its own, black: note boxes and empty-list messages. */
  static get secondaryText(): TextStyle {
    return shared('secondaryText', () => ({ fontSize: 15, color: BLACK }));
  }
  /** 17, no weight of its own, black: catalogue cards. */
  static get bodyText(): TextStyle {
    return shared('bodyText', () => ({ fontSize: 17, color: BLACK }));
  }
  /** 17, semi-bold, upright, black. */
  static get semibold17(): TextStyle {
    return shared('semibold17', () => ({ fontSize: 17, fontWeight: 600, fontStyle: 'normal', color: BLACK }));
  }
  /** 14, regular, black: the default body text. */
  static get tertiary(): TextStyle {
    return shared('tertiary', () => ({ fontSize: 14, fontWeight: 400, color: BLACK }));
  }
  /** 14, regular, black: typed text and hints of the text fields. */
  static get textField(): TextStyle {
    return shared('textField', () => ({ fontSize: 14, fontWeight: 400, color: BLACK }));
  }
  /** 12, semi-bold, black. */
  static get caption1(): TextStyle {
    return shared('caption1', () => ({ fontSize: 12, fontWeight: 600, color: BLACK }));
  }
  /** 12, regular, italic, black (same values as `italic3`, a separate style). */
  static get caption2(): TextStyle {
    return shared('caption2', () => ({ fontSize: 12, fontWeight: 400, fontStyle: 'italic', color: BLACK }));
  }
  /** 12, regular, italic, black: error texts and counters. */
  static get italic3(): TextStyle {
    return shared('italic3', () => ({ fontSize: 12, fontWeight: 400, fontStyle: 'italic', color: BLACK }));
  }
  /** 15, semi-bold, italic, black: insurance details of an order. */
  static get italic2(): TextStyle {
    return shared('italic2', () => ({ fontSize: 15, fontWeight: 600, fontStyle: 'italic', color: BLACK }));
  }
  /** 15, semi-bold, brand blue: order codes in order rows. */
  static get tsCodeOrderItem(): TextStyle {
    return shared('tsCodeOrderItem', () => ({ fontSize: 15, fontWeight: 600, color: KorvaColors.brandBlue }));
  }
}
