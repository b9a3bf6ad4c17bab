/**
 * Authoring bench: the add wizard's chunk and the cover crop's own chunk (gzip), a check that the
 * HTML editor and the cropper stay out of the wizard's chunk, and the time the browser takes to scale
 * a 4000 × 3000 photo to 512 px as the image upload does (decode, draw on a canvas, write a PNG),
 * median of five in Chromium with the CPU slowed down 4x.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { cannotRun, CPU_SLOWDOWN, findChromium, median, type BenchContext } from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = 'Authoring: wizard and crop chunks, picture scaling';

/** The scaling should stay well under the time a seller waits for a tile's bar to start. */
const SCALE_GOAL_MS = 500;

function chunk(assets: string, prefix: string): { file: string; gzip: number; text: string } | undefined {
  const file = readdirSync(assets).find((name) => name.startsWith(`${prefix}-`) && name.endsWith('.js'));
  if (file === undefined) return undefined;
  const text = readFileSync(join(assets, file), 'utf8');
  return { file, gzip: gzipSync(text).length, text };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

/** Runs in the page: one 4000 × 3000 JPEG scaled to 512 × 384 PNG, the way the upload does it. */
const SCALE_IN_PAGE = `async () => {
  const source = new OffscreenCanvas(4000, 3000);
  const draw = source.getContext('2d');
  const gradient = draw.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#1a4797');
  gradient.addColorStop(1, '#fd6600');
  draw.fillStyle = gradient;
  draw.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    draw.fillStyle = 'hsl(' + (i * 37) % 360 + ', 70%, 50%)';
    draw.fillRect((i * 97) % 4000, (i * 61) % 3000, 120, 90);
  }
  const photo = await source.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const times = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    const bitmap = await createImageBitmap(photo);
    const canvas = new OffscreenCanvas(512, 384);
    canvas.getContext('2d').drawImage(bitmap, 0, 0, 512, 384);
    bitmap.close();
    await canvas.convertToBlob({ type: 'image/png' });
    times.push(performance.now() - start);
  }
  return { times, bytes: photo.size };
}`;

export default async function run(context: BenchContext): Promise<string> {
  const lines: string[] = [];
  const assets = join(context.distDir, 'assets');
  const wizard = (() => {
    try {
      return chunk(assets, 'authoringScreens');
    } catch {
      return undefined;
    }
  })();
  const crop = (() => {
    try {
      return chunk(assets, 'CoverCropSheet');
    } catch {
      return undefined;
    }
  })();
  lines.push(`  add wizard chunk   ${wizard ? `${wizard.file}  ${kb(wizard.gzip)} gzip` : 'not built'}`);
  lines.push(`  cover crop chunk   ${crop ? `${crop.file}  ${kb(crop.gzip)} gzip` : 'not built'}`);
  if (wizard) {
    const editorInside = /ProseMirror|tiptap/i.test(wizard.text);
    const cropInside = /ReactCrop__/.test(wizard.text);
    lines.push(`  the HTML editor stays lazy: ${editorInside ? 'NO, it is inside the wizard chunk' : 'yes'}`);
    lines.push(`  the cropper stays lazy: ${cropInside ? 'NO, it is inside the wizard chunk' : 'yes'}`);
    recordFigure({ name: 'authoring: wizard chunk', value: kb(wizard.gzip), goal: 'report', met: null });
    recordFigure({ name: 'authoring: editor and cropper lazy', value: editorInside || cropInside ? 'no' : 'yes', goal: 'yes', met: !editorInside && !cropInside });
  }
  if (crop) recordFigure({ name: 'authoring: crop chunk', value: kb(crop.gzip), goal: 'report', met: null });

  const reason = cannotRun(context);
  if (reason !== null) {
    lines.push(`  scaling a 4000 × 3000 picture: ${reason}`);
    return lines.join('\n');
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.route('http://localhost/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto('http://localhost/');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const { times, bytes } = await page.evaluate<{ times: number[]; bytes: number }>(`(${SCALE_IN_PAGE})()`);
    const ms = median(times);
    lines.push(`  scaling a 4000 × 3000 JPEG (${kb(bytes)}) to 512 px PNG: median ${ms.toFixed(0)} ms of ${String(times.length)} (${times.map((t) => t.toFixed(0)).join(', ')} ms), CPU ${String(CPU_SLOWDOWN)}x slower`);
    recordFigure({ name: 'authoring: scale 4000×3000 to 512 px', value: `${ms.toFixed(0)} ms`, goal: `≤ ${String(SCALE_GOAL_MS)} ms`, met: ms <= SCALE_GOAL_MS });
  } finally {
    await browser.close();
  }
  return lines.join('\n');
}
