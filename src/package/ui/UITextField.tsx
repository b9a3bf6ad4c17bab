import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Search, X } from 'lucide-react';
import type { InputFormatter } from '@/package/helper/input/inputFormatters';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { UITextStyle, type TextStyle } from './UITextStyle';
import { characterCount, limitCharacters, limitCodeUnits } from './textLength';
import { assignRef } from './assignRef';
import styles from './UITextField.module.css';

/** The keyboard a field asks for; absent: plain text for one line, multi-line text otherwise. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone';

export interface UITextFieldProps {
  /** Reaches the `<input>` (or `<textarea>` for several lines), for focus. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /**
   * The text, when the owner keeps it (a controlled field): update it from
   * `onChanged` and `onClear`. Absent: the field keeps its own text, starting
   * at `defaultValue`.
   */
  value?: string;
  /** The first text of a field that keeps its own text. */
  defaultValue?: string;
  /**
   * The text under the field where the character counter goes: the empty
   * text hides the counter; absent with a `maxLength` shows "count/max".
   */
  counterText?: string | null;
  /** Line limit; more than one line makes a multi-line field. Default 1. */
  maxLines?: number;
  /** The field takes no more characters than this (a character as a reader counts it, unless `lengthIn` says otherwise). */
  maxLength?: number | null;
  /** How `maxLength` counts: characters as a reader counts them (default), or UTF-16 code units as a backend that counts `length` does. */
  lengthIn?: 'characters' | 'codeUnits';
  /** Hides the text behind "•" (passwords, PINs). */
  obscureText?: boolean;
  /** False: shows the text but takes no input. Default true. */
  enabled?: boolean;
  /** Shows the search icon in front. */
  showSearchIcon?: boolean;
  /** Shown while the field is empty; also the field's accessible name when no label is given. */
  hint?: string;
  /** Shown in front instead of the search icon. */
  prefixIcon?: ReactNode;
  /** Called on every change with the whole (formatted) text. */
  onChanged?: (text: string) => void;
  /** Called with the text when the keyboard's action key (Enter) is pressed. */
  onSubmitted?: (text: string) => void;
  /** When given, a clear button shows while the field holds text; a tap empties the field, then calls this. */
  onClear?: () => void;
  /** The keyboard to ask for. */
  keyboardType?: KeyboardType | null;
  /** Fixed height of the whole field, in px. */
  height?: number;
  /** CSS colour of the outline when `outline` is on; default black. */
  borderColor?: string;
  /** Space above and below the text, in px; default 14. */
  verticalPadding?: number;
  /** Horizontal alignment of the text; default left. */
  textAlign?: 'left' | 'center' | 'right';
  /** Shape each edit (digits only, money grouping ...), run in order. */
  formatters?: readonly InputFormatter[];
  /** Draws a 1-wide outline in `borderColor` (a black 0.5 line while focused). */
  outline?: boolean;
  /** Style of the typed text; default `UITextStyle.textField`. */
  textStyle?: TextStyle;
  /** Empty space in front of the text when no icon is shown, in px; default 16. */
  leftGap?: number;
  /** CSS colour of the hint; default 0xFFBEBEBE. */
  hintColor?: string;
  /** CSS fill of the field's box; default transparent. */
  background?: string;
  /** Corners of the box and the outline, in px; default 6. */
  borderRadius?: number;
  /** An error text shown under the field. */
  errorText?: string | null;
  /** Accessible name (else the hint). */
  ariaLabel?: string;
  /** Id of the `<input>`, for a `<label htmlFor>`. */
  id?: string;
  /** The browser's autofill hint (for example "current-password", "tel"). */
  autoComplete?: string;
  /** Layout of the field's box in its parent. */
  className?: string;
  style?: CSSProperties;
}

function formatEdit(formatters: readonly InputFormatter[] | undefined, previous: string, next: string): string {
  if (!formatters || formatters.length === 0) return next;
  return formatters.reduce(
    (value, formatter) => formatter({ text: previous, caret: previous.length }, value),
    { text: next, caret: next.length },
  ).text;
}

