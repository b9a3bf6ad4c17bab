import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { OVERLAY_ID_ATTRIBUTE, OverlayLayer, type OverlayEntry } from './OverlayLayer';
import styles from './OverlayHost.module.css';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/** Focus that has nowhere to be: on the page body, or on an element that left the page. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

function focusElement(element: Element | null): void {
  if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab inside `root`. */
function trapTab(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const list = focusables(root);
  const first = list[0];
  const last = list.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const index = list.indexOf(document.activeElement as HTMLElement);
  if (event.shiftKey && index <= 0) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (index === list.length - 1 || !root.contains(document.activeElement))) {
    event.preventDefault();
    first.focus();
  }
}

interface EntryViewProps {
  readonly entry: OverlayEntry;
  /** Covered by a modal entry above it: drawn, but out of reach. */
  readonly covered: boolean;
  readonly onGone: (entry: OverlayEntry) => void;
}

function EntryView({ entry, covered, onGone }: EntryViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The entry object changes when its view is replaced; focus and clean-up follow its id.
  const current = useRef(entry);
  useLayoutEffect(() => {
    current.current = entry;
  });
  const modal = entry.modal;

  useLayoutEffect(() => {
    const element = ref.current;
    if (element && modal && !element.contains(document.activeElement)) {
      // The element marked for first focus, else the dialog itself (so it is read out with its title), else its first control.
      const preferred = element.querySelector<HTMLElement>('[data-autofocus]');
      const target =
        preferred ?? element.querySelector<HTMLElement>('[role=dialog],[role=alertdialog]') ?? focusables(element)[0];
      target?.focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent): void => {
      if (element) trapTab(element, event);
    };
    if (modal) element?.addEventListener('keydown', onKeyDown);
    return () => {
      element?.removeEventListener('keydown', onKeyDown);
      onGone(current.current);
    };
  }, [modal, onGone]);

  return (
    <div
      ref={ref}
      className={styles.entry}
      {...{ [OVERLAY_ID_ATTRIBUTE]: entry.id }}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      {entry.render()}
    </div>
  );
}

/**
 * Draws the overlay layer above the page stack. Mounted once, beside the
 * navigator's view; while a modal entry is open, everything outside the host
 * (the pages) is inert, so focus and taps stay in the entry.
 */
export function OverlayHost({ layer = OverlayLayer.instance }: { layer?: OverlayLayer }): ReactNode {
  const entries = useSyncExternalStore(layer.subscribe, layer.getEntries, layer.getEntries);
  const hostRef = useRef<HTMLDivElement>(null);
  const gone = useRef<OverlayEntry[]>([]);
  const hasModal = entries.some((e) => e.modal);
  const topModalIndex = entries.findLastIndex((e) => e.modal);

  const onGone = useCallback((entry: OverlayEntry) => {
    gone.current.push(entry);
  }, []);

  // While a modal entry is open, everything outside the host (the pages, on every level up to the body) is inert.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host || !hasModal) return;
    const changed: Element[] = [];
    for (let node: Element = host; node.parentElement && node !== document.body; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        // Live regions (toasts) stay readable.
        if (sibling === node || sibling.hasAttribute('inert') || sibling.hasAttribute('aria-live')) continue;
        if (sibling instanceof HTMLScriptElement) continue;
        sibling.setAttribute('inert', '');
        changed.push(sibling);
      }
    }
    return () => {
      for (const sibling of changed) sibling.removeAttribute('inert');
    };
  }, [hasModal]);

  // Runs after the entries' own effects: focus that was inside a closed entry goes back where it came from.
  useLayoutEffect(() => {
    const closed = gone.current;
    gone.current = [];
    for (const entry of closed.reverse()) {
      if (focusIsLost()) focusElement(entry.returnFocus);
      layer.forgetClosed(entry.id);
    }
  });

  return (
    <div ref={hostRef} className={styles.host} data-overlay-host="">
      {entries.map((entry, index) => (
        <EntryView key={entry.id} entry={entry} covered={index < topModalIndex} onGone={onGone} />
      ))}
    </div>
  );
}
