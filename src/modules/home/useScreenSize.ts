import { useSyncExternalStore } from 'react';

/** The widest the app lays out: a phone's width (the root is centred at this width on a wide window). */
export const APP_MAX_WIDTH = 480;

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;

/** Reads the window's size; reading it can force a layout, so it happens only at start and on a resize. */
function measure(): ScreenSize {
  const width = Math.min(window.innerWidth, APP_MAX_WIDTH);
  const height = window.innerHeight;
  if (width !== current?.width || height !== current.height) current = { width, height };
  return current;
}

function read(): ScreenSize {
  return current ?? measure();
}

function subscribe(onChange: () => void): () => void {
  const onResize = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', onResize);
  measure();
  return () => {
    window.removeEventListener('resize', onResize);
  };
}

/** The app's screen size in CSS pixels, the width capped at the phone width; follows resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
