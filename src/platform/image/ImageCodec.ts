/** A decoded picture: its size, and what the codec needs to draw it again. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Frees what the decoder holds; the picture cannot be encoded afterwards. */
  close(): void;
}

/** Decoding, resizing and encoding pictures, all in memory. */
export interface ImageCodec {
  /** The decoded picture, or absent when the bytes are no picture this platform reads. */
  decode(file: Blob): Promise<DecodedImage | undefined>;
  /** The picture drawn at width × height, encoded as PNG. */
  encodePng(image: DecodedImage, width: number, height: number): Promise<Blob>;
  /** The part `source` of the picture (in its own pixels) drawn at width × height, encoded as PNG. */
  encodePngRegion(image: DecodedImage, source: SourceRect, width: number, height: number): Promise<Blob>;
}

/** A rectangle of a picture, in its own pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

class BitmapImage implements DecodedImage {
  constructor(readonly bitmap: ImageBitmap) {}

  get width(): number {
    return this.bitmap.width;
  }

  get height(): number {
    return this.bitmap.height;
  }

  close(): void {
    this.bitmap.close();
  }
}

/** The browser's codec: `createImageBitmap` to decode, a canvas to scale and encode. */
export class WebImageCodec implements ImageCodec {
  async decode(file: Blob): Promise<DecodedImage | undefined> {
    if (typeof createImageBitmap !== 'function') return undefined;
    try {
      return new BitmapImage(await createImageBitmap(file));
    } catch {
      return undefined;
    }
  }

  encodePng(image: DecodedImage, width: number, height: number): Promise<Blob> {
    return this.encodePngRegion(image, { x: 0, y: 0, width: image.width, height: image.height }, width, height);
  }

  async encodePngRegion(image: DecodedImage, source: SourceRect, width: number, height: number): Promise<Blob> {
    if (!(image instanceof BitmapImage)) throw new TypeError('WebImageCodec: not a picture of this codec');
    const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D): void => {
      context.drawImage(image.bitmap, source.x, source.y, source.width, source.height, 0, 0, width, height);
    };
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('WebImageCodec: no 2d context');
      draw(context);
      return canvas.convertToBlob({ type: 'image/png' });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('WebImageCodec: no 2d context');
    draw(context);
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (blob) resolve(blob);
        else reject(new Error('WebImageCodec: the PNG could not be written'));
      }, 'image/png');
    });
  }
}

/**
 * A stand-in codec for tests. A "picture" is a blob whose text is
 * "IMAGE <width>x<height>" (see `fakeImage`); anything else does not decode.
 * Encoding gives a blob of type image/png whose text is "PNG <width>x<height>".
 */
export class MemoryImageCodec implements ImageCodec {
  async decode(file: Blob): Promise<DecodedImage | undefined> {
    const match = /^IMAGE (\d+)x(\d+)$/.exec(await file.text());
    if (!match) return undefined;
    return { width: Number(match[1]), height: Number(match[2]), close: () => undefined };
  }

  encodePng(_image: DecodedImage, width: number, height: number): Promise<Blob> {
    return Promise.resolve(new Blob([`PNG ${width}x${height}`], { type: 'image/png' }));
  }

  /** Gives "PNG <width>x<height> FROM <x>,<y> <w>x<h>" (the source rectangle, rounded). */
  encodePngRegion(_image: DecodedImage, source: SourceRect, width: number, height: number): Promise<Blob> {
    const r = (n: number) => String(Math.round(n));
    const text = `PNG ${width}x${height} FROM ${r(source.x)},${r(source.y)} ${r(source.width)}x${r(source.height)}`;
    return Promise.resolve(new Blob([text], { type: 'image/png' }));
  }
}

/** A file that `MemoryImageCodec` decodes as a picture of the given size. */
export function fakeImage(name: string, width: number, height: number, type = 'image/jpeg'): File {
  return new File([`IMAGE ${width}x${height}`], name, { type });
}

let current: ImageCodec | undefined;

export function imageCodec(): ImageCodec {
  current ??= new WebImageCodec();
  return current;
}

/** Replaces the codec (tests); undefined restores the default. */
export function setImageCodec(codec: ImageCodec | undefined): void {
  current = codec;
}
