import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { WheelPicker } from './WheelPicker';
import styles from './PickerSheet.module.css';

/** A downward drag longer than this closes the sheet, in px. */
export const SHEET_DRAG_CLOSE_PX = 90;

/** Movement after which a press on the bar becomes a drag, in px. */
const DRAG_START_PX = 6;

export interface PickerSheetProps {
  readonly items: readonly string[];
  /** Where the wheel starts (already 0 or more). */
  readonly startIndex: number;
  /** "done": the index the wheel last settled on (the start index when it never moved). */
  readonly onDone: (index: number) => void;
  /** "cancel", a tap above the sheet or a drag down. */
  readonly onCancel: () => void;
}

/** The wheel-picker sheet: "cancel" and "done" over a wheel of texts, 300 high. */
export function PickerSheet({ items, startIndex, onDone, onCancel }: PickerSheetProps): ReactNode {
  const l10n = useL10n();
  const selected = useRef(startIndex);
  const drag = useRef<{ pointer: number; startY: number; captured: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY, captured: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d?.pointer !== event.pointerId) return;
    const dy = Math.max(0, event.clientY - d.startY);
    // Only a real drag takes the pointer: a tap on "cancel" or "done" stays a tap on that button.
    if (!d.captured && dy > DRAG_START_PX) {
      d.captured = true;
      setDragging(true);
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Without capture the drag still ends on the handle's pointerup.
      }
    }
    if (d.captured) setOffset(dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d?.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.captured) return;
    setDragging(false);
    if (event.type === 'pointerup' && event.clientY - d.startY > SHEET_DRAG_CLOSE_PX) onCancel();
    else setOffset(0);
  };

  return (
    <div className={styles.barrier}>
      <button type="button" className={styles.above} tabIndex={-1} aria-hidden="true" onClick={onCancel} />
      <div
        className={[styles.sheet, dragging ? styles.dragging : styles.settling].join(' ')}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
        role="dialog"
        aria-modal="true"
        aria-label={l10n.translate('select')}
        tabIndex={-1}
      >
        <div
          className={styles.bar}
          data-testid="sheet-drag-handle"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <button type="button" className={styles.action} onClick={onCancel}>
            {l10n.translate('cancel')}
          </button>
          <span className={styles.spacer} />
          <button
            type="button"
            className={styles.action}
           
            onClick={() => {
              onDone(selected.current);
            }}
          >
            {l10n.translate('done')}
          </button>
        </div>
        <div className={styles.wheel}>
          <WheelPicker
            items={items}
            initialIndex={startIndex}
            label={l10n.translate('select')}
            onSelectedItemChanged={(index) => {
              selected.current = index;
            }}
          />
        </div>
      </div>
    </div>
  );
}
