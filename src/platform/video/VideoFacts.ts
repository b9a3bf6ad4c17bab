import { containerDurationSeconds } from './containerDuration';

/** What the app reads of a chosen video before it uploads it. */
export interface VideoFacts {
  /** The video's length in seconds, or undefined when it cannot be read (in time). */
  durationSeconds(file: File): Promise<number | undefined>;
  /** A PNG of an early frame, at most `maxHeight` high, or undefined when none can be drawn. */
  firstFrame(file: File, maxHeight?: number): Promise<Blob | undefined>;
}

/** How long a video may take to tell its facts before it counts as unreadable. */
export const VIDEO_FACTS_TIMEOUT_MS = 10_000;

/** Runs `work` over a hidden, muted `<video>` of `file`; the element and its address are released after. */
async function withVideo<T>(file: File, timeoutMs: number, work: (video: HTMLVideoElement) => Promise<T>): Promise<T | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        resolve(undefined);
      }, timeoutMs);
    });
    video.src = url;
    return await Promise.race([work(video).catch(() => undefined), timeout]);
  } finally {
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

function once(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onEvent = () => {
      video.removeEventListener('error', onError);
      resolve();
    };
    const onError = () => {
      video.removeEventListener(event, onEvent);
      reject(new Error('video cannot be read'));
    };
    video.addEventListener(event, onEvent, { once: true });
    video.addEventListener('error', onError, { once: true });
  });
}

/** The web build's facts, read by the browser's own video decoder. */
export class WebVideoFacts implements VideoFacts {
  constructor(private readonly timeoutMs = VIDEO_FACTS_TIMEOUT_MS) {}

  async durationSeconds(file: File): Promise<number | undefined> {
    const decoded = await withVideo(file, this.timeoutMs, async (video) => {
      await once(video, 'loadedmetadata');
      if (video.duration === Infinity) {
        // A recorded WebM often tells its length only once played or sought to its end.
        const known = once(video, 'durationchange');
        video.currentTime = Number.MAX_SAFE_INTEGER;
        await known;
      }
      return Number.isFinite(video.duration) && video.duration >= 0 ? video.duration : undefined;
    });
    // A video the browser cannot decode may still state its length in its container's header.
    return decoded ?? (await containerDurationSeconds(file));
  }

  firstFrame(file: File, maxHeight = 1080): Promise<Blob | undefined> {
    return withVideo(file, this.timeoutMs, async (video) => {
      await once(video, 'loadeddata');
      const seeked = once(video, 'seeked');
      video.currentTime = Math.min(0.1, Number.isFinite(video.duration) ? video.duration / 2 : 0.1);
      await seeked;
      const scale = video.videoHeight > maxHeight ? maxHeight / video.videoHeight : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      const context = canvas.getContext('2d');
      if (!context || video.videoWidth === 0) return undefined;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      return await new Promise<Blob | undefined>((resolve) => {
        canvas.toBlob((blob) => {
          resolve(blob ?? undefined);
        }, 'image/png');
      });
    });
  }
}

/** Facts for tests: a length and a frame per file name (unknown names read as unreadable). */
export class MemoryVideoFacts implements VideoFacts {
  readonly durations = new Map<string, number | undefined>();
  readonly frames = new Map<string, Blob | undefined>();

  durationSeconds(file: File): Promise<number | undefined> {
    return Promise.resolve(this.durations.get(file.name));
  }

  firstFrame(file: File): Promise<Blob | undefined> {
    return Promise.resolve(this.frames.get(file.name));
  }
}

let current: VideoFacts | undefined;

export function videoFacts(): VideoFacts {
  current ??= new WebVideoFacts();
  return current;
}

/** Replaces the layer (tests, the packaged app's native reader); undefined restores the default. */
export function setVideoFacts(layer: VideoFacts | undefined): void {
  current = layer;
}
