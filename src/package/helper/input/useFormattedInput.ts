import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { atEnd, type EditValue, type InputFormatter } from './inputFormatters';

export interface FormattedInput {
  /** The text the field shows. */
  readonly text: string;
  /** Replaces the text from code (a loaded value, a reset); not formatted. */
  setText(text: string): void;
  /** Spread onto the `<input>`: a controlled value, its change handler and a ref for the caret. */
  readonly inputProps: {
    readonly value: string;
    readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    readonly ref: RefObject<HTMLInputElement | null>;
  };
}

interface Shown extends EditValue {
  /** A new object per edit, so that a refused edit still renders and puts the caret back. */
  readonly edit: number;
}

/**
 * Runs a formatter on every edit of a controlled `<input>` and puts the caret
 * where the formatter says (at the end of the text).
 *
 *   const amount = useFormattedInput(fieldFormatters.money);
 *   <input inputMode="numeric" {...amount.inputProps} />
 */
export function useFormattedInput(formatter: InputFormatter, initialText = ''): FormattedInput {
  const ref = useRef<HTMLInputElement | null>(null);
  const [shown, setShown] = useState<Shown>(() => ({ ...atEnd(initialText), edit: 0 }));

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const next: EditValue = { text: input.value, caret: input.selectionEnd ?? input.value.length };
      setShown((before) => ({ ...formatter(before, next), edit: before.edit + 1 }));
    },
    [formatter],
  );

  const setText = useCallback((text: string) => {
    setShown((before) => ({ ...atEnd(text), edit: before.edit + 1 }));
  }, []);

  useLayoutEffect(() => {
    const input = ref.current;
    if (input !== null && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(shown.caret, shown.caret);
    }
  }, [shown]);

  return { text: shown.text, setText, inputProps: { value: shown.text, onChange, ref } };
}
