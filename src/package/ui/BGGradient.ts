/** The screens' background gradient. */
export class BGGradient {
  private constructor() {}

  /**
   * Brand blue at the left edge to light cyan at the right edge, level
   * through the box: a CSS background for any box size.
   */
  static makeGradientForBackground(): string {
    return 'linear-gradient(90deg, var(--color-brand-blue) 0%, var(--color-light-cyan) 100%)';
  }
}
