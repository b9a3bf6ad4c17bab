// Generated pictures: a coloured rectangle with a caption, the same for the same seed.

const MAX_SIDE = 2000;
const DEFAULT_SIDE = 400;

/** FNV-1a over the UTF-16 code units: a small, stable hash for picking colours. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

function side(value: string | undefined): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) return DEFAULT_SIDE;
  return Math.min(n, MAX_SIDE);
}

export interface PictureOptions {
  width?: string | undefined;
  height?: string | undefined;
  label?: string | undefined;
}

/** The SVG text for `seed`; the caption is the label when given, else the seed. */
export function pictureSvg(seed: string, options: PictureOptions = {}): string {
  const width = side(options.width);
  const height = side(options.height ?? options.width);
  const h = hash(seed);
  const hue = h % 360;
  const background = `hsl(${hue}, 55%, 62%)`;
  const accent = `hsl(${(hue + 180) % 360}, 45%, 30%)`;
  const caption = escapeXml((options.label ?? seed).slice(0, 40));
  const fontSize = Math.max(10, Math.round(Math.min(width, height) / 8));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${background}"/>`,
    `<rect x="${Math.round(width * 0.1)}" y="${Math.round(height * 0.1)}" width="${Math.round(width * 0.8)}" height="${Math.round(height * 0.8)}" fill="none" stroke="${accent}" stroke-width="${Math.max(1, Math.round(fontSize / 6))}"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="${accent}">${caption}</text>`,
    '</svg>',
  ].join('');
}

/** Picture seeds are kept to a plain alphabet so a seed always names one file-like path. */
export const PICTURE_SEED = /^[A-Za-z0-9_.-]{1,80}$/;

/** The address of a generated picture on the stub at `origin` (which ends with "/"). */
export function pictureUrl(origin: string, seed: string, width?: number, height?: number): string {
  const params = new URLSearchParams();
  if (width !== undefined) params.set('w', String(width));
  if (height !== undefined) params.set('h', String(height));
  const query = params.toString();
  return `${origin}_stub/img/${encodeURIComponent(seed)}.svg${query ? `?${query}` : ''}`;
}
