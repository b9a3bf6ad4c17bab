import { imageCodec, type ImageArea } from '@/platform/image/ImageCodec';

/** The longest side a cropped cover is written at (the upload scales it further). */
export const CROP_OUTPUT_LIMIT = 1024;

/** A frame given in percent of the picture (0–100 on each axis). */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The frame in the picture's own pixels, kept inside the picture and at least one pixel wide. */
export function pixelRect(frame: PercentRect, width: number, height: number): ImageArea {
  const clamp = (n: number, max: number): number => Math.min(Math.max(n, 0), max);
  const x = clamp((frame.x / 100) * width, width - 1);
  const y = clamp((frame.y / 100) * height, height - 1);
  return {
    x,
    y,
    width: Math.max(1, clamp((frame.width / 100) * width, width - x)),
    height: Math.max(1, clamp((frame.height / 100) * height, height - y)),
  };
}

/** The size the frame is written at: its own, its longer side at most the limit. */
export function outputSize(rect: ImageArea, limit = CROP_OUTPUT_LIMIT): { width: number; height: number } {
  const longer = Math.max(rect.width, rect.height);
  const scale = longer > limit ? limit / longer : 1;
  return { width: Math.max(1, Math.round(rect.width * scale)), height: Math.max(1, Math.round(rect.height * scale)) };
}

/** The part of `file` inside `frame`, as a PNG file; undefined when the picture cannot be read. */
export async function cropPicture(file: File, frame: PercentRect): Promise<File | undefined> {
  const codec = imageCodec();
  const image = await codec.decode(file);
  if (!image) return undefined;
  try {
    const rect = pixelRect(frame, image.width, image.height);
    const size = outputSize(rect);
    const png = await codec.encodePng(image, size.width, size.height, rect);
    const base = file.name.replace(/\.[^.]*$/, '');
    return new File([png], `${base === '' ? 'cover' : base}.png`, { type: 'image/png' });
  } finally {
    image.close();
  }
}
