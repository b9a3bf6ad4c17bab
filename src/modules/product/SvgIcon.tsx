import type { ReactNode } from 'react';

interface PreparedSvg {
  viewBox: string | undefined;
  inner: string;
}

const prepared = new Map<string, PreparedSvg>();

/**
 * The parts of an icon's own SVG file that the page's element takes: its view box and its
 * content, with the ids made the icon's own (two icons may both name a gradient "g").
 */
export function prepareSvg(markup: string): PreparedSvg {
  const known = prepared.get(markup);
  if (known) return known;
  const open = /<svg\b([^>]*)>/i.exec(markup);
  const close = markup.lastIndexOf('</svg>');
  if (!open || close < open.index) {
    const empty = { viewBox: undefined, inner: '' };
    prepared.set(markup, empty);
    return empty;
  }
  const prefix = `ki${prepared.size + 1}-`;
  const inner = markup
    .slice(open.index + open[0].length, close)
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)\s]+)\)/g, (_, id: string) => `url(#${prefix}${id})`)
    .replace(/\bhref="#([^"]+)"/g, (_, id: string) => `href="#${prefix}${id}"`);
  const viewBox = /\sviewBox="([^"]*)"/.exec(open[1] ?? '')?.[1];
  const result = { viewBox, inner };
  prepared.set(markup, result);
  return result;
}

export interface SvgIconProps {
  /** The icon's SVG file as text (imported with `?raw`): one of the app's own drawings, never outside input. */
  markup: string;
  width: number;
  height: number;
  className?: string;
}

/** A picture keeps its size in a row of flexible boxes; so does the icon that stands for it. */
const KEEP_SIZE = { flexShrink: 0 } as const;

/**
 * A decorative icon drawn in the page itself rather than as an SVG picture: each SVG picture is a
 * separate document that the browser builds on the main thread, which a page of a dozen icons
 * feels on a slow phone. Sized and placed as the picture was; hidden from assistive technology
 * as the picture's empty text hid it.
 */
export function SvgIcon({ markup, width, height, className }: SvgIconProps): ReactNode {
  const { viewBox, inner } = prepareSvg(markup);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      className={className}
      width={width}
      height={height}
      style={KEEP_SIZE}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
}
