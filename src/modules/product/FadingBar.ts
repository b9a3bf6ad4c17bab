import { barOpacity } from './productRules';

/**
 * The product page's fading bar, driven straight from the scroll offset: the
 * bar's background and title fade in over the first 100 px while the dark
 * circles behind its buttons fade out. It writes the parts' styles itself,
 * and only when the opacity changes, so scrolling never renders the page.
 */
export class FadingBar {
  private background: HTMLElement | null = null;
  private title: HTMLElement | null = null;
  private readonly circles = new Set<HTMLElement>();
  private last = 0;

  /** The opacity last applied. */
  get opacity(): number {
    return this.last;
  }

  readonly setBackground = (element: HTMLElement | null): void => {
    this.background = element;
    if (element) element.style.opacity = String(this.last);
  };

  readonly setTitle = (element: HTMLElement | null): void => {
    this.title = element;
    if (element) element.style.opacity = String(this.last);
  };

  /** A circle behind one button; returns its release. */
  addCircle(element: HTMLElement): () => void {
    this.circles.add(element);
    FadingBar.paintCircle(element, 1 - this.last);
    return () => {
      this.circles.delete(element);
    };
  }

  /** A circle is black at its opacity and drawn at its opacity again. */
  private static paintCircle(element: HTMLElement, value: number): void {
    element.style.backgroundColor = `rgba(0, 0, 0, ${value * value})`;
  }

  /** Applies the opacity of a scroll offset; nothing at all when it is the one last applied. */
  scrollChange(offset: number): void {
    const o = barOpacity(offset);
    if (o === this.last) return;
    if (this.background) this.background.style.opacity = String(o);
    if (this.title) this.title.style.opacity = String(o);
    for (const circle of this.circles) FadingBar.paintCircle(circle, 1 - o);
    this.last = o;
  }
}
