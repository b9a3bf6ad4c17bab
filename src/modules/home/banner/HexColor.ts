import { argbToCss } from '@/package/ui/KorvaColors';

/** Colours written as hexadecimal text by the backend. */
export const HexColor = {
  /**
   * Six hex digits (with or without a leading "#") give an opaque colour;
   * eight digits are alpha first. Anything else is no colour (undefined).
   *
   *   fromHex("#1A4797") → "#1a4797";  fromHex("801A4797") → "rgba(26, 71, 151, 0.502)"
   */
  fromHex(text: string): string | undefined {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = withAlpha.replace('#', '');
    if (!/^[0-9a-fA-F]{8}$/.test(digits)) return undefined;
    return argbToCss(Number.parseInt(digits, 16));
  },
};
