/*
 * Builds small files box by box in memory and checks the length read from them. The helpers nest:
 * a movie header is wrapped as a box, placed inside a moov box, and joined with its siblings into
 * a Blob. Malformed or foreign input must give undefined and not throw.
 */
import { describe, expect, it } from 'vitest';
import { containerDurationSeconds } from './containerDuration';

/** One box: 32-bit size, four-letter type, content. */
function box(type: string, ...content: Uint8Array[]): Uint8Array {
  const size = 8 + content.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(size);
  new DataView(out.buffer).setUint32(0, size);
  out.set(new TextEncoder().encode(type), 4);
  let at = 8;
  for (const c of content) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function mvhd(version: 0 | 1, timescale: number, duration: number): Uint8Array {
  // The reader refuses a body under 32 bytes for version 1 or 20 for version 0, so these are the
  // smallest that pass.
  const body = new Uint8Array(version === 1 ? 32 : 20);
  const view = new DataView(body.buffer);
  view.setUint8(0, version);
  if (version === 1) {
    view.setUint32(20, timescale);
    view.setBigUint64(24, BigInt(duration));
  } else {
    view.setUint32(12, timescale);
    view.setUint32(16, duration);
  }
  return box('mvhd', body);
}

const file = (...boxes: Uint8Array[]) => new Blob(boxes.map((b) => b.slice().buffer));

describe('containerDurationSeconds', () => {
  // The WebM row fails because its first four bytes, read as a box size, far exceed the 8-byte
  // file.
  it.each([
    ['a version-0 header after the media data', file(box('ftyp', new Uint8Array(8)), box('mdat', new Uint8Array(64)), box('moov', mvhd(0, 600, 107_400))), 179],
    ['a version-1 header first', file(box('ftyp', new Uint8Array(4)), box('moov', box('udta'), mvhd(1, 1000, 180_000))), 180],
    ['no movie header', file(box('ftyp', new Uint8Array(4)), box('moov', box('trak'))), undefined],
    ['a WebM file', new Blob([Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])]), undefined],
    ['a zero time scale', file(box('moov', mvhd(0, 0, 10))), undefined],
    ['an empty file', new Blob([]), undefined],
  ])('%s: %s', async (_case, blob, seconds) => {
    expect(await containerDurationSeconds(blob)).toBe(seconds);
  });
});
