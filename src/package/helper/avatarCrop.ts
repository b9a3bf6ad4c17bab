import { imageCodec, type ImageArea, type ImageCodec } from '@/platform/image/ImageCodec';

/** The longest side an avatar is drawn at; the upload scales nothing further. */
export const AVATAR_LIMIT = 1024;

/** The side of the square an area is drawn into: its shorter side in whole pixels, 1 to `AVATAR_LIMIT`. */
export function avatarSide(area: ImageArea): number {
  return Math.min(AVATAR_LIMIT, Math.max(1, Math.round(Math.min(area.width, area.height))));
}

/**
 * The square `area` of the picture as a PNG file, or absent when the picture
 * does not decode. The area is the crop sheet's, in the picture's pixels.
 */
export async function cropToSquarePng(picture: Blob, area: ImageArea, codec: ImageCodec = imageCodec(), now = Date.now()): Promise<File | undefined> {
  const image = await codec.decode(picture);
  if (!image) return undefined;
  try {
    const side = avatarSide(area);
    const png = await codec.encodePng(image, side, side, area);
    return new File([png], `avatar_${now}.png`, { type: 'image/png' });
  } finally {
    image.close();
  }
}
