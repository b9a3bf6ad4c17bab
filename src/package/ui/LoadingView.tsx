import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { ActivityIndicator, CircularSpinner } from './CircularSpinner';
import { usesCupertinoLook } from './usesCupertinoLook';
import styles from './LoadingView.module.css';

/** Events that a covered screen must not receive while the loading view is shown. */
const BLOCKED_EVENTS = [
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'input',
  'wheel',
] as const;

/**
 * The loading overlay of a screen: a spinner in the middle of the box it
 * covers, over a transparent layer that takes every tap and key, so that
 * nothing of the covered content reacts while it is shown (it also cannot
 * take the focus). Place it last inside the positioned box it covers
 * (`position: relative`), usually the screen's body:
 *
 *   <div style={{ position: 'relative', flex: 1 }}>
 *     {content}
 *     {state.isLoading ? <LoadingView /> : null}
 *   </div>
 */
export function LoadingView(): ReactNode {
  const l10n = useL10n();
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const overlay = ref.current;
    const parent = overlay?.parentElement;
    if (!overlay || !parent) return;
    // Taps and keys anywhere in the covered box (the overlay included) go nowhere.
    const block = (event: Event): void => {
      event.preventDefault();
      event.stopPropagation();
    };
    for (const type of BLOCKED_EVENTS) parent.addEventListener(type, block, { capture: true, passive: false });
    // The covered content cannot take the focus or be reached by the keyboard.
    const covered: Element[] = [];
    for (const child of Array.from(parent.children)) {
      if (child === overlay || child.hasAttribute('inert')) continue;
      child.setAttribute('inert', '');
      covered.push(child);
    }
    const active = overlay.ownerDocument.activeElement;
    if (active instanceof HTMLElement && parent.contains(active) && !overlay.contains(active)) active.blur();
    const busyBefore = parent.getAttribute('aria-busy');
    parent.setAttribute('aria-busy', 'true');
    return () => {
      for (const type of BLOCKED_EVENTS) parent.removeEventListener(type, block, { capture: true });
      for (const child of covered) child.removeAttribute('inert');
      if (busyBefore === null) parent.removeAttribute('aria-busy');
      else parent.setAttribute('aria-busy', busyBefore);
    };
  }, []);

  return (
    <div ref={ref} className={styles.overlay} role="status" aria-busy="true" aria-live="polite">
      <span className="visually-hidden">{l10n.translate('loading')}</span>
      {usesCupertinoLook() ? (
        <div className={styles.cupertinoBox}>
          <ActivityIndicator radius={12} />
        </div>
      ) : (
        <CircularSpinner size={36} strokeWidth={4} color="var(--color-brand-blue)" />
      )}
    </div>
  );
}
