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
  /**
   * The picture (or its part `area`, in the picture's pixels) drawn at
   * width × height, encoded as PNG.
   */
  encodePng(image: DecodedImage, width: number, height: number, area?: ImageArea): Promise<Blob>;
}

/** A rectangle of a picture, in its pixels. */
export interface ImageArea {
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

  async encodePng(image: DecodedImage, width: number, height: number, area?: ImageArea): Promise<Blob> {
    if (!(image instanceof BitmapImage)) throw new TypeError('WebImageCodec: not a picture of this codec');
    const from = area ?? { x: 0, y: 0, width: image.width, height: image.height };
    const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D): void => {
      context.drawImage(image.bitmap, from.x, from.y, from.width, from.height, 0, 0, width, height);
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
 * Encoding gives a blob of type image/png whose text is "PNG <width>x<height>",
 * followed by " from <x>,<y> <width>x<height>" when drawn from a part.
 */
export class MemoryImageCodec implements ImageCodec {
  async decode(file: Blob): Promise<DecodedImage | undefined> {
    const match = /^IMAGE (\d+)x(\d+)$/.exec(await file.text());
    if (!match) return undefined;
    return { width: Number(match[1]), height: Number(match[2]), close: () => undefined };
  }

  encodePng(_image: DecodedImage, width: number, height: number, area?: ImageArea): Promise<Blob> {
    const part = area ? ` from ${area.x},${area.y} ${area.width}x${area.height}` : '';
    return Promise.resolve(new Blob([`PNG ${width}x${height}${part}`], { type: 'image/png' }));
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
