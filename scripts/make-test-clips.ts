// Makes the test clips of the rating journeys under e2e/fixtures/ (run once: npx tsx scripts/make-test-clips.ts).
//
// Chromium records three seconds of a drawn canvas as WebM (VP8); its recorder writes no length, so
// the script writes the Segment's Info/Duration itself: the same frames then read as 0:03, 2:59 and
// 3:00 long, which is all the app's length check reads.
import { writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const OUT = join(import.meta.dirname, '..', 'e2e', 'fixtures');

/** An EBML element: its raw id bytes, where its data starts and ends. */
interface Element {
  id: string;
  start: number;
  dataStart: number;
  end: number;
}

function vintLength(first: number): number {
  for (let i = 0; i < 8; i++) if (first & (0x80 >> i)) return i + 1;
  throw new Error('bad EBML number');
}

function readElement(buf: Buffer, at: number): Element {
  const idLength = vintLength(buf[at]!);
  const id = buf.subarray(at, at + idLength).toString('hex');
  const sizeAt = at + idLength;
  const sizeLength = vintLength(buf[sizeAt]!);
  let size = buf[sizeAt]! & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let i = 1; i < sizeLength; i++) {
    size = size * 256 + buf[sizeAt + i]!;
    if (buf[sizeAt + i] !== 0xff) unknown = false;
  }
  const dataStart = sizeAt + sizeLength;
  return { id, start: at, dataStart, end: unknown ? buf.length : dataStart + size };
}

/** An eight-byte EBML size. */
function size8(n: number): Buffer {
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  b.writeUIntBE(n, 2, 6);
  return b;
}

/** The WebM with its Info/Duration set to `ms` (the default time scale counts milliseconds). */
export function withDuration(webm: Buffer, ms: number): Buffer {
  const header = readElement(webm, 0);
  if (header.id !== '1a45dfa3') throw new Error('not EBML');
  const segment = readElement(webm, header.end);
  if (segment.id !== '18538067') throw new Error('no Segment');
  let at = segment.dataStart;
  while (at < segment.end) {
    const el = readElement(webm, at);
    if (el.id === '1549a966') {
      const children: Buffer[] = [];
      let c = el.dataStart;
      while (c < el.end) {
        const child = readElement(webm, c);
        if (child.id !== '4489') children.push(webm.subarray(child.start, child.end));
        c = child.end;
      }
      const duration = Buffer.alloc(8);
      duration.writeDoubleBE(ms);
      children.push(Buffer.concat([Buffer.from([0x44, 0x89, 0x88]), duration]));
      const data = Buffer.concat(children);
      const info = Buffer.concat([Buffer.from('1549a966', 'hex'), size8(data.length), data]);
      return Buffer.concat([webm.subarray(0, el.start), info, webm.subarray(el.end)]);
    }
    at = el.end;
  }
  throw new Error('no Info');
}

async function record(): Promise<Buffer> {
  const executablePath = process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // Sent as text: the script runner's helpers do not exist in the page.
    const base64 = await page.evaluate<string>(`(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const context = canvas.getContext('2d');
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 100000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const stopped = new Promise((done) => (recorder.onstop = done));
      recorder.start();
      const began = performance.now();
      await new Promise((done) => {
        const draw = () => {
          const t = (performance.now() - began) / 1000;
          context.fillStyle = '#1a4797';
          context.fillRect(0, 0, 160, 120);
          context.fillStyle = '#fd6600';
          context.fillRect(20 + 40 * t, 40, 40, 40);
          if (t < 3) requestAnimationFrame(draw);
          else done();
        };
        draw();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    })()`);
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

const webm = await record();
writeFileSync(join(OUT, 'clip-3s.webm'), withDuration(webm, 3_000));
writeFileSync(join(OUT, 'clip-2m59s.webm'), withDuration(webm, 179_000));
writeFileSync(join(OUT, 'clip-3m00s.webm'), withDuration(webm, 180_000));
console.log(`clips written to ${OUT} (${String(webm.length)} bytes each)`);
