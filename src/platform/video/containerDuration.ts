/** Reads `length` bytes at `offset` of the file (fewer at its end). */
async function bytesAt(file: Blob, offset: number, length: number): Promise<DataView> {
  return new DataView(await file.slice(offset, offset + length).arrayBuffer());
}

interface Box {
  readonly type: string;
  /** Where the box's content starts. */
  readonly start: number;
  readonly end: number;
}

function typeOf(view: DataView, at: number): string {
  return String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));
}

/** The boxes laid one after another from `from` to `to`, read header by header (nothing else is loaded). */
async function findBox(file: Blob, from: number, to: number, wanted: string): Promise<Box | undefined> {
  let at = from;
  for (let step = 0; at + 8 <= to && step < 10_000; step++) {
    const head = await bytesAt(file, at, 16);
    if (head.byteLength < 8) return undefined;
    let size = head.getUint32(0);
    const type = typeOf(head, 4);
    let headSize = 8;
    if (size === 1) {
      if (head.byteLength < 16) return undefined;
      size = Number(head.getBigUint64(8));
      headSize = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < headSize || at + size > to) return undefined;
    if (type === wanted) return { type, start: at + headSize, end: at + size };
    at += size;
  }
  return undefined;
}

/**
 * The length, in seconds, that an MP4 or QuickTime file's header states
 * (its movie header box), or undefined when the file has none. It serves
 * videos the browser cannot decode (HEVC from a phone camera), whose length
 * is still written in the container.
 */
export async function containerDurationSeconds(file: Blob): Promise<number | undefined> {
  try {
    const moov = await findBox(file, 0, file.size, 'moov');
    if (!moov) return undefined;
    const mvhd = await findBox(file, moov.start, moov.end, 'mvhd');
    if (!mvhd) return undefined;
    const view = await bytesAt(file, mvhd.start, Math.min(32, mvhd.end - mvhd.start));
    const version = view.getUint8(0);
    let timescale: number;
    let duration: number;
    if (version === 1) {
      if (view.byteLength < 32) return undefined;
      timescale = view.getUint32(20);
      duration = Number(view.getBigUint64(24));
    } else {
      if (view.byteLength < 20) return undefined;
      timescale = view.getUint32(12);
      duration = view.getUint32(16);
    }
    if (timescale === 0) return undefined;
    const seconds = duration / timescale;
    return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
  } catch {
    return undefined;
  }
}
