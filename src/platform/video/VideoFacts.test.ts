/*
 * Feeds a hand-built movie header to the web reader, so the length can come only from the
 * container fallback while drawing a frame gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { WebVideoFacts } from './VideoFacts';

/** An MP4 header stating 600 units a second and 107,400 units (179 s), with no picture the browser can draw. */
function mp4Of179Seconds(): File {
  const mvhd = new Uint8Array(28);
  const view = new DataView(mvhd.buffer);
  view.setUint32(0, 28);
  mvhd.set(new TextEncoder().encode('mvhd'), 4);
  // Offsets count the 8-byte box header: 12 + 8 = 20 for the time scale, 16 + 8 = 24 for the
  // duration, and 107,400 / 600 = 179.
  view.setUint32(20, 600);
  view.setUint32(24, 107_400);
  const moov = new Uint8Array(8 + mvhd.length);
  new DataView(moov.buffer).setUint32(0, moov.length);
  moov.set(new TextEncoder().encode('moov'), 4);
  moov.set(mvhd, 8);
  return new File([moov], 'clip.mov', { type: 'video/quicktime' });
}

describe('WebVideoFacts', () => {
  it('takes the length from the container header when the browser cannot read the video, and draws no frame', async () => {
    const facts = new WebVideoFacts(200);
    expect(await facts.durationSeconds(mp4Of179Seconds())).toBe(179);
    expect(await facts.firstFrame(mp4Of179Seconds())).toBeUndefined();
  });
});
