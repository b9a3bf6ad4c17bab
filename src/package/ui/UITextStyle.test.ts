/*
 * Checks that the shared text styles keep their identity and cannot be altered, and that packed
 * colour numbers become CSS colours.
 */
import { UITextStyle } from './UITextStyle';
import { argbToCss } from './KorvaColors';

describe('UITextStyle', () => {
  it('gives the same object on every read, and separate objects for styles of equal values', () => {
    expect(UITextStyle.title).toBe(UITextStyle.title);
    // `toBe` compares identity and `toEqual` values, so two names with equal values must still
    // have their own cache entries.
    expect(UITextStyle.textBold).not.toBe(UITextStyle.tsPriceOrderItem);
    expect(UITextStyle.textBold).toEqual(UITextStyle.tsPriceOrderItem);
    expect(UITextStyle.caption2).not.toBe(UITextStyle.italic3);
    expect(UITextStyle.caption2).toEqual(UITextStyle.italic3);
  });

  it('leaves the weight of secondaryText and bodyText to the surrounding text, and styles cannot be changed in place', () => {
    expect(UITextStyle.secondaryText).not.toHaveProperty('fontWeight');
    expect(UITextStyle.bodyText).not.toHaveProperty('fontWeight');
    expect(Object.isFrozen(UITextStyle.header)).toBe(true);
  });
});

describe('argbToCss', () => {
  // The top byte is the alpha, divided by 255: 0x1a is 26, giving 0.102, and 0x3d is 61, giving
  // 0.2392. Full alpha yields the short hex form.
  it.each([
    [0xff1a4797, '#1a4797'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0x3dffffff, 'rgba(255, 255, 255, 0.2392)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes 0x%s as %s (alpha first)', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
