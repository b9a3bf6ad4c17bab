import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/package/ui/afterNextFrame';

type SanitizerModule = typeof import('@/package/helper/html/sanitizeHtml');

let loading: Promise<SanitizerModule> | undefined;
let warmed = false;

/**
 * The HTML sanitiser, fetched on first need: it is the larger part of the product page's code and
 * only the description below the fold needs it. A failed fetch is tried again on the next call.
 */
export function loadSanitizer(): Promise<SanitizerModule> {
  loading ??= import('@/package/helper/html/sanitizeHtml').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * `html` through the one sanitiser, worked out in a task of its own after a drawn frame rather
 * than in the render that shows it; undefined until then. Nothing of `html` is ever returned
 * unsanitised. The empty text needs no sanitiser.
 */
export function useSanitizedHtml(html: string): string | undefined {
  const [done, setDone] = useState<{ html: string; safe: string } | undefined>(undefined);
  useEffect(() => {
    if (html === '') return undefined;
    let live = true;
    let cancel: (() => void) | undefined;
    loadSanitizer().then(
      ({ sanitizeHtml }) => {
        if (!live) return;
        const run = (): void => {
          cancel = afterNextFrame(() => {
            setDone({ html, safe: sanitizeHtml(html) });
          });
        };
        if (warmed) {
          run();
          return;
        }
        // The sanitiser's first call sets it up, which costs as much again as the work itself: a
        // task of its own for that keeps each of the two short.
        cancel = afterNextFrame(() => {
          warmed = true;
          sanitizeHtml('<p></p>');
          run();
        });
      },
      () => {
        // Not fetched (offline): the description stays empty, never unsanitised.
      },
    );
    return () => {
      live = false;
      cancel?.();
    };
  }, [html]);
  if (html === '') return '';
  return done?.html === html ? done.safe : undefined;
}
