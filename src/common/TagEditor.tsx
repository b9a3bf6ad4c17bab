import { useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { limitCharacters } from '@/package/ui/textLength';
import { TAG_FIELD_MIN_WIDTH, TAG_SPACING, TagEditorLayoutDelegate, type TagLayoutResult } from './TagEditorLayoutDelegate';
import styles from './TagEditor.module.css';

/** The texts that end a typed tag. */
export const TAG_DELIMITERS: readonly string[] = [','];

export interface TagEditorProps {
  readonly length: number;
  /** The view of tag number `index`. */
  readonly tagBuilder: (index: number) => ReactNode;
  /** Told the text before a delimiter that ended the typed text. */
  readonly onTagChanged: (text: string) => void;
  /** Told the whole text when the keyboard's submit action is used. */
  readonly onSubmitted: (text: string) => void;
  readonly maxLength: number;
  readonly enabled: boolean;
  /** Accessible name of the text field. */
  readonly label: string;
  readonly delimiters?: readonly string[];
  readonly minTextFieldWidth?: number;
  readonly spacing?: number;
}

/**
 * What the typed text does, given the text before and after a change: a
 * lone delimiter is dropped, and a text grown by a trailing delimiter hands
 * the text before it on. Shorter or same-length changes hand nothing on.
 */
export function typedTextAction(
  previous: string,
  next: string,
  delimiters: readonly string[] = TAG_DELIMITERS,
): { kind: 'none' } | { kind: 'clear' } | { kind: 'tag'; text: string } {
  if (next === '') return { kind: 'none' };
  if (next.length === 1 && delimiters.includes(next)) return { kind: 'clear' };
  if (next.length <= previous.length) return { kind: 'none' };
  const last = next.at(-1) ?? '';
  if (delimiters.includes(last)) {
    const before = next.slice(0, -1);
    if (before !== '') return { kind: 'tag', text: before };
  }
  return { kind: 'none' };
}

/**
 * A flow editor: the tag views in rows with the text field after them (see
 * `TagEditorLayoutDelegate`). It knows nothing of tags as data.
 */
export function TagEditor({
  length,
  tagBuilder,
  onTagChanged,
  onSubmitted,
  maxLength,
  enabled,
  label,
  delimiters = TAG_DELIMITERS,
  minTextFieldWidth = TAG_FIELD_MIN_WIDTH,
  spacing = TAG_SPACING,
}: TagEditorProps): ReactNode {
  const [text, setText] = useState('');
  const previous = useRef('');
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<TagLayoutResult | null>(null);

  const reset = (): void => {
    previous.current = '';
    setText('');
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const next = limitCharacters(text, event.target.value, maxLength);
    const before = previous.current;
    previous.current = next;
    setText(next);
    const action = typedTextAction(before, next, delimiters);
    if (action.kind === 'clear') reset();
    else if (action.kind === 'tag') {
      onTagChanged(action.text);
      reset();
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted(text);
    reset();
  };

  // Measures the children and places them; again whenever the width or a child's size changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => {
      const width = el.clientWidth;
      const sizes = Array.from({ length }, (_, i) => {
        const child = el.querySelector<HTMLElement>(`[data-layout-id="${TagEditorLayoutDelegate.getTagId(i)}"]`);
        return child ? { width: child.offsetWidth, height: child.offsetHeight } : undefined;
      });
      const fieldHeight = field.current?.offsetHeight ?? 0;
      const next = new TagEditorLayoutDelegate(length, minTextFieldWidth, spacing).layout(width, sizes, fieldHeight);
      setPlacement((old) => (old !== null && JSON.stringify(old) === JSON.stringify(next) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  });

  const tags = Array.from({ length }, (_, i) => {
    const id = TagEditorLayoutDelegate.getTagId(i);
    const at = placement?.tags[i];
    return (
      <div
        key={id}
        data-layout-id={id}
        className={styles.child}
        style={at ? { transform: `translate(${String(at.x)}px, ${String(at.y)}px)` } : undefined}
      >
        {tagBuilder(i)}
      </div>
    );
  });

  const fieldAt = placement?.field;
  return (
    <div ref={box} className={styles.editor} style={placement ? { height: placement.size.height } : undefined}>
      {tags}
      <div
        ref={field}
        data-layout-id="text_field"
        className={styles.field}
        style={fieldAt ? { transform: `translate(${String(fieldAt.x)}px, ${String(fieldAt.y)}px)`, width: fieldAt.width } : undefined}
      >
        <input
          className={styles.input}
          type="text"
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
          disabled={!enabled}
          aria-label={label}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
        />
      </div>
    </div>
  );
}