/** The app's general text field, one or several lines. */
export function UITextField({
  inputRef,
  value,
  defaultValue = '',
  counterText,
  maxLines = 1,
  maxLength = null,
  lengthIn = 'characters',
  obscureText = false,
  enabled = true,
  showSearchIcon = false,
  hint = '',
  prefixIcon,
  onChanged,
  onSubmitted,
  onClear,
  keyboardType = null,
  height,
  borderColor = 'var(--color-black)',
  verticalPadding = 14,
  textAlign = 'left',
  formatters,
  outline = false,
  textStyle = UITextStyle.textField,
  leftGap = 16,
  hintColor = 'var(--color-hint-grey)',
  background,
  borderRadius = 6,
  errorText,
  ariaLabel,
  id,
  autoComplete,
  className,
  style,
}: UITextFieldProps): ReactNode {
  const l10n = useL10n();
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const caretToEnd = useRef(false);
  const errorId = useId();

  useLayoutEffect(() => {
    const input = element.current;
    if (!caretToEnd.current || !input) return;
    caretToEnd.current = false;
    if (input.ownerDocument.activeElement === input) input.setSelectionRange(input.value.length, input.value.length);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const raw = event.currentTarget.value;
    let next = formatEdit(formatters, text, raw);
    if (maxLength !== null) next = lengthIn === 'codeUnits' ? limitCodeUnits(text, next, maxLength) : limitCharacters(text, next, maxLength);
    if (next !== raw) caretToEnd.current = true;
    setOwnText(next);
    onChanged?.(next);
  };

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const inputMode = keyboardType === 'number' ? 'numeric' : keyboardType === 'phone' ? 'tel' : 'text';
  const icon = prefixIcon ?? (showSearchIcon ? <Search size={20} color="var(--color-grey)" aria-hidden="true" /> : null);
  const showClear = onClear !== undefined && text.length > 0 && enabled;
  const counter =
    counterText === '' ? null : (counterText ?? (maxLength ? `${characterCount(text)}/${maxLength}` : null));

  const fieldStyle: CSSProperties = {
    ...textStyle,
    textAlign,
    paddingTop: verticalPadding,
    paddingBottom: verticalPadding,
    ['--hint-color' as string]: hintColor,
  };
  const common = {
    id,
    className: styles.input,
    style: fieldStyle,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    'aria-label': ariaLabel ?? (hint || undefined),
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
    autoComplete,
    onChange,
    ref: (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      assignRef(inputRef, node as (HTMLInputElement & HTMLTextAreaElement) | null);
    },
  };

  return (
    <div className={[styles.wrap, className].filter(Boolean).join(' ')} style={style}>
      <div
        className={[styles.box, outline ? styles.outlined : styles.plain].join(' ')}
        style={{ height, background, borderRadius, ['--border-color' as string]: borderColor }}
      >
        {icon ? (
          <span className={styles.icon}>{icon}</span>
        ) : (
          <span className={styles.gap} style={{ width: leftGap }} />
        )}
        {multiline ? (
          <textarea {...common} rows={maxLines} spellCheck />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : 'text'}
            inputMode={inputMode}
            enterKeyHint={onSubmitted ? 'done' : undefined}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(event.currentTarget.value);
            }}
          />
        )}
        {showClear ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={l10n.translate('clearText')}
            onClick={() => {
              setOwnText('');
              element.current?.focus();
              onClear();
            }}
          >
            <X size={20} color="var(--color-black)" aria-hidden="true" />
          </button>
        ) : (
          <span className={styles.gap} style={{ width: 16 }} />
        )}
      </div>
      {errorText ? (
        <div id={errorId} className={styles.error}>
          {errorText}
        </div>
      ) : null}
      {counter ? (
        <div className={styles.counter} aria-hidden="true">
          {counter}
        </div>
      ) : null}
    </div>
  );
}
