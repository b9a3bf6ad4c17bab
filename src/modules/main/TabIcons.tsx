/*
 * Three stateless functions draw the tab bar's pictures as inline SVG and hand their optional
 * class to the svg root, so size and placement can be styled from outside. The shapes fill with
 * currentColor, which lets the text colour of the surrounding button tint them. Each picture is
 * hidden from assistive technology, since the label next to it already names the tab.
 */
import type { ReactNode } from 'react';

/** The tab icons, drawn for the app in one colour (the current text colour), 20 by 20. */
interface IconProps {
  readonly className?: string;
}

export function HomeTabIcon({ className }: IconProps): ReactNode {
  return (
    <svg className={className} width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M10 1.6 1.2 9.1a.8.8 0 0 0 1 1.2l.8-.7v7.6c0 .9.7 1.6 1.6 1.6h3.6v-5.4h3.6v5.4h3.6c.9 0 1.6-.7 1.6-1.6V9.6l.8.7a.8.8 0 0 0 1-1.2Z"
      />
    </svg>
  );
}

/**
 * The evenodd rule turns the three inner bars into holes in the receipt shape, whatever direction
 * their outlines are drawn in.
 */
export function OrderTabIcon({ className }: IconProps): ReactNode {
  return (
    <svg className={className} width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M5 1.5h10c1 0 1.8.8 1.8 1.8v14.2l-2.2-1.3-2.3 1.3-2.3-1.3-2.3 1.3-2.3-1.3-2.2 1.3V3.3c0-1 .8-1.8 1.8-1.8Zm1.5 4.2a.8.8 0 0 0 0 1.6h7a.8.8 0 0 0 0-1.6Zm0 3.5a.8.8 0 0 0 0 1.6h7a.8.8 0 0 0 0-1.6Zm0 3.5a.8.8 0 0 0 0 1.6h4a.8.8 0 0 0 0-1.6Z"
      />
    </svg>
  );
}

export function ProfileTabIcon({ className }: IconProps): ReactNode {
  return (
    <svg className={className} width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle fill="currentColor" cx="10" cy="5.8" r="4.3" />
      <path fill="currentColor" d="M1.8 18.2c0-4.1 3.7-7 8.2-7s8.2 2.9 8.2 7c0 .5-.4.8-.8.8H2.6a.8.8 0 0 1-.8-.8Z" />
    </svg>
  );
}
