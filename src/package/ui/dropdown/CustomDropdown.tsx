import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { OVERLAY_ID_ATTRIBUTE, OverlayLayer } from '../overlay/OverlayLayer';
import { hideKeyboard } from '../hideKeyboard';
import styles from './CustomDropdown.module.css';
import { KorvaColors } from '../KorvaColors';

/** How long the list takes to open and to close, in ms. */
export const DROPDOWN_ANIMATION_MS = 200;

/** One choice of a `CustomDropdown`: its value and the view that shows it. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/** Look of the opened list. */
export interface DropdownStyle {
  /** Corners of the list and of the closed control's frame, in px; absent: square. */
  readonly borderRadius?: number;
  /** Shadow depth of the list; absent: 0. */
  readonly elevation?: number;
  /** Inner space of the list, in px; absent: 0. */
  readonly padding?: number;
}

/** Look of the closed control. */
export interface DropdownButtonStyle {
  /** Horizontal placement of the row of content and arrow; absent: centred. */
  readonly mainAxisAlignment?: CSSProperties['justifyContent'];
  readonly backgroundColor?: string;
  /** Inner space, in px or as CSS. */
  readonly padding?: CSSProperties['padding'];
  /** Width of the control, in px or as CSS. */
  readonly width?: CSSProperties['width'];
}

export interface CustomDropdownProps<T> {
  /** What the closed control shows (usually the current choice's text). */
  readonly child: ReactNode;
  /** Told the chosen entry's value and its position in the list. */
  readonly onChange: (value: T, index: number) => unknown;
  readonly items: readonly DropdownItem<T>[];
  readonly dropdownStyle?: DropdownStyle;
  readonly dropdownButtonStyle?: DropdownButtonStyle;
  /** The arrow at the end; absent: the down-pointing triangle. */
  readonly icon?: ReactNode;
  /** Accessible name of the control when its content is not text. */
  readonly ariaLabel?: string;
}

function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.14)`;
}

/** The sharp down-pointing triangle in grey. */
export function DropdownTriangle(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill={KorvaColors.grey} />
    </svg>
  );
}

interface Geometry {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly maxHeight: number;
}

/** Where the list goes: 5 below the control, as wide as it, at most to 15 above the layer's bottom. */
function measure(anchor: HTMLElement, layerElement: Element | null): Geometry {
  const rect = anchor.getBoundingClientRect();
  const frame = layerElement?.getBoundingClientRect() ?? { top: 0, left: 0, height: window.innerHeight };
  const top = rect.bottom - frame.top + 5;
  return { top, left: rect.left - frame.left, width: rect.width, maxHeight: Math.max(0, frame.height - top - 15) };
}

interface OpenListProps<T> {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly items: readonly DropdownItem<T>[];
  readonly style: DropdownStyle;
  readonly closing: boolean;
  readonly onPick: (index: number) => void;
  readonly onDismiss: () => void;
}

function OpenList<T>({ anchor, items, style, closing, onPick, onDismiss }: OpenListProps<T>): ReactNode {
  const l10n = useL10n();
  const root = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<Geometry | null>(null);

  // The list follows the control while the page under it scrolls or the window changes size.
  useLayoutEffect(() => {
    const update = (): void => {
      const el = anchor.current;
      const layerElement = root.current?.closest(`[${OVERLAY_ID_ATTRIBUTE}]`)?.parentElement ?? null;
      if (el) setGeometry(measure(el, layerElement));
    };
    update();
    window.addEventListener('scroll', update, true);
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('scroll', update, true);
      window.removeEventListener('resize', update);
    };
  }, [anchor]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onDismiss();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const options = [...(root.current?.querySelectorAll<HTMLElement>('[role=option]') ?? [])];
    const at = options.findIndex((o) => o === document.activeElement);
    const next = event.key === 'ArrowDown' ? Math.min(at + 1, options.length - 1) : Math.max(at - 1, 0);
    options[next]?.focus();
  };

  return (
    <div ref={root} onKeyDown={onKeyDown} role="presentation">
      <button type="button" className={styles.catcher} tabIndex={-1} aria-label={l10n.translate('close')} onClick={onDismiss} />
      {items.length > 0 && geometry && (
        <div
          className={closing ? `${styles.sheet} ${styles.closing}` : styles.sheet}
          style={{
            top: geometry.top,
            left: geometry.left,
            width: geometry.width,
            borderRadius: style.borderRadius ?? 0,
            boxShadow: shadowOf(style.elevation ?? 0),
          }}
        >
          <div className={styles.list} role="listbox" style={{ maxHeight: geometry.maxHeight, padding: style.padding ?? 0 }}>
            {items.map((item, index) => (
              <button
                key={index}
                type="button"
                role="option"
                aria-selected={false}
                className={styles.entry}
                onClick={() => {
                  onPick(index);
                }}
              >
                {item.child}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * A bordered control with a down arrow that opens its list of choices just
 * below itself. A tap on an entry reports its value and position, then the
 * list closes; a tap anywhere else (or back) only closes it. The control
 * does not change its own content: the owner rebuilds it with the new one.
 */
export function CustomDropdown<T>({
  child,
  onChange,
  items,
  dropdownStyle = {},
  dropdownButtonStyle = {},
  icon,
  ariaLabel,
}: CustomDropdownProps<T>): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const entry = useRef<number | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ items, onChange, dropdownStyle });
  useLayoutEffect(() => {
    latest.current = { items, onChange, dropdownStyle };
  });

  const layer = OverlayLayer.instance;

  const removeEntry = (): void => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    if (entry.current !== null) layer.close(entry.current);
    entry.current = null;
  };

  useEffect(() => removeEntry, []); // eslint-disable-line react-hooks/exhaustive-deps

  const render = (closing: boolean) => (): ReactNode => (
    <OpenList
      anchor={anchor}
      items={latest.current.items}
      style={latest.current.dropdownStyle}
      closing={closing}
      onPick={(index) => {
        const picked = latest.current.items[index];
        if (!picked || closeTimer.current !== undefined) return;
        latest.current.onChange(picked.value, index);
        close();
      }}
      onDismiss={() => {
        close();
      }}
    />
  );

  /** Runs the closing animation, then takes the list away. */
  function close(): void {
    hideKeyboard();
    if (entry.current === null || closeTimer.current !== undefined) return;
    setOpen(false);
    const id = entry.current;
    // Swap in the closing look without moving the focus: a new entry for the same list would.
    layer.replaceRender(id, render(true));
    closeTimer.current = setTimeout(removeEntry, DROPDOWN_ANIMATION_MS);
  }

  const toggle = (): void => {
    hideKeyboard();
    if (entry.current !== null) {
      close();
      return;
    }
    entry.current = layer.open(render(false), {
      onClosed: () => {
        clearTimeout(closeTimer.current);
        closeTimer.current = undefined;
        entry.current = null;
        setOpen(false);
      },
    });
    setOpen(true);
  };

  return (
    <button
      ref={anchor}
      type="button"
      className={open ? `${styles.control} ${styles.open}` : styles.control}
      aria-haspopup="listbox"
      aria-expanded={open}
      aria-label={ariaLabel}
      style={{
        justifyContent: dropdownButtonStyle.mainAxisAlignment ?? 'center',
        background: dropdownButtonStyle.backgroundColor,
        padding: dropdownButtonStyle.padding,
        width: dropdownButtonStyle.width,
        borderRadius: dropdownStyle.borderRadius ?? 0,
      }}
      onClick={toggle}
    >
      <span className={styles.content}>{child}</span>
      <span className={styles.arrow}>{icon ?? <DropdownTriangle />}</span>
    </button>
  );
}
