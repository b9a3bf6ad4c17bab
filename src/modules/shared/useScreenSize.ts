import { useSyncExternalStore } from 'react';

/** The widest the app lays out: a phone's width (the root is centred at this width on a wide window). */
export const APP_MAX_WIDTH = 480;

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

/** Reads the window's size; reading it can force a layout, so it happens only once at start and on a resize. */
function measure(): ScreenSize {
  const width = Math.min(window.innerWidth, APP_MAX_WIDTH);
  const height = window.innerHeight;
  if (width !== current?.width || height !== current.height) current = { width, height };
  return current;
}

function onResize(): void {
  const before = current;
  if (measure() === before) return;
  for (const listener of [...listeners]) listener();
}

/**
 * The size as last measured. The first read measures and starts the one window listener that all
 * views share; a view that mounts later (a card of a turning row, say) only reads, so mounting
 * never forces a layout.
 */
function read(): ScreenSize {
  if (current === undefined) {
    window.addEventListener('resize', onResize);
    return measure();
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  read();
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The app's screen size in CSS pixels, the width capped at the phone width; follows resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
